/** The login screen's header image as RGBA pixels, row by row. */
export function drawLogonHeader(): { readonly px: Buffer; readonly width: number; readonly height: number };
