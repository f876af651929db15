// Colour and address texts as the canvas draws them.
import { widenHex } from '../../../core/model/values.ts';

const SIX_DIGIT_HEX = /^#[0-9a-fA-F]{6}$/;

/**
 * A Theme colour with a two-digit alpha suffix ("29", "26", "1f") appended. A three-digit hex colour
 * is widened to six digits first; a colour that is not a six-digit hex after that (an rgb() text, an
 * eight-digit hex) gets the same alpha through color-mix, so the tint never becomes an invalid value.
 */
export function withAlphaSuffix(color: string, suffix: string): string {
  const wide = widenHex(color);
  if (SIX_DIGIT_HEX.test(wide)) return wide + suffix;
  const share = Math.round((parseInt(suffix, 16) / 255) * 1000) / 10;
  return `color-mix(in srgb, ${color} ${share}%, transparent)`;
}

const SHOWN_SOURCE = /^(?:https?:|data:image\/|blob:)/i;

/** The picture address the canvas may load: http:, https:, data:image/ or blob:; anything else gives nothing. */
export function shownImageSource(src: string | undefined | null): string | undefined {
  return typeof src === 'string' && SHOWN_SOURCE.test(src) ? src : undefined;
}

/** The address shown in a webview's strip: the host (with its port) of an absolute address, else the text itself. */
export function webviewAddress(url: string): string {
  try {
    const parsed = new URL(url);
    return parsed.host !== '' ? parsed.host : url;
  } catch {
    return url;
  }
}
