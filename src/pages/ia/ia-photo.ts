import { css, html, nothing, type TemplateResult } from 'lit';
import { isImageSource } from '../../device/image-source';
import type { CameraOptions } from '../../device/photo-library';
import { readAchiever, type AchieverDetail } from '../../api/ia';

/** The photo request of a nomination: JPEG at quality 90, within 1024 x 1024. */
export const NOMINEE_PHOTO: CameraOptions = {
  sourceType: 'photoLibrary',
  mediaType: 'picture',
  destinationType: 'dataUrl',
  encodingType: 'jpeg',
  quality: 90,
  targetWidth: 1024,
  targetHeight: 1024,
};

/** The picture shown while no photo of the nominee has been read. */
export const NO_IMAGE = 'assets/img/ia/NoImage.jpg';

/** The photo address of an achiever reply: its `imageURL`, or "" (no picture) when it names none. */
export function photoOf(reply: AchieverDetail | null | undefined): string {
  const url = reply?.imageURL;
  return typeof url === 'string' ? url : '';
}

/** Reads the nominee's record and photo address; undefined when the read fails (logged). */
export async function readNominee(achieverID: unknown): Promise<AchieverDetail | undefined> {
  const r = await readAchiever(achieverID === undefined || achieverID === null ? '' : String(achieverID));
  if (!r.ok) {
    console.log('[ia] achiever detail failed', r.failure.status);
    return undefined;
  }
  return r.value ?? {};
}

/**
 * The photo address of the nominee of a loaded nomination, or undefined when
 * there is none to read (no nominee id) or its read failed: the picture shown
 * then stays as it is.
 */
export async function nomineePhotoAddress(achieverID: unknown): Promise<string | undefined> {
  if (achieverID === undefined || achieverID === null || achieverID === '') return undefined;
  const reply = await readNominee(achieverID);
  return reply ? photoOf(reply) : undefined;
}

/**
 * The nominee's picture: the placeholder, a photo at an http, https or
 * inline picture address, or nothing (no address, or one of another kind).
 */
export function nomineePhoto(image: string, nominee: unknown): TemplateResult | typeof nothing {
  if (image === NO_IMAGE) return html`<img class="photo" src=${NO_IMAGE} alt="No photo" />`;
  if (!isImageSource(image)) return nothing;
  const name = typeof nominee === 'string' && nominee !== '' ? nominee : 'the nominee';
  return html`<img class="photo" src=${image} alt=${`Photo of ${name}`} />`;
}

export const photoStyles = css`
  .photo {
    display: block;
    width: 50%;
    max-width: 150px;
    height: auto;
  }
`;
