// Literal hex colours as the Android toolkits read them.
import { isHexColor, widenHex } from '../../core/model/index.ts';

/**
 * The six hex digits (red, green, blue; upper case) of a literal hex colour of 3, 4, 6 or 8
 * digits, or undefined for any text that is not one. Short forms are widened first; an alpha
 * part is left out.
 */
export function rgbHexDigits(value: string): string | undefined {
  if (!isHexColor(value)) return undefined;
  return widenHex(value).slice(1, 7).toUpperCase();
}

/**
 * A literal hex colour written for Android resources, or undefined for any text that is not a
 * hex colour. Android reads eight digits as alpha, red, green, blue: six digits get the opaque
 * alpha FF in front, and the CSS forms with alpha last (#RGBA, #RRGGBBAA) move it to the front.
 * Three digits stay as they are.
 */
export function androidHexColor(value: string): string | undefined {
  if (!isHexColor(value)) return undefined;
  const digits = value.slice(1);
  switch (digits.length) {
    case 6:
      return '#FF' + digits;
    case 4:
      return '#' + digits.charAt(3) + digits.slice(0, 3);
    case 8:
      return '#' + digits.slice(6) + digits.slice(0, 6);
    default:
      return value;
  }
}
