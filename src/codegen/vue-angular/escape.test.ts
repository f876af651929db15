/*
 * Checks the markup escapers with random strings, first against an independent formula built on
 * escapeMarkup, then by decoding the escaped text back to its input. One fixed example covers the
 * comment escaper.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { escapeMarkup } from '../emit.ts';
import { escapeText } from '../html/index.ts';
import { angularContext, scriptCommentText, vueContext } from './escape.ts';

/**
 * The small alphabet makes syntax characters, and pairs such as "{{", turn up often in short
 * strings.
 */
const text = fc.string({ unit: fc.constantFrom('a', ' ', '&', '<', '>', '"', "'", '{', '}', '@', '\n', '\r', '\u2028', '#', 'é') });

describe('template escapers', () => {
  it('escape as escapeMarkup does, with line breaks as character references', () => {
    fc.assert(
      fc.property(text, (s) => {
        expect(escapeText(s)).toBe(escapeMarkup(s).replace(/\n/g, '&#10;').replace(/\r/g, '&#13;'));
      }),
    );
  });

  it.each([
    ['Vue', vueContext.escape, /[<>"{}\n\r]/],
    ['Angular', angularContext.escape, /[<>"{}@\n\r]/],
  ])('leave no character that %s templates read as syntax', (_name, escape, forbidden) => {
    fc.assert(
      fc.property(text, (s) => {
        const out = escape(s);
        expect(out).not.toMatch(forbidden);
        // The ampersand is decoded last: for the input "&lt;" the output is "&amp;lt;", and
        // decoding "&amp;" earlier would turn that into "<".
        const decoded = out.replace(/&#(\d+);/g, (_m, n: string) => String.fromCharCode(Number(n)))
          .replace(/&quot;/g, '"').replace(/&lt;/g, '<').replace(/&gt;/g, '>').replace(/&amp;/g, '&');
        expect(decoded).toBe(s);
      }),
    );
  });

  it('keeps a script comment on one line and unable to end its script block', () => {
    expect(scriptCommentText('a\nb\u2028c </script> d')).toBe('a b c <\\/script> d');
  });
});
