/*
 * Checks the field descriptions the inspector is built from: which fields a node gets, what they
 * show and which patch a change produces. Most tests build fields from a node, pick one with
 * `field` by its key, and compare its value or the result of its `set`. A `set` only returns a
 * patch, so a test that needs the changed node applies it with `apply` or writes it through a
 * store. The sample nodes are shared between tests and are copied, not changed.
 */
import { describe, expect, it } from 'vitest';
import { NODE_TYPES, defaultTheme, findNode, type Node, type NodeType, type Screen, type Style } from '../../../core/model/index.ts';
import { en, hi } from '../../../core/strings/index.ts';
import { activeScreen } from '../../../core/store/index.ts';
import { storeWith } from '../../../core/store/fixtures.testing.ts';
import { iconKeys } from '../../../codegen/icons/index.ts';
import {
  colourLine,
  iconMatches,
  itemsFromText,
  nameField,
  paddingLabel,
  styleFields,
  styleWith,
  swatchTitle,
  typeFields,
  type FieldSpec,
} from './fields.ts';

/**
 * The ids differ from the names, so the `navigateTo` tests can tell the stored value (`s2`) from
 * the label on show (`Details`).
 */
const screens: Screen[] = [
  { id: 's1', name: 'Home', route: '/', root: { id: 'r1', type: 'stack', direction: 'column', children: [] } },
  { id: 's2', name: 'Details', route: '/details', root: { id: 'r2', type: 'stack', direction: 'column', children: [] } },
];

/**
 * Finds a field by key and throws when there is none, so a renamed or dropped field fails with the
 * list of existing keys and not with an error about undefined.
 */
function field(fields: FieldSpec[], key: string): FieldSpec {
  const found = fields.find((f) => f.key === key);
  if (!found) throw new Error(`no field ${key} among ${fields.map((f) => f.key).join(', ')}`);
  return found;
}

/** Applies a patch the way `updateNode` does: a field given as nothing is removed. */
function apply(node: Node, patch: Record<string, unknown>): Node {
  // Works on a shallow copy, so the node passed in stays as it was for later tests.
  const next: Record<string, unknown> = { ...node };
  for (const [k, v] of Object.entries(patch)) {
    // The key is deleted, not set to undefined, because a test asks with `in` whether it is gone:
    // `{ name: undefined }` must leave a node without `name`.
    if (v === undefined || v === null) delete next[k];
    else next[k] = v;
  }
  return next as unknown as Node;
}

/**
 * One small node per type, with most optional fields left out so that the defaults show. The
 * `Record` type makes the compiler demand an entry for each node type. Some values return in
 * expectations, such as the progress of 60 and the 3 columns.
 */
const sample: Record<NodeType, Node> = {
  stack: { id: 'n', type: 'stack', direction: 'row', children: [] },
  grid: { id: 'n', type: 'grid', columns: 3, children: [] },
  card: { id: 'n', type: 'card', children: [] },
  text: { id: 'n', type: 'text', text: 'Hi' },
  button: { id: 'n', type: 'button', label: 'Go' },
  input: { id: 'n', type: 'input' },
  image: { id: 'n', type: 'image' },
  icon: { id: 'n', type: 'icon', icon: 'star' },
  avatar: { id: 'n', type: 'avatar' },
  badge: { id: 'n', type: 'badge', label: 'New' },
  divider: { id: 'n', type: 'divider' },
  spacer: { id: 'n', type: 'spacer' },
  appbar: { id: 'n', type: 'appbar', title: 'Top' },
  bottomnav: { id: 'n', type: 'bottomnav', items: [] },
  tabs: { id: 'n', type: 'tabs', items: ['A', 'B'] },
  list: { id: 'n', type: 'list', items: [] },
  switch: { id: 'n', type: 'switch', label: 'On' },
  checkbox: { id: 'n', type: 'checkbox', label: 'Ok' },
  progress: { id: 'n', type: 'progress', value: 60 },
  chips: { id: 'n', type: 'chips', items: ['x'] },
  stat: { id: 'n', type: 'stat', label: 'Sales', value: '10' },
  webview: { id: 'n', type: 'webview', url: 'https://a.example' },
};

