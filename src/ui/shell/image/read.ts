// Reads a picked picture into the data text sent with a brief: refuses files and pictures too
// large to handle, scales large pictures down and re-encodes them when that makes them smaller.
import { headerBytes, pictureSize } from './header.ts';
import { jpegQuality, maxImageFileBytes, needsRedraw, pickEncoding, scaleFactor, scaledSize, tooManyPixels } from './limits.ts';

/** A picture as the attachment control holds it. */
export interface AttachedImage {
  dataUrl: string;
  mime: string;
  /** Size after scaling; 0 when the picture cannot be decoded. */
  width: number;
  height: number;
  /** Length of `dataUrl` in characters. */
  bytes: number;
}

export type ImageRefusalReason = 'unreadable' | 'tooLarge' | 'tooManyPixels';

/** Why a picked file was not attached. */
export class ImageRefusal extends Error {
  constructor(readonly reason: ImageRefusalReason) {
    super(`picture refused: ${reason}`);
    this.name = 'ImageRefusal';
  }
}

function readAsDataUrl(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => (typeof reader.result === 'string' ? resolve(reader.result) : reject(new ImageRefusal('unreadable')));
    reader.onerror = () => reject(new ImageRefusal('unreadable'));
    reader.readAsDataURL(blob);
  });
}

async function headerSize(file: Blob) {
  try {
    return pictureSize(new Uint8Array(await file.slice(0, headerBytes).arrayBuffer()));
  } catch {
    throw new ImageRefusal('unreadable');
  }
}

function decode(dataUrl: string): Promise<HTMLImageElement | undefined> {
  return new Promise((resolve) => {
    const img = new Image();
    img.onload = () => resolve(img.naturalWidth > 0 && img.naturalHeight > 0 ? img : undefined);
    img.onerror = () => resolve(undefined);
    img.src = dataUrl;
  });
}

/** Reads a picked file; rejects with an ImageRefusal. */
export async function readImageFile(file: File): Promise<AttachedImage> {
  if (file.size > maxImageFileBytes) throw new ImageRefusal('tooLarge');
  const declared = await headerSize(file);
  if (declared && tooManyPixels(declared.width, declared.height)) throw new ImageRefusal('tooManyPixels');

  const mime = file.type || 'image/png';
  // Re-typing the blob makes the data text carry the media type chosen here.
  const dataUrl = await readAsDataUrl(file.type ? file : new Blob([file], { type: mime }));
  const undecoded: AttachedImage = { dataUrl, mime, width: 0, height: 0, bytes: dataUrl.length };

  const img = await decode(dataUrl);
  if (!img) return undecoded;
  const width = img.naturalWidth;
  const height = img.naturalHeight;
  // Formats whose header is not read here are checked once decoded, before any drawing.
  if (tooManyPixels(width, height)) throw new ImageRefusal('tooManyPixels');
  if (!needsRedraw(width, height, dataUrl.length)) return { dataUrl, mime, width, height, bytes: dataUrl.length };

  const size = scaledSize(width, height, scaleFactor(width, height));
  const canvas = document.createElement('canvas');
  canvas.width = size.width;
  canvas.height = size.height;
  const context = canvas.getContext('2d');
  if (!context) return undecoded;
  context.drawImage(img, 0, 0, size.width, size.height);
  const chosen = pickEncoding(canvas.toDataURL('image/png'), canvas.toDataURL('image/jpeg', jpegQuality));
  canvas.width = 0;
  canvas.height = 0;
  return { ...chosen, width: size.width, height: size.height, bytes: chosen.dataUrl.length };
}
