// Checks for colour, length and address texts that come from outside (design files, drafts).
import { isThemeColorKey } from './document.ts';

const HEX = /^#(?:[0-9a-fA-F]{3}|[0-9a-fA-F]{4}|[0-9a-fA-F]{6}|[0-9a-fA-F]{8})$/;
const NUM = String.raw`\s*[+-]?(?:\d+(?:\.\d*)?|\.\d+)(?:[eE][+-]?\d+)?%?\s*`;
const FUNC = new RegExp(String.raw`^(?:rgba?|hsla?)\((?:${NUM},){2}${NUM}(?:,${NUM})?\)$`, 'i');
const WORD = /^[a-zA-Z]+$/;
const LENGTH = /^[+-]?(?:\d+(?:\.\d*)?|\.\d+)(?:px|%|em|rem|vh|vw|vmin|vmax|dp|pt|ch|ex|cm|mm|in|pc|fr|svh|dvh|lvh)?$/;

/** A Theme colour key, "transparent", a hex colour, a colour word or rgb()/hsl() of plain numbers. */
export function isSafeColor(value: string): boolean {
  return (
    value === 'transparent' || isThemeColorKey(value) || HEX.test(value) || WORD.test(value) || FUNC.test(value)
  );
}

/** A literal hex colour of 3, 4, 6 or 8 digits. */
export function isHexColor(value: string): boolean {
  return HEX.test(value);
}

/** "auto" or a number with an optional CSS unit. */
export function isSafeLength(value: string): boolean {
  return value === 'auto' || LENGTH.test(value);
}

function schemeOf(value: string): string | undefined {
  const m = /^([a-zA-Z][a-zA-Z0-9+.-]*):/.exec(value);
  return m ? m[1].toLowerCase() : undefined;
}

/** An absolute http: or https: address. */
export function isHttpUrl(value: string): boolean {
  const scheme = schemeOf(value);
  if (scheme !== 'http' && scheme !== 'https') return false;
  try {
    const url = new URL(value);
    return (url.protocol === 'http:' || url.protocol === 'https:') && url.hostname !== '';
  } catch {
    return false;
  }
}

/** An http(s) address or a data:image/ URI, the forms a picture source may take in a design. */
export function isImageSource(value: string): boolean {
  return isHttpUrl(value) || /^data:image\//i.test(value);
}

/** Widens a three- or four-digit hex colour to six or eight digits; other texts stay as they are. */
export function widenHex(value: string): string {
  if (/^#[0-9a-fA-F]{3,4}$/.test(value)) {
    return '#' + [...value.slice(1)].map((c) => c + c).join('');
  }
  return value;
}