describe('fields of each node type', () => {
  // Each row gives a type and its fields as `key:kind`, in display order. An empty list stands for
  // a type that `typeFields` leaves to its default branch, such as `tabs`, whose items have their
  // own editor, or `divider`.
  it.each<[NodeType, string[]]>([
    ['text', ['text:textarea', 'variant:choice', 'align:choice', 'color:colour']],
    ['button', ['label:text', 'variant:choice', 'size:choice', 'fullWidth:toggle', 'icon:icon', 'navigateTo:choice']],
    ['input', ['label:text', 'placeholder:text', 'inputType:choice', 'helper:text', 'icon:icon']],
    ['icon', ['icon:icon', 'size:number', 'color:colour']],
    ['appbar', ['title:text']],
    ['webview', ['url:text']],
    ['badge', ['label:text', 'tone:choice']],
    ['stat', ['label:text', 'value:text', 'delta:text']],
    ['progress', ['label:text', 'value:slider']],
    ['switch', ['label:text', 'checked:toggle']],
    ['checkbox', ['label:text', 'checked:toggle']],
    ['tabs', []],
    ['chips', []],
    ['stack', ['direction:choice', 'gap:number', 'align:choice', 'justify:choice']],
    ['grid', ['columns:number', 'gap:number']],
    ['card', []],
    ['image', []],
    ['avatar', []],
    ['divider', []],
    ['spacer', []],
    ['list', []],
    ['bottomnav', []],
  ])('%s shows its fields in order', (type, expected) => {
    // Comparing whole arrays makes a missing, extra or moved field fail, as well as one whose kind
    // has changed.
    expect(typeFields(sample[type], en, screens).map((f) => `${f.key}:${f.kind}`)).toEqual(expected);
  });

  it('covers every node type', () => {
    // `sort` works in place, so the shared `NODE_TYPES` is copied before it is sorted.
    expect(Object.keys(sample).sort()).toEqual([...NODE_TYPES].sort());
  });

  it('shows the defaults of absent fields', () => {
    // Turns the fields into an object from key to shown value, so each expectation can name just
    // the fields it is about.
    const shown = (type: NodeType) => Object.fromEntries(typeFields(sample[type], en, screens).map((f) => [f.key, f.value]));
    // Text has no default colour to show, so `color` stays undefined while variant and alignment
    // fall back to fixed values.
    expect(shown('text')).toMatchObject({ variant: 'body', align: 'left', color: undefined });
    expect(shown('button')).toMatchObject({ variant: 'primary', size: 'md', fullWidth: false, navigateTo: '' });
    expect(shown('input')).toMatchObject({ label: '', placeholder: '', inputType: 'text', helper: '' });
    expect(shown('icon')).toMatchObject({ size: 22 });
    expect(shown('badge')).toMatchObject({ tone: 'primary' });
    // The direction `row` comes from the sample, while `stretch` and `start` are defaults. An
    // absent gap stays undefined and so shows as an empty number field.
    expect(shown('stack')).toMatchObject({ direction: 'row', gap: undefined, align: 'stretch', justify: 'start' });
    expect(shown('grid')).toMatchObject({ columns: 3 });
  });

  it('labels come from the interface language', () => {
    expect(typeFields(sample.text, hi, screens).map((f) => f.label)).toEqual([hi.inspector.text, hi.inspector.style, hi.inspector.alignment, hi.inspector.colour]);
    // The progress label carries the current value, so it changes with the node: 60 gives "60%".
    expect(field(typeFields(sample.progress, en, screens), 'value').label).toBe('Value — 60%');
  });
});

