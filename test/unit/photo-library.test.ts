// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { isImageSource } from '../../src/device/image-source';
import { fitWithin } from '../../src/device/jpeg-encoder';
import { BrowserPhotoLibrary } from '../../src/device/photo-library';
import { NOMINEE_PHOTO } from '../../src/pages/ia/ia-photo';

describe('fitting a picture within the target box', () => {
  // One factor scales both sides and never enlarges: 5000 x 10 shrinks by 1024/5000 to 1024 x 2. A
  // side that would round to 0 is kept at 1, as with 3000 x 1, but a picture with a zero side
  // gives 0 x 0.
  it.each([
    [[4000, 3000], [1024, 768]],
    [[1500, 3000], [512, 1024]],
    [[1024, 1024], [1024, 1024]],
    [[800, 600], [800, 600]],
    [[5000, 10], [1024, 2]],
    [[3000, 1], [1024, 1]],
    [[0, 600], [0, 0]],
  ])('%j is drawn at %j', ([w, h], [width, height]) => {
    expect(fitWithin(w!, h!, 1024, 1024)).toEqual({ width, height });
  });
});

describe('addresses bound as image sources', () => {
  // The scheme decides, in any case of letters; relative addresses and values that are not text
  // are refused.
  it.each([
    ['https://files.example/p/1.jpg', true],
    ['http://127.0.0.1:8100/files/p.jpg', true],
    ['data:image/jpeg;base64,/9j/4AAQ', true],
    ['DATA:image/png;base64,iVBOR', true],
    ['data:text/html;base64,PHNjcmlwdD4=', false],
    ['javascript:alert(1)', false],
    ['/files/p.jpg', false],
    ['', false],
    [null, false],
    [42, false],
  ])('%j: %s', (url, ok) => {
    expect(isImageSource(url)).toBe(ok);
  });
});

describe('the browser photo library', () => {
  it('opens a picker for one image and resolves with nothing when it is cancelled, leaving no input behind', async () => {
    const library = new BrowserPhotoLibrary();
    let picker: HTMLInputElement | undefined;
    const click = HTMLInputElement.prototype.click;
    // Replaced on the prototype to catch the input and keep a file dialog from opening. The
    // finally block restores it, because later tests would share the change.
    HTMLInputElement.prototype.click = function (this: HTMLInputElement) {
      picker = this;
    };
    try {
      const picked = library.getPicture(NOMINEE_PHOTO);
      // Checked before anything is awaited, so the input must be created, attached and clicked
      // within the call itself.
      expect([picker?.type, picker?.accept, picker?.multiple, picker?.isConnected]).toEqual(['file', 'image/*', false, true]);
      picker!.dispatchEvent(new Event('cancel'));
      expect(await picked).toBeUndefined();
      expect(document.querySelectorAll('input')).toHaveLength(0);
    } finally {
      HTMLInputElement.prototype.click = click;
    }
  });
});
