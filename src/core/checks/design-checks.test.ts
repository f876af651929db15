/*
 * Exercises the design checks from the bottom up: colour parsing and contrast ratios first, then
 * whole runs over small imported projects. Two helpers build those projects: `checks` wraps nodes
 * in a Home Screen and leaves the run to the caller, while `withTheme` overrides theme colours and
 * returns just the contrast findings. Expected values are exact rule, node and detail triples
 * where order matters, and a level with an optional ratio where only the grading does.
 */
import { describe, expect, it } from 'vitest';
import { defaultTheme, importProject } from '../model/index.ts';
import { contrastRatio, parseColour, runDesignChecks } from './design-checks.ts';

function checks(children: unknown[], more: unknown[] = []) {
  // `s2` is a link target that exists. It must bring no findings of its own, because some tests
  // compare the complete list of issues.
  const p = importProject({
    screens: [
      { id: 's1', name: 'Home', root: { type: 'stack', id: 'root', children } },
      { id: 's2', name: 'Other' },
      ...more,
    ],
  });
  // Links to deleted screens are what the checks find; the importer would drop them, so add them after.
  return { p, run: () => runDesignChecks(p.screens, p.theme) };
}

describe('colour reading', () => {
  // Separators may be any mix of spaces and commas, and text after the third number is not read.
  // Named colours, eight hex digits and fractional channels give undefined, which later means that
  // no contrast is judged.
  it.each([
    ['#0af', [0, 170, 255]],
    [' #00AAFF ', [0, 170, 255]],
    ['rgb(1, 2, 3)', [1, 2, 3]],
    ['RGBA(1 2,,3 / 0.5)', [1, 2, 3]],
    ['red', undefined],
    ['transparent', undefined],
    ['#00aaff80', undefined],
    ['rgb(1.5, 2, 3)', undefined],
  ])('parseColour(%j)', (text, rgb) => expect(parseColour(text)).toEqual(rgb));

  it('computes WCAG ratios', () => {
    expect(contrastRatio('#000', '#fff')).toBeCloseTo(21, 5);
    expect(contrastRatio('#9ca3af', '#ffffff')!.toFixed(1)).toBe('2.5');
    expect(contrastRatio('red', '#fff')).toBeUndefined();
  });
});

