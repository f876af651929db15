/*
 * Compares the cached checks with a full run over a sequence of edits, using one cache throughout
 * so that stale findings from an earlier call would show up as a difference.
 */
import { describe, expect, it } from 'vitest';
import { presetTheme, type Screen } from '../model/index.ts';
import { kitchenSinkDesign } from '../../codegen/fixtures/index.ts';
import { cachedDesignChecks } from './cache.ts';
import { runDesignChecks } from './design-checks.ts';

describe('cached design checks', () => {
  it('give the same findings as a full run after each kind of change', () => {
    const project = kitchenSinkDesign();
    const checks = cachedDesignChecks();
    const theme = project.theme;
    expect(checks(project.screens, theme)).toEqual(runDesignChecks(project.screens, theme));
    // A changed Screen (a dead link and a placeholder text added), a new Theme, a removed Screen.
    const first = project.screens[0];
    const edited: Screen = {
      ...first,
      root: {
        ...first.root,
        children: [...first.root.children, { id: 'dead', type: 'button', label: 'Go', navigateTo: project.screens[1].id }, { id: 'lorem', type: 'text', text: 'Lorem ipsum' }],
      },
    };
    // `edited` is the same object in all three cases. Its new button links to the second Screen,
    // so that link is dead only in the last case, where the Screen is gone and the changed ids
    // have to force a recheck.
    const cases: [Screen[], typeof theme][] = [
      [[edited, ...project.screens.slice(1)], theme],
      [[edited, ...project.screens.slice(1)], presetTheme('midnight')],
      [[edited, ...project.screens.slice(2)], theme],
    ];
    for (const [screens, t] of cases) expect(checks(screens, t)).toEqual(runDesignChecks(screens, t));
  });
});
