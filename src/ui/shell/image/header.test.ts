/*
 * Builds tiny PNG, JPEG and WebP files byte by byte and checks what pictureSize reads from them.
 * The helpers put each size field at the offset where the reader looks for it, so no image files
 * or decoder are needed. One table pairs well-formed headers with their sizes, the other holds
 * input that must give undefined.
 */
import { deflateSync } from 'node:zlib';
import { describe, expect, it } from 'vitest';
import { pictureSize } from './header.ts';

/**
 * Bitwise CRC-32 as PNG chunks use it, lowest bit first. The final >>> 0 makes the result
 * unsigned, since writeUInt32BE throws on a negative number.
 */
function crc32(bytes: Uint8Array): number {
  let c = ~0;
  for (const b of bytes) {
    c ^= b;
    for (let k = 0; k < 8; k++) c = c & 1 ? (c >>> 1) ^ 0xedb88320 : c >>> 1;
  }
  return ~c >>> 0;
}

/**
 * The length field counts the data only, while the checksum covers the type and the data, hence
 * subarray(4).
 */
function chunk(type: string, data: Uint8Array): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'ascii');
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])));
  return Buffer.concat([head, data, crc]);
}

/** A real PNG of one grey pixel that claims the given size in its header. */
function png(width: number, height: number): Uint8Array {
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(width, 0);
  ihdr.writeUInt32BE(height, 4);
  ihdr[8] = 8; // bit depth
  ihdr[9] = 0; // greyscale
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('IDAT', deflateSync(Buffer.from([0, 128]))),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/**
 * A JPEG segment length includes its own two bytes but not the marker: a body of 3 bytes is
 * written as length 5.
 */
function segment(marker: number, body: number[]): number[] {
  const length = body.length + 2;
  return [0xff, marker, length >> 8, length & 0xff, ...body];
}

/** A JPEG header: APP0, an APP1 holding a fake thumbnail frame, tables, then the real frame. */
function jpeg(width: number, height: number): Uint8Array {
  // A complete 16 × 16 frame inside APP1. A reader that searched for the frame marker instead of
  // jumping over whole segments would return this size.
  const thumbFrame = [0xff, 0xc0, 0, 11, 8, 0, 16, 0, 16, 1, 1, 0x11, 0];
  return Uint8Array.from([
    0xff,
    0xd8,
    ...segment(0xe0, [0x4a, 0x46, 0x49, 0x46, 0, 1, 1, 0, 0, 1, 0, 1, 0, 0]),
    ...segment(0xe1, [0x45, 0x78, 0x69, 0x66, 0, 0, ...thumbFrame]),
    0xff, // fill byte
    ...segment(0xdb, new Array(65).fill(1)),
    ...segment(0xc2, [8, height >> 8, height & 0xff, width >> 8, width & 0xff, 3, 1, 0x22, 0, 2, 0x11, 1, 3, 0x11, 1]),
    ...segment(0xda, [1, 1, 0]),
  ]);
}

function riff(chunkType: string, body: number[]): Uint8Array {
  const bytes = [...Buffer.from('RIFF'), 0, 0, 0, 0, ...Buffer.from('WEBP'), ...Buffer.from(chunkType), 0, 0, 0, 0, ...body];
  // webpSize wants at least 30 bytes, and the VP8L case has only 20 + 5 before this padding.
  while (bytes.length < 40) bytes.push(0);
  return Uint8Array.from(bytes);
}

describe('pictureSize', () => {
  // For VP8X, 0x3f 0x1f 0 is 0x1f3f = 7999, so width 8000. For VP8L, 0x63 gives 99 + 1 = 100, and
  // (0xc0 >> 6) | (0x0b << 2) = 3 + 44 = 47 gives height 48.
  it.each([
    ['PNG', png(3000, 1500), { width: 3000, height: 1500 }],
    ['PNG of 100,000 × 100,000', png(100_000, 100_000), { width: 100_000, height: 100_000 }],
    ['progressive JPEG after an EXIF thumbnail', jpeg(8000, 6000), { width: 8000, height: 6000 }],
    // VP8X: 24-bit width-1 and height-1
    ['WebP (VP8X)', riff('VP8X', [0, 0, 0, 0, 0x3f, 0x1f, 0, 0x9f, 0x0f, 0]), { width: 8000, height: 4000 }],
    // VP8L: 14 bits each of width-1 and height-1 after the 0x2f signature
    ['WebP (VP8L)', riff('VP8L', [0x2f, 0x63, 0xc0, 0x0b, 0x00]), { width: 100, height: 48 }],
    ['WebP (VP8)', riff('VP8 ', [0, 0, 0, 0x9d, 0x01, 0x2a, 0x40, 0x06, 0xb0, 0x04]), { width: 1600, height: 1200 }],
  ])('reads the size of a %s', (_name, bytes, size) => {
    expect(pictureSize(bytes)).toEqual(size);
  });

  it.each([
    ['empty', new Uint8Array()],
    ['GIF', Uint8Array.from(Buffer.from('GIF89a\x10\x00\x10\x00'))],
    ['truncated PNG', png(10, 10).subarray(0, 20)],
    ['JPEG whose data starts before any frame', Uint8Array.from([0xff, 0xd8, ...segment(0xda, [1, 1, 0])])],
    ['JPEG with a broken segment', Uint8Array.from([0xff, 0xd8, 0x00, 0x10, 0x20])],
  ])('gives nothing for %s', (_name, bytes) => {
    expect(pictureSize(bytes)).toBeUndefined();
  });
});
