// The line writer against the string helpers that define the layout of generated Dart.
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { indentLines, quoteString } from '../emit.ts';
import { dartListLiteral, indentAfterFirst, multiLine } from './dart.ts';
import { q } from './widgets.ts';
import { Writer } from './writer.ts';

/**
 * A 'text' leaf is one line and goes through `put`, while a 'lines' leaf may hold line feeds and
 * goes through `text`; `reference` treats both alike. A string argument must be one line, since
 * `argument` writes it without looking for breaks.
 */
type Tree =
  | { kind: 'text'; text: string }
  | { kind: 'lines'; text: string }
  | { kind: 'call'; name: string; args: Arg[] }
  | { kind: 'list'; items: Tree[] };
type Arg = string | { label: string; value: Tree };

/** The layout as the string helpers give it. */
function reference(tree: Tree): string {
  switch (tree.kind) {
    case 'text':
    case 'lines':
      return tree.text;
    case 'call':
      // The label is joined to its value before `multiLine` sees it, so the value's first line
      // shares the label's line and its later lines are indented as part of one argument.
      return multiLine(
        tree.name,
        tree.args.map((a) => (typeof a === 'string' ? a : a.label + reference(a.value))),
      );
    case 'list':
      return dartListLiteral(tree.items.map(reference));
  }
}

function write(w: Writer, tree: Tree): void {
  switch (tree.kind) {
    case 'text':
      w.put(tree.text);
      return;
    case 'lines':
      w.text(tree.text);
      return;
    case 'call':
      // `open` then `close` would give "A(\n)" here, but the layout of an empty call has a blank
      // line, "A(\n\n)", which `call` writes.
      if (tree.args.length === 0) {
        w.call(tree.name, []);
        return;
      }
      w.open(tree.name);
      for (const a of tree.args) {
        if (typeof a === 'string') w.argument(a);
        else {
          // `beginArgument` raises the hard indentation by two and `endArgument` takes it back and
          // owes the ",", so the value has to be written between them.
          w.beginArgument(a.label);
          write(w, a.value);
          w.endArgument();
        }
      }
      w.close();
      return;
    case 'list':
      // `beginList` then `endList` would put "]" on a line of its own; an empty list stays "[]".
      if (tree.items.length === 0) {
        w.list([]);
        return;
      }
      w.beginList();
      for (const item of tree.items) {
        w.item();
        write(w, item);
        w.endItem();
      }
      w.endList();
  }
}

/**
 * Starts with a letter and has no line feed, as `put` and `argument` need: neither checks for
 * blank text or breaks.
 */
const word = fc.stringMatching(/^[A-Za-z][A-Za-z0-9.:' ]{0,12}$/);
/**
 * Starting with "A(" keeps the first line non-blank, while '' and '  ' make blank later lines,
 * where hard and soft indentation differ.
 */
const lines = fc
  .array(fc.constantFrom('', '  ', 'x', '    // TODO', '  }'), { minLength: 1, maxLength: 4 })
  .map((parts) => 'A(' + parts.join('\n'));
const tree: fc.Arbitrary<Tree> = fc.letrec<{ tree: Tree }>((tie) => ({
  tree: fc.oneof(
    { depthSize: 'small', withCrossShrink: true },
    word.map((text): Tree => ({ kind: 'text', text })),
    lines.map((text): Tree => ({ kind: 'lines', text })),
    fc.record({
      kind: fc.constant('call' as const),
      name: word,
      args: fc.array(fc.oneof(word, fc.record({ label: fc.constantFrom('child: ', 'items: '), value: tie('tree') })), {
        maxLength: 4,
      }),
    }),
    fc.record({ kind: fc.constant('list' as const), items: fc.array(tie('tree'), { maxLength: 4 }) }),
  ),
})).tree;

describe('Writer', () => {
  it('lays out nested calls and lists as multiLine, dartListLiteral and indentAfterFirst do', () => {
    fc.assert(
      fc.property(tree, (t) => {
        const w = new Writer();
        write(w, t);
        expect(w.finish().join('\n')).toBe(reference(t));
      }),
      { numRuns: 400 },
    );
  });

  it('indents a whole tree after a lead as indentLines does, the first line joining the lead', () => {
    fc.assert(
      fc.property(tree, fc.integer({ min: 0, max: 6 }), (t, levels) => {
        const w = new Writer(['header'], '  child: ', levels * 2);
        write(w, t);
        // `indentLines` indents the first line too, but the writer puts that line straight after
        // the lead, so its spaces are stripped. With 2 levels, later non-blank lines gain 4 spaces
        // and the first none. No generated tree starts with a space, so only added indentation is
        // lost.
        const expected = ['header', '  child: ' + indentLines(reference(t), levels).replace(/^ */, '')].join('\n');
        expect(w.finish().join('\n')).toBe(expected);
      }),
      { numRuns: 400 },
    );
  });

  it('matches indentAfterFirst for a text of several lines, blank lines included', () => {
    // The empty second line comes out as two spaces, since hard indentation applies to blank lines
    // as well.
    const text = 'onPressed: () {\n\n      // TODO\n    }';
    const w = new Writer();
    w.open('B');
    w.argumentLines(text);
    w.close();
    expect(w.finish().join('\n')).toBe('B(\n  ' + indentAfterFirst(text) + ',\n)');
  });
});

describe('q', () => {
  it('quotes every text exactly as quoteString does', () => {
    // Mixed in often so that several meet in one text, such as a backslash right before a quote or
    // "$".
    const special = fc.constantFrom('\\', "'", '"', '$', '\n', '\r', '\t', '\u0000', '\u007f', '\u2028', '\u2029', '🚀', 'م');
    const text = fc.array(fc.oneof(fc.string({ unit: 'binary' }), special)).map((parts) => parts.join(''));
    fc.assert(
      fc.property(text, (t) => {
        expect(q(t)).toBe(quoteString(t));
      }),
      { numRuns: 1000 },
    );
  });
});