describe('what a change writes', () => {
  // Each row holds the test name, node type, field key, value given to `set` and expected patch.
  // Emptying differs by field: an input label stays '', a progress label is removed, and a column
  // count becomes 2. The 9 columns show that `set` does not clamp, although the field states a
  // maximum of 6.
  it.each<[string, NodeType, string, unknown, Record<string, unknown>]>([
    ['an emptied helper text removes it', 'input', 'helper', '', { helper: undefined }],
    ['a helper text sets it', 'input', 'helper', 'Use work mail', { helper: 'Use work mail' }],
    ['an emptied input label is kept as empty', 'input', 'label', '', { label: '' }],
    ['an emptied progress label removes it', 'progress', 'label', '', { label: undefined }],
    ['an emptied delta removes it', 'stat', 'delta', '', { delta: undefined }],
    ['an emptied icon size removes it', 'icon', 'size', undefined, { size: undefined }],
    ['an emptied gap removes it', 'stack', 'gap', undefined, { gap: undefined }],
    ['an emptied column count sets 2', 'grid', 'columns', undefined, { columns: 2 }],
    ['a column count out of range is passed on as typed', 'grid', 'columns', 9, { columns: 9 }],
    ['choosing no screen removes navigateTo', 'button', 'navigateTo', '', { navigateTo: undefined }],
    ['choosing a screen sets its id', 'button', 'navigateTo', 's2', { navigateTo: 's2' }],
    ['the automatic colour removes the text colour', 'text', 'color', undefined, { color: undefined }],
    ['a colour token sets it', 'text', 'color', 'muted', { color: 'muted' }],
    ['an icon key sets it', 'button', 'icon', 'arrowRight', { icon: 'arrowRight' }],
    ['a toggle sets its value', 'switch', 'checked', true, { checked: true }],
    ['a slider sets the value', 'progress', 'value', 35, { value: 35 }],
  ])('%s', (_name, type, key, value, patch) => {
    const f = field(typeFields(sample[type], en, screens), key);
    // The kinds of field take different arguments, so TypeScript accepts no ordinary value for
    // `set` on the union. The cast here, and `as never` in other tests, gets past that and has no
    // effect at run time.
    expect((f.set as (v: unknown) => Record<string, unknown>)(value)).toEqual(patch);
  });

  it('splits items at commas, trims them and drops empty parts', () => {
    // The split gives "One", " ", " Two" and "". Trimming empties the second part, and the filter
    // drops both empty ones.
    expect(itemsFromText('One, , Two,')).toEqual(['One', 'Two']);
    expect(itemsFromText('  a ,b,,c  ')).toEqual(['a', 'b', 'c']);
  });

  it('offers every Screen, the active one too, after the "none" option', () => {
    const f = field(typeFields(sample.button, en, screens), 'navigateTo');
    // The check of `kind` lets TypeScript see `options`. For a field of another kind the
    // expression is false and the comparison fails.
    expect(f.kind === 'choice' && f.options).toEqual([
      { value: '', label: en.inspector.navigateNone },
      { value: 's1', label: 'Home' },
      { value: 's2', label: 'Details' },
    ]);
  });

  it('the element name: empty removes it and the slug shows as placeholder', () => {
    const named = { ...sample.button, name: 'Login' } as Node;
    // With a name set, the placeholder is the slug of that name. Once the name is cleared, the
    // expected slug is `go`, matching the button's label "Go".
    const f = nameField(named, en);
    expect(f).toMatchObject({ value: 'Login', placeholder: 'login' });
    // The field only returns `{ name: undefined }`; `apply` does the removal. The field is then
    // built again from the new node, because `f` still describes the old one.
    const cleared = apply(named, f.set('' as never));
    expect('name' in cleared).toBe(false);
    expect(nameField(cleared, en)).toMatchObject({ value: '', placeholder: 'go' });
  });
});

