/*
 * Checks that design texts survive being written into TSX and that screens get distinct component
 * names. For texts, the generated source is compiled and run in memory against a recording JSX
 * runtime, and the values that come out are compared with those that went in. Comparing results
 * instead of source leaves the helpers free to choose their escaping. The naming tests build a
 * small project from a list of screen names and compare the names in screen order.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { importProject } from '../../core/model/index.ts';
import { parseSource } from '../testing/tree-sitter.ts';
import { moduleLoader, recordingJsxRuntime } from './evaluate.testing.ts';
import { elementText, screenComponentNames, textAttribute } from './index.ts';

/** The `x` attribute and the children text of `<a x=… >…</a>` as the compiled code gives them. */
function readBack(attribute: string, text: string): { attribute: unknown; text: string } {
  const code = `export default <a ${attribute}>${text}</a>;\n`;
  // The compiled JSX requires 'react/jsx-runtime', so the recording runtime must be supplied under
  // exactly that name; the loader throws on a bare import it was not given.
  const load = moduleLoader([{ path: 'a.tsx', language: 'tsx', code }], { 'react/jsx-runtime': recordingJsxRuntime });
  const element = load('a.tsx').default as { props: { x: unknown; children?: unknown } };
  const children = element.props.children;
  // The compiler leaves children out for empty text, passes a lone child as it is and several
  // children as an array. Joining brings the three shapes back to one string, so text split into
  // several pieces still compares equal.
  const joined = children === undefined ? '' : Array.isArray(children) ? children.join('') : String(children);
  return { attribute: element.props.x, text: joined };
}

describe('texts in TSX', () => {
  it('carries any text through an attribute and through element text exactly', () => {
    fc.assert(
      fc.property(fc.string({ unit: 'binary', maxLength: 40 }), (text) => {
        expect(readBack(textAttribute('x', text), elementText(text))).toEqual({ attribute: text, text });
      }),
      { numRuns: 400 },
    );
  });

  // Each sample is risky in raw JSX: '<' opens a tag, '&' may begin an entity, '{}' reads as an
  // empty expression, and line breaks are folded away with the white space around them.
  it.each(['Price < 500', 'Next ->', 'Terms & conditions', '  padded  ', '<!-- c -->', 'a\r\nb', '\u2028', '{}', '$x `y` \\n'])(
    'carries %j exactly and gives a file every TSX parser reads',
    async (text) => {
      const attribute = textAttribute('x', text);
      expect(readBack(attribute, elementText(text))).toEqual({ attribute: text, text });
      // The second declaration follows the text so that a parser thrown off by it would also
      // stumble over the code after it. This parser is separate from the TypeScript compiler used
      // by readBack.
      const { problems } = await parseSource('tsx', `const a = <a ${attribute}>${elementText(text)}</a>;\nconst b = <b c="d" />;\n`);
      expect(problems).toEqual([]);
    },
  );

  it('keeps a plain text as a plain attribute', () => {
    // Non-ASCII characters stay readable in the output; neither the dash nor the Devanagari
    // letters call for an escape.
    expect(textAttribute('label', 'Sign in — अभी')).toBe('label="Sign in — अभी"');
  });
});

describe('screenComponentNames', () => {
  const names = (list: string[], reserved: string[] = []) =>
    screenComponentNames(
      importProject({ screens: list.map((name, i) => ({ id: `s${i}`, name, root: { type: 'stack', direction: 'column', children: [] } })) }),
      new Set(reserved),
    );

  // Names clash regardless of case: 'home' becomes 'Home2', and 'HOME' then has to skip 2 as well
  // and ends as 'HOME3'. A reserved name gains 'Screen' before any number, so 'App' gives
  // 'AppScreen' and a later 'App Screen' gives 'AppScreen2'. The earlier screen keeps the plain
  // form. '2fa' is prefixed because an identifier cannot start with a digit, and a name with no
  // usable characters becomes 'Screen'.
  it.each([
    [['Home', 'Cart'], [], ['Home', 'Cart']],
    [['Home', 'home', 'HOME'], [], ['Home', 'Home2', 'HOME3']],
    [['App', 'Route'], ['App', 'Route'], ['AppScreen', 'RouteScreen']],
    [['App', 'App Screen'], ['App'], ['AppScreen', 'AppScreen2']],
    [['App Screen', 'App'], ['App'], ['AppScreen', 'AppScreen2']],
    [['2fa', 'Screen 2fa'], [], ['Screen2fa', 'Screen2fa2']],
    [['', '!!!'], [], ['Screen', 'Screen2']],
  ])('%j with %j reserved gives %j', (list, reserved, expected) => {
    expect(names(list, reserved)).toEqual(expected);
  });
});
