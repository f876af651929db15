/*
 * Covers the shared document helpers in three groups: turning style values into concrete ones,
 * walking and searching a tree, and producing ids, labels and identifiers. The tree cases share
 * one small fixture in which two nodes carry the same id, since lookups are defined by the last
 * match in pre-order. The identifier cases pass one set through successive calls, so their order
 * matters.
 */
import { describe, expect, it } from 'vitest';
import {
  contentLabel,
  findNode,
  findParent,
  isContainer,
  newId,
  nodeIdentifier,
  nodeSlug,
  normalizePadding,
  resolveColor,
  resolveRadius,
  walkTree,
} from './document.ts';
import { defaultTheme } from './themes.ts';
import { makeButton, makeColumn, makeDivider, makeInput, makeRow, makeSpacer, makeText } from './constructors.ts';
import type { Node } from './types.ts';

/**
 * Fixed radii keep the expected numbers independent of the default theme; '2xl', for instance, is
 * 26 * 1.5 = 39.
 */
const theme = { ...defaultTheme, radius: { sm: 8, md: 12, lg: 18, xl: 26 } };

describe('colour, radius and padding resolution', () => {
  // 'constructor' and 'toString' exist on every plain object, so they would slip through an `in`
  // check on the colours. Membership in a set sends them to the fallback, just like the unknown
  // 'sky'.
  it.each([
    ['primary', 'x', defaultTheme.colors.primary],
    ['#123', 'x', '#123'],
    ['rgba(0,0,0,0.5)', 'x', 'rgba(0,0,0,0.5)'],
    ['transparent', '#fff', 'transparent'],
    ['sky', '#fff', '#fff'],
    ['', '#fff', '#fff'],
    [undefined, '#fff', '#fff'],
    ['constructor', '#fff', '#fff'],
    ['toString', '#fff', '#fff'],
  ])('resolveColor(%j) with fallback %j gives %j', (value, fallback, expected) => {
    expect(resolveColor(value, defaultTheme, fallback)).toBe(expected);
  });

  it('resolveColor falls back to transparent when no fallback is given', () => {
    expect(resolveColor('nope', defaultTheme)).toBe('transparent');
  });

  // A number passes through unchanged, but a string counts only as a named step, so '12' gives 0
  // and not 12.
  it.each([
    [undefined, 0],
    [0, 0],
    [12, 12],
    ['none', 0],
    ['xs', 4],
    ['sm', 8],
    ['lg', 18],
    ['2xl', 39],
    ['full', 9999],
    ['12', 0],
    ['constructor', 0],
  ])('resolveRadius(%j) gives %j', (value, expected) => {
    expect(resolveRadius(value as number | string | undefined, theme)).toBe(expected);
  });

  it('keeps a fraction for 2xl', () => {
    expect(resolveRadius('2xl', { ...theme, radius: { ...theme.radius, xl: 25 } })).toBe(37.5);
  });

  // In the two-value form the first number fills positions 0 and 2 and the second fills 1 and 3.
  it.each([
    [undefined, [0, 0, 0, 0]],
    [16, [16, 16, 16, 16]],
    [[40, 24, 32, 24], [40, 24, 32, 24]],
    [[8, 16], [8, 16, 8, 16]],
  ])('normalizePadding(%j) gives %j', (value, expected) => {
    expect(normalizePadding(value as never)).toEqual(expected);
  });
});