describe('style fields', () => {
  // A button that differs between tests only in its Style.
  const withStyle = (style: Style | undefined): Node => ({ id: 'n', type: 'button', label: 'Go', style });

  it('shows the four padding values and moves all sides together', () => {
    const node = withStyle({ padding: [8, 16, 8, 16], radius: 'md' });
    const padding = field(styleFields(node, en), 'padding');
    expect(padding.label).toBe('Padding — 8 / 16 / 8 / 16');
    // A slider holds one number, so it shows the first of the four sides while the label lists all
    // of them.
    expect(padding.value).toBe(8);
    // Moving the slider replaces the four values with the single number 12, so the separate 16s
    // are lost; the radius beside them is kept.
    expect(padding.set(12 as never)).toEqual({ style: { padding: 12, radius: 'md' } });
    expect(paddingLabel(undefined, en)).toBe('Padding — 0 / 0 / 0 / 0');
  });

  it('shows a text height as empty and replaces it by a typed number; emptied removes it', () => {
    const node = withStyle({ height: '100%', shadow: 'sm' });
    const height = field(styleFields(node, en), 'height');
    // A number field cannot show "100%", so its value is undefined. The stored text remains until
    // a number is typed.
    expect(height.value).toBeUndefined();
    expect(height.set(120 as never)).toEqual({ style: { height: 120, shadow: 'sm' } });
    // Removing the last entry leaves an empty Style object on the node, not a node without one.
    expect(field(styleFields(withStyle({ height: 44 }), en), 'height').set(undefined as never)).toEqual({ style: {} });
  });

  it('switches a border on with width 1 in the border colour, and off again', () => {
    const off = field(styleFields(withStyle(undefined), en), 'border');
    expect(off.value).toBe(false);
    // The toggle stands for whether the Style has a border at all. The patch from switching on is
    // fed into a new node below, so switching off starts from exactly what switching on wrote.
    const patch = off.set(true as never) as { style: Style };
    expect(patch.style.border).toEqual({ width: 1, color: 'border', side: 'all' });
    const on = field(styleFields(withStyle(patch.style), en), 'border');
    expect(on.value).toBe(true);
    expect(on.set(false as never)).toEqual({ style: {} });
  });

  it('shows the radius and shadow or none, and sets the background token or removes it', () => {
    const fields = styleFields({ id: 'n', type: 'text', text: 'Hi', style: { background: 'primary' } }, en);
    expect(field(fields, 'radius').value).toBe('none');
    expect(field(fields, 'shadow').value).toBe('none');
    expect(field(fields, 'background').value).toBe('primary');
    expect(field(fields, 'background').set(undefined as never)).toEqual({ style: {} });
    // The background is still there although the line above asked for its removal: that call only
    // returned a patch, and these fields keep describing the node they were built from.
    expect(field(fields, 'radius').set('full' as never)).toEqual({ style: { background: 'primary', radius: 'full' } });
  });

  // Each row gives a node and the padding label, radius, shadow and height placeholder expected
  // for it. The last row sets padding 4, which must replace the button's own 12 / 18 / 12 / 18 on
  // all four sides.
  it.each<[string, Node, string, string, string, string | undefined]>([
    ['a plain button: its size padding and md corners', { id: 'b', type: 'button', label: 'Go' }, 'Padding — 12 / 18 / 12 / 18', 'md', 'none', undefined],
    ['a large button', { id: 'b', type: 'button', label: 'Go', size: 'lg' }, 'Padding — 15 / 24 / 15 / 24', 'md', 'none', undefined],
    ['a card: padding 16, lg corners, small shadow', { id: 'c', type: 'card', children: [] }, 'Padding — 16 / 16 / 16 / 16', 'lg', 'sm', undefined],
    ['an image: md corners, 180 high', { id: 'i', type: 'image' }, 'Padding — 0 / 0 / 0 / 0', 'md', 'none', '180'],
    ['a Style value wins over the look', { id: 'b', type: 'button', label: 'Go', style: { padding: 4, radius: 'full', shadow: 'lg' } }, 'Padding — 4 / 4 / 4 / 4', 'full', 'lg', undefined],
  ])('shows what the canvas draws: %s', (_name, node, padding, radius, shadow, height) => {
    const fields = styleFields(node, en, defaultTheme);
    expect(field(fields, 'padding').label).toBe(padding);
    expect(field(fields, 'radius').value).toBe(radius);
    expect(field(fields, 'shadow').value).toBe(shadow);
    // A default height appears as placeholder text, so 180 is expected as '180'; the field's value
    // is left for heights set in the Style.
    expect((field(fields, 'height') as { placeholder?: string }).placeholder).toBe(height);
  });

  it('names radius steps with their pixels and marks the look default while the Style is unset', () => {
    const radius = field(styleFields({ id: 'b', type: 'button', label: 'Go' }, en, defaultTheme), 'radius') as unknown as { options: { value: string; label: string }[] };
    // The pixels are read from the theme, so the test holds when the theme's radius steps change.
    // `md` is marked because it is the button's own step and the Style sets no radius.
    expect(radius.options.find((o) => o.value === 'md')?.label).toBe(`Medium · ${defaultTheme.radius.md}px (default)`);
    expect(radius.options.find((o) => o.value === 'lg')?.label).toBe(`Large · ${defaultTheme.radius.lg}px`);
    const set = field(styleFields({ id: 'b', type: 'button', label: 'Go', style: { radius: 'sm' } }, en, defaultTheme), 'radius') as unknown as typeof radius;
    // With `sm` set in the Style no step counts as the default, so no option may carry the mark,
    // not even `md`.
    expect(set.options.some((o) => o.label.includes('(default)'))).toBe(false);
    expect(colourLine(undefined, en, 'primary')).toBe(`${en.colours.primary} — primary (default)`);
  });

  it('never changes the Style it copies', () => {
    const style: Style = { padding: 4 };
    // The results are ignored on purpose; only the input matters. `styleFields` passes the node's
    // own Style to this function, so a change in place would alter the node without any patch.
    styleWith(style, 'padding', undefined);
    styleWith(style, 'radius', 'md');
    expect(style).toEqual({ padding: 4 });
  });

  it('every node type has the same six style fields', () => {
    for (const node of Object.values(sample)) {
      // The order is part of the check. The look of a type changes the values shown, never which
      // fields there are.
      expect(styleFields(node, en).map((f) => f.key)).toEqual(['padding', 'background', 'radius', 'shadow', 'height', 'border']);
    }
  });
});