describe('runDesignChecks', () => {
  it('reports dead links of buttons and of each bottom-navigation item', () => {
    const { p } = checks([
      { type: 'button', id: 'b', label: 'Go' },
      { type: 'bottomnav', id: 'nav', items: [{ icon: 'home', label: 'Home' }, { icon: 'x', label: '' }, { icon: 'y', label: 'Ok' }] },
    ]);
    const [button, nav] = p.screens[0].root.children;
    // The type test narrows the union so that `navigateTo` can be assigned. If the importer
    // returned another node type, the link would stay unset and the expectation below would fail.
    if (button.type === 'button') button.navigateTo = 'scr_gone';
    if (nav.type === 'bottomnav') {
      nav.items[0].navigateTo = 'gone1';
      nav.items[1].navigateTo = 'gone2';
      nav.items[2].navigateTo = 's2';
    }
    const issues = runDesignChecks(p.screens, p.theme).filter((i) => i.rule === 'deadLink');
    // One bar can yield several findings under the same node id, so the detail tells them apart:
    // the item's label, or the target id when the label is empty, as for `gone2`. The third item
    // links to `s2` and is not reported.
    expect(issues.map((i) => [i.nodeId, i.detail, i.level])).toEqual([
      ['b', 'scr_gone', 'error'],
      ['nav', 'Home', 'error'],
      ['nav', 'gone2', 'error'],
    ]);
  });

  // The same grey on white, about 2.5, is an error for body text, where anything under 3 is one,
  // but a warning for an `h1`, whose limits are 3 for a finding and 1.5 for an error. Colours that
  // cannot be parsed and blank text give no finding, even white on white.
  it.each([
    [{ type: 'text', text: 'Plain', color: '#000000' }, undefined],
    [{ type: 'text', text: 'Grey body', color: '#9ca3af' }, ['error', '2.5']],
    [{ type: 'text', text: 'Grey heading', color: '#9ca3af', variant: 'h1' }, ['warning', '2.5']],
    [{ type: 'text', text: 'Named', color: 'gray' }, undefined],
    [{ type: 'text', text: 'Eight digits', color: '#9ca3af80' }, undefined],
    [{ type: 'text', text: '   ', color: '#ffffff' }, undefined],
  ])('contrast of %j on white', (node, expected) => {
    const found = checks([{ type: 'stack', style: { background: '#ffffff' }, children: [node] }])
      .run()
      .find((i) => i.rule === 'contrast');
    expect(found && [found.level, found.detail]).toEqual(expected);
  });

  it('looks up the first ancestor with a background or gradient, skipping transparent', () => {
    const t = defaultTheme.colors;
    // The transparent card is passed over and the stack's fill is used, so the text is compared
    // with its own colour and the ratio is exactly 1.
    const onPrimary = checks([
      { type: 'stack', style: { background: 'primary' }, children: [{ type: 'card', style: { background: 'transparent' }, children: [{ type: 'text', text: 'x', color: t.primary }] }] },
    ]).run();
    expect(onPrimary.find((i) => i.rule === 'contrast')?.detail).toBe('1.0');
    const gradient = checks([{ type: 'card', style: { gradient: { from: 'primary', to: 'accent' } }, children: [{ type: 'text', text: 'x', color: '#ffffff' }] }]).run();
    // A gradient counts as its two end colours, and the worse ratio of the two is the one
    // reported.
    const expected = Math.min(contrastRatio('#ffffff', t.primary)!, contrastRatio('#ffffff', t.accent)!).toFixed(1);
    expect(gradient.find((i) => i.rule === 'contrast')?.detail).toBe(expected);
  });

  it('checks tap targets, copy, empty containers, unlabelled inputs and plain-HTTP addresses', () => {
    // Each pair sits on either side of a rule: 40 is under the minimum height and 44 meets it, a
    // height given as a string is not measured, and a placeholder alone is enough to label an
    // input.
    const issues = checks([
      { type: 'button', id: 'low', label: 'Low', style: { height: 40 } },
      { type: 'button', id: 'ok', label: 'Ok', style: { height: 44 } },
      { type: 'button', id: 'txt', label: 'Text', style: { height: '30px' } },
      { type: 'text', id: 'todo', text: 'Todo list', color: '#000' },
      { type: 'text', id: 'masto', text: 'Mastodon', color: '#000' },
      { type: 'card', id: 'empty', children: [] },
      { type: 'input', id: 'nolabel', label: '  ', placeholder: '' },
      { type: 'input', id: 'labelled', placeholder: 'Email' },
      { type: 'webview', id: 'http', url: 'HTTP://example.com/page' },
      { type: 'webview', id: 'https', url: 'https://example.com/' },
    ]).run();
    expect(issues.map((i) => [i.rule, i.nodeId, i.detail ?? null])).toEqual([
      ['insecureUrl', 'http', 'HTTP://example.com/page'],
      ['tapTarget', 'low', '40px'],
      ['placeholderCopy', 'todo', 'Todo list'],
      ['placeholderCopy', 'masto', 'Mastodon'],
      ['emptyContainer', 'empty', null],
      ['inputNoLabel', 'nolabel', null],
    ]);
  });

  it('puts every error of every screen before every warning, each in screen and walk order', () => {
    // Both Screens hold a warning ahead of an error, so neither plain tree order nor sorting
    // within a single Screen would give the expected result.
    const { p } = checks(
      [{ type: 'card', id: 'w1', children: [] }, { type: 'webview', id: 'e1', url: 'http://a.example' }],
      [{ id: 's3', name: 'Third', root: { type: 'stack', children: [{ type: 'card', id: 'w2', children: [] }, { type: 'webview', id: 'e2', url: 'http://b.example' }] } }],
    );
    expect(runDesignChecks(p.screens, p.theme).map((i) => i.nodeId)).toEqual(['e1', 'e2', 'w1', 'w2']);
  });
});