describe('tree operations', () => {
  const a = makeText('A', { id: 'a' });
  const b = makeText('B', { id: 'dup' });
  const c = makeButton('C', { id: 'dup' });
  const inner = makeRow({ id: 'inner' }, b, c);
  const root = makeColumn({ id: 'root' }, a, inner);

  it('walks in pre-order with parents', () => {
    const seen: [string, string | undefined][] = [];
    // The type is added to the id because two nodes share 'dup' and could not be told apart
    // otherwise.
    walkTree(root, (n, p) => seen.push([n.id + ':' + n.type, p?.id]));
    expect(seen).toEqual([
      ['root:stack', undefined],
      ['a:text', 'root'],
      ['inner:stack', 'root'],
      ['dup:text', 'inner'],
      ['dup:button', 'inner'],
    ]);
  });

  it('finds the root, the last duplicate, and nothing for a missing id', () => {
    expect(findNode(root, 'root')).toBe(root);
    // The search does not stop at its first match, so `c`, visited after `b`, replaces it.
    expect(findNode(root, 'dup')).toBe(c);
    expect(findNode(root, 'missing')).toBeUndefined();
    // The root and a missing id both give undefined, so this result alone cannot tell them apart.
    expect(findParent(root, 'root')).toBeUndefined();
    expect(findParent(root, 'a')).toBe(root);
    expect(findParent(root, 'dup')).toBe(inner);
    expect(findParent(root, 'missing')).toBeUndefined();
  });

  it('walks a very deep tree without exhausting the stack', () => {
    let node: Node = makeText('leaf');
    // Each pass wraps the previous tree once, giving 20000 columns around one leaf, hence the
    // 20001 visits. One call per level could overflow the stack at this depth.
    for (let i = 0; i < 20000; i++) node = makeColumn({}, node);
    let count = 0;
    walkTree(node, () => count++);
    expect(count).toBe(20001);
  });

  // These types carry `items` or plain text. Were one accepted, `walkTree` would read a `children`
  // array that is not there.
  it.each(['list', 'tabs', 'chips', 'bottomnav', 'text'])('isContainer is false for %s', (type) => {
    expect(isContainer({ id: 'x', type, items: [] } as unknown as Node)).toBe(false);
  });
  it.each(['stack', 'grid', 'card'])('isContainer is true for %s', (type) => {
    expect(isContainer({ id: 'x', type, children: [] } as unknown as Node)).toBe(true);
  });
});

describe('ids', () => {
  it('never repeats and keeps the prefix', () => {
    const ids = new Set<string>();
    // The count stays far below the 1679616 at which the counter wraps, so the counter part
    // differs on every pass.
    for (let i = 0; i < 20000; i++) ids.add(newId('btn'));
    expect(ids.size).toBe(20000);
    for (const id of [...ids].slice(0, 10)) expect(id.startsWith('btn')).toBe(true);
  });
});

describe('labels and identifiers', () => {
  it.each([
    [makeButton('Sign in'), 'Sign in'],
    [makeInput({ label: '', placeholder: 'Email' }), ''],
    [makeInput({ placeholder: 'Email' }), 'Email'],
    [makeInput({}), ''],
    [makeSpacer(), ''],
  ])('contentLabel of %j', (node, expected) => {
    expect(contentLabel(node)).toBe(expected);
  });

  it('slugs', () => {
    // Edge underscores are trimmed before the cut to 24 characters, so the cut itself can leave
    // one at the end.
    expect(nodeSlug(makeText('Hello, World! How are you today?'))).toBe('hello_world_how_are_you_');
    // '---' collapses to one underscore, which is trimmed to nothing, so the type takes over.
    expect(nodeSlug({ ...makeDivider(), name: '---' })).toBe('divider');
    expect(nodeSlug(makeText('', { name: 'Hero Title' }))).toBe('hero_title');
  });

  it('makes unique identifiers per set', () => {
    const used = new Set<string>();
    expect(nodeIdentifier(makeButton('Sign in'), used)).toBe('btn_sign_in');
    expect(nodeIdentifier(makeButton('Sign in'), used)).toBe('btn_sign_in_2');
    expect(nodeIdentifier(makeColumn(), used)).toBe('layout_stack');
    expect(nodeIdentifier(makeSpacer(), used)).toBe('spacer_spacer');
    expect(nodeIdentifier(makeInput({ placeholder: 'Email address' }), used)).toBe('input_email_address');
    // Numbering starts at 2 and skips what is taken. The chosen name is added to the caller's own
    // set, so the next call sees it.
    const taken = new Set(['btn_save', 'btn_save_2']);
    expect(nodeIdentifier(makeButton('Save'), taken)).toBe('btn_save_3');
    expect(taken.has('btn_save_3')).toBe(true);
  });
});