describe('colour and icon pickers', () => {
  // One row per case: no value gives the default text, a token gives its name and itself, and a
  // value that is no token stands in for its own name, so it appears twice.
  it.each([
    [undefined, en.inspector.colourDefault],
    ['primary', `${en.colours.primary} — primary`],
    ['#ff0000', '#ff0000 — #ff0000'],
  ])('the line for %s reads %s', (value, line) => {
    expect(colourLine(value, en)).toBe(line);
  });

  it('names a swatch by its colour name and token', () => {
    expect(swatchTitle('background', en)).toBe(`${en.colours.background} (background)`);
  });

  it('finds icons by part of their key, letter case ignored, at most 40', () => {
    const arrows = iconMatches(iconKeys, 'ARROW');
    // Needed for the next check, since `every` is true for an empty list and would pass with no
    // match at all.
    expect(arrows.length).toBeGreaterThan(0);
    expect(arrows.every((k) => k.toLowerCase().includes('arrow'))).toBe(true);
    // Every key contains the empty text, so this shows the limit and that the order of the keys is
    // kept.
    expect(iconMatches(iconKeys, '')).toEqual(iconKeys.slice(0, 40));
    expect(iconMatches(iconKeys, 'no such icon')).toEqual([]);
  });
});

describe('fields written through the store', () => {
  it('one keystroke is one undo step, and the canvas node follows', () => {
    const store = storeWith();
    // A function, so that the node is looked up again after each write and each new field is built
    // from the current state.
    const text = () => findNode(activeScreen(store.getState())!.root, 't1');
    for (const typed of ['H', 'He', 'Hel', 'Hell', 'Hello']) {
      store.getState().updateNode('t1', field(typeFields(text()!, en, screens), 'text').set(typed as never));
    }
    expect(text()).toMatchObject({ text: 'Hello' });
    // Five `updateNode` calls must leave five entries in `past`: typing is not merged into one
    // undo step.
    expect(store.getState().past).toHaveLength(5);
  });

  it('the automatic colour removes the field from the stored node', () => {
    const store = storeWith();
    store.getState().updateNode('t1', { color: 'muted' });
    const node = findNode(activeScreen(store.getState())!.root, 't1')!;
    store.getState().updateNode('t1', field(typeFields(node, en, screens), 'color').set(undefined as never));
    // Asks the store's own `updateNode` for what `apply` imitates above: a patch with undefined
    // takes the key away. `in` is used because reading the field gives undefined in both cases.
    expect('color' in findNode(activeScreen(store.getState())!.root, 't1')!).toBe(false);
  });
});