describe('contrast of control labels', () => {
  const withTheme = (colors: Record<string, string>, children: unknown[]) => {
    const p = importProject({ screens: [{ id: 's1', name: 'Home', root: { type: 'stack', id: 'root', children } }] });
    // Colours are replaced after the import, so the checks receive exactly the values of the case;
    // the rest of the theme keeps its imported colours.
    const theme = { ...p.theme, colors: { ...p.theme.colors, ...colors } };
    return runDesignChecks(p.screens, theme).filter((i) => i.rule === 'contrast');
  };
  // The last two columns are the level and the ratio. An undefined level means no contrast finding
  // at all, while an undefined ratio only leaves the number unchecked.
  it.each<[string, Record<string, string>, unknown, string | undefined, string | undefined]>([
    ['white label on a #fff7f5 primary fill', { primary: '#fff7f5', onPrimary: '#ffffff' }, { type: 'button', id: 'n', label: 'Buy' }, 'error', '1.1'],
    ['a Style fill of #fff7f5 under the white label', {}, { type: 'button', id: 'n', label: 'Buy', style: { background: '#fff7f5' } }, 'error', '1.1'],
    ['a secondary button with a dark label on a dark fill', { secondary: '#333333', onSecondary: '#555555' }, { type: 'button', id: 'n', label: 'Go', variant: 'secondary' }, 'error', undefined],
    ['an outline button in a pale primary on the white page', { primary: '#d0d0ff', background: '#ffffff' }, { type: 'button', id: 'n', label: 'Go', variant: 'outline' }, 'error', undefined],
    ['a readable primary button', { primary: '#4f46e5', onPrimary: '#ffffff' }, { type: 'button', id: 'n', label: 'Go' }, undefined, undefined],
    ['a button without a label is not read', { primary: '#fff7f5', onPrimary: '#ffffff' }, { type: 'button', id: 'n', label: ' ' }, undefined, undefined],
    ['a badge in a pale tone on its own tint', { warning: '#fde68a' }, { type: 'badge', id: 'n', label: 'Soon', tone: 'warning' }, 'error', undefined],
    ['a readable badge', { primary: '#3730a3' }, { type: 'badge', id: 'n', label: 'New' }, undefined, undefined],
    ['an active chip with a pale label', { primary: '#4f46e5', onPrimary: '#5b54e8' }, { type: 'chips', id: 'n', items: ['All', 'New'], activeIndex: 0 }, 'error', undefined],
    ['inactive chips in a muted colour close to the surface', { muted: '#dddddd', surface: '#ffffff' }, { type: 'chips', id: 'n', items: ['All', 'New'] }, 'error', undefined],
    ['the same chips with a readable muted colour', { muted: '#4b5563', surface: '#ffffff' }, { type: 'chips', id: 'n', items: ['All', 'New'] }, undefined, undefined],
  ])('%s', (_name, colors, node, level, detail) => {
    const found = withTheme(colors, [node]);
    if (level === undefined) expect(found).toEqual([]);
    else {
      // A chip row compares several label and fill pairs, yet still has to give a single finding,
      // for its worst pair.
      expect(found).toHaveLength(1);
      expect(found[0]).toMatchObject({ nodeId: 'n', level });
      if (detail !== undefined) expect(found[0].detail).toBe(detail);
    }
  });

  it('grades a label between 3 and 4.5 as a warning', () => {
    // #8a8a8a on white is about 3.5.
    const found = withTheme({ primary: '#ffffff', onPrimary: '#8a8a8a' }, [{ type: 'button', id: 'n', label: 'Go' }]);
    // 3.5 misses the 4.5 limit by less than 1.5, which keeps it a warning.
    expect(found).toMatchObject([{ level: 'warning', detail: '3.5' }]);
  });
});
