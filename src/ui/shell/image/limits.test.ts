/*
 * Pins the boundaries of the picture rules: size text, accepted types, scaling, re-encoding and
 * the pixel limit. The functions are pure, so each case is a plain call, mostly with values on
 * either side of a threshold.
 */
import { describe, expect, it } from 'vitest';
import {
  imageSizeText,
  isAcceptedImageType,
  needsRedraw,
  pickEncoding,
  scaleFactor,
  scaledSize,
  tooManyPixels,
} from './limits.ts';

describe('imageSizeText', () => {
  // The length is multiplied by 3/4 and rounded before a unit is chosen. 1398100 gives 1048575,
  // one below a megabyte, so it reads 1024 KB; 1398104 gives 1048578 and reads 1.0 MB.
  it.each([
    [0, '0 B'],
    [1000, '750 B'],
    [1364, '1023 B'],
    [1366, '1 KB'],
    [1368, '1 KB'],
    [1398100, '1024 KB'],
    [1398104, '1.0 MB'],
    [4_000_000, '2.9 MB'],
  ])('%i characters read %s', (length, text) => {
    expect(imageSizeText(length)).toBe(text);
  });
});

describe('accepted types', () => {
  it.each(['image/png', 'image/jpeg', 'image/jpg', 'image/webp', 'image/heic', 'image/heif', 'IMAGE/PNG', 'Image/WebP'])(
    'takes %s',
    (type) => expect(isAcceptedImageType(type)).toBe(true),
  );
  // Only the letter case is normalised: the whole text must match, so a trailing space or an extra
  // letter is refused.
  it.each(['image/gif', 'image/svg+xml', 'application/pdf', '', 'png', 'image/png ', 'image/pngx'])('refuses "%s"', (type) =>
    expect(isAcceptedImageType(type)).toBe(false),
  );
});

describe('scaling', () => {
  it.each([
    [3000, 1500, { width: 1400, height: 700 }],
    [1000, 2000, { width: 700, height: 1400 }],
    [1400, 1400, { width: 1400, height: 1400 }],
    [900, 900, { width: 900, height: 900 }],
    // 1401 × 3: 3 × 1400/1401 = 2.9979 rounds to 3; 2801 × 1001 gives 500.3 → 500
    [1401, 3, { width: 1400, height: 3 }],
    [2801, 1001, { width: 1400, height: 500 }],
  ])('%i × %i is drawn at the expected size', (w, h, size) => {
    expect(scaledSize(w, h, scaleFactor(w, h))).toEqual(size);
  });

  it('rounds halves up', () => {
    // 2800 × 1001 at 0.5 is 1400 × 500.5
    expect(scaledSize(2800, 1001, scaleFactor(2800, 1001))).toEqual({ width: 1400, height: 501 });
  });

  it('redraws a fitting picture only when its data text reaches 3,000,000 characters', () => {
    expect(needsRedraw(900, 900, 2_999_999)).toBe(false);
    expect(needsRedraw(900, 900, 3_000_000)).toBe(true);
    expect(needsRedraw(1401, 10, 10)).toBe(true);
  });
});

describe('pickEncoding', () => {
  it('takes the JPEG only when it is shorter than 70% of the PNG', () => {
    // The limit is 0.7 × 1000 = 700 and the comparison is strict, so 699 characters win and 700 do
    // not.
    expect(pickEncoding('p'.repeat(1000), 'j'.repeat(699))).toEqual({ dataUrl: 'j'.repeat(699), mime: 'image/jpeg' });
    expect(pickEncoding('p'.repeat(1000), 'j'.repeat(700)).mime).toBe('image/png');
    expect(pickEncoding('p'.repeat(10), 'j'.repeat(20)).mime).toBe('image/png');
  });
});

describe('pixel limit', () => {
  it('refuses pictures above 40 megapixels only', () => {
    // 8000 × 5000 is exactly 40,000,000, which is still allowed.
    expect(tooManyPixels(8000, 5000)).toBe(false);
    expect(tooManyPixels(8000, 5001)).toBe(true);
  });
});
