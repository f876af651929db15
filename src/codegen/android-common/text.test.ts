/*
 * Pins the two writers, androidText and kotlinString, with tables of exact results and then with
 * random texts. Each property writes a text, matches the result against a pattern of permitted
 * characters, decodes it with the matching decoder from testing.ts and expects the starting text
 * back. The random texts include control characters, quotes and halves of surrogate pairs, since
 * these need the most care.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { androidText, kotlinString } from './index.ts';
import { decodeAndroidText, decodeKotlinEscapes } from './testing.ts';

/** Every design text shape that matters: any UTF-16 units, and texts made of the characters that get escaped. */
const texts = fc.oneof(
  fc.string({ unit: 'binary' }),
  fc.string({
    unit: fc.constantFrom('a', ' ', '@', '?', '$', '{', '\\', '"', "'", '\n', '\r', '\t', '\u0000', '\u007f', '\u2028', '\ufffe', '\ud83d', '\ude80', '₹'),
  }),
);

/** One character as the resource compiler may see it: plain, a backslash escape, or a paired surrogate. */
// eslint-disable-next-line no-control-regex
const ANDROID_TEXT = /^(?:[^\\"'\x00-\x1f\x7f\u2028\u2029\ufffe\uffff\ud800-\udfff]|\\[\\"'nt@?]|\\u[0-9a-f]{4}|[\ud800-\udbff][\udc00-\udfff])*$/;
// eslint-disable-next-line no-control-regex
const KOTLIN_BODY = /^(?:[^\\"$\x00-\x1f\x7f\u2028\u2029]|\\[\\"$nrt]|\\u[0-9a-f]{4})*$/;

describe('androidText', () => {
  it.each([
    ['plain', 'Order history', 'Order history'],
    ['rupee sign', '₹1,240', '₹1,240'],
    ['paired surrogates', 'rocket 🚀', 'rocket 🚀'],
    ['leading @', '@home', '\\@home'],
    ['leading ?', '?attr', '\\?attr'],
    ['@ inside', 'mail me @ home', 'mail me @ home'],
    ['quotes and backslash', 'say "hi" it\'s C:\\dir', 'say \\"hi\\" it\\\'s C:\\\\dir'],
    ['line breaks and tabs', 'a\nb\tc\r', 'a\\nb\\tc\\u000d'],
    ['separators and non-characters', '\u2028\u2029\ufffe\uffff', '\\u2028\\u2029\\ufffe\\uffff'],
    ['lone surrogates', '\ud800 and \udc00', '\\ud800 and \\udc00'],
    ['empty', '', ''],
  ])('writes %s as the resource compiler needs it', (_name, text, expected) => {
    expect(androidText(text)).toBe(expected);
  });

  it('reads back as the same text and holds nothing the resource compiler would take for markup', () => {
    fc.assert(
      fc.property(texts, (text) => {
        const written = androidText(text);
        // The round trip alone is not enough: decodeAndroidText copies a raw line break or a lone
        // surrogate straight through, so one left unescaped would still read back equal. Only the
        // pattern notices it.
        expect(written).toMatch(ANDROID_TEXT);
        expect(decodeAndroidText(written)).toBe(text);
      }),
    );
  });
});

describe('kotlinString', () => {
  it.each([
    ['plain', 'Order history', '"Order history"'],
    ['rupee sign and emoji', '₹1,240 🚀', '"₹1,240 🚀"'],
    ['template start', 'pay $amount or ${x}', '"pay \\$amount or \\${x}"'],
    ['quotes and backslash', 'say "hi" it\'s C:\\dir', '"say \\"hi\\" it\'s C:\\\\dir"'],
    ['line breaks and controls', 'a\nb\r\tc\u0000\u2028', '"a\\nb\\r\\tc\\u0000\\u2028"'],
    ['empty', '', '""'],
  ])('writes %s as a Kotlin literal', (_name, text, expected) => {
    expect(kotlinString(text)).toBe(expected);
  });

  it('reads back as the same text and cannot end the literal or start a template', () => {
    fc.assert(
      fc.property(texts, (text) => {
        const literal = kotlinString(text);
        expect(literal.startsWith('"') && literal.endsWith('"')).toBe(true);
        // Drops the two quotes that bound the literal. A bare quote or dollar sign left inside
        // must be caught by the pattern, because decodeKotlinEscapes copies both as plain text,
        // while in Kotlin they would end the literal or could start a template.
        const body = literal.slice(1, -1);
        expect(body).toMatch(KOTLIN_BODY);
        expect(decodeKotlinEscapes(body)).toBe(text);
      }),
    );
  });
});
