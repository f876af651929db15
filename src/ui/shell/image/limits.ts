// Limits and pure rules of the picture attached to a brief: accepted types, size text, scaling and
// the choice between the PNG and JPEG encodings.

/** Longest side, in pixels, of a picture sent with a brief. */
export const maxImageSide = 1400;
/** Pictures whose data text reaches this length are re-encoded even when they need no scaling. */
export const maxImageText = 3_000_000;
export const jpegQuality = 0.9;
/** The JPEG is taken when its data text is shorter than this share of the PNG's. */
export const jpegShare = 0.7;
/** Files above this many megabytes are refused before they are read. */
export const maxImageFileMb = 20;
export const maxImageFileBytes = maxImageFileMb * 1024 * 1024;
/** Pictures above this many pixels are refused: decoding them could exhaust the device's memory. */
export const maxImagePixels = 40_000_000;

/** What the file chooser offers. */
export const imageAccept = 'image/png,image/jpeg,image/webp,image/heic,image/heif';

const acceptedTypes: ReadonlySet<string> = new Set(['png', 'jpeg', 'jpg', 'webp', 'heic', 'heif'].map((t) => `image/${t}`));

/** True for "image/" followed by png, jpeg, jpg, webp, heic or heif, in any letter case. */
export function isAcceptedImageType(type: string): boolean {
  return acceptedTypes.has(type.toLowerCase());
}

/** The size of the decoded content of a data text of `length` characters, as shown to the user. */
export function imageSizeText(length: number): string {
  const s = Math.round((length * 3) / 4);
  if (s < 1024) return `${s} B`;
  if (s < 1024 * 1024) return `${Math.round(s / 1024)} KB`;
  return `${(s / (1024 * 1024)).toFixed(1)} MB`;
}

/** The factor that brings the longer side down to `maxImageSide`, or 1 when it already fits. */
export function scaleFactor(width: number, height: number): number {
  const longer = Math.max(width, height);
  return longer > maxImageSide ? maxImageSide / longer : 1;
}

/** The drawn size of a picture at a factor, each side rounded to the nearest pixel (halves up). */
export function scaledSize(width: number, height: number, factor: number): { width: number; height: number } {
  return { width: Math.round(width * factor), height: Math.round(height * factor) };
}

/** True when a picture must be drawn again: it is too large on a side or as text. */
export function needsRedraw(width: number, height: number, textLength: number): boolean {
  return scaleFactor(width, height) !== 1 || textLength >= maxImageText;
}

/** The JPEG when its data text is shorter than 70% of the PNG's, else the PNG. */
export function pickEncoding(png: string, jpeg: string): { dataUrl: string; mime: 'image/png' | 'image/jpeg' } {
  return jpeg.length < jpegShare * png.length ? { dataUrl: jpeg, mime: 'image/jpeg' } : { dataUrl: png, mime: 'image/png' };
}

export function tooManyPixels(width: number, height: number): boolean {
  return width * height > maxImagePixels;
}
