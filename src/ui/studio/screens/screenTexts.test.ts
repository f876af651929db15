/*
 * Checks how a blueprint and the interface strings become the tile's text and the name of a new
 * Screen, and how the answer of the rename prompt becomes a name. The text functions are pure, so
 * their cases compare return values directly. One case goes further and passes the resulting name
 * to a store, because the effect on the selection shows only there.
 */
import { describe, expect, it } from 'vitest';
import { en, hi } from '../../../core/strings/index.ts';
import { activeScreen } from '../../../core/store/index.ts';
import { storeWith } from '../../../core/store/fixtures.testing.ts';
import { blueprintFor, screenBlueprints } from '../../../drafting/blueprints.ts';
import { blueprintTexts, renameAnswer } from './screenTexts.ts';

describe('new-screen dialog texts', () => {
  it('names the Screen after the entry in the interface language', () => {
    expect(blueprintTexts(blueprintFor('form'), en)).toEqual({ name: 'Form', desc: en.newScreen.blueprints.form.desc, screenName: 'Form' });
    expect(blueprintTexts(blueprintFor('blank'), hi).screenName).toBe(hi.newScreen.blueprints.blank.name);
  });

  it('without an entry, the tile shows the default name and the Screen is called "Screen"', () => {
    // The spreads make new outer objects, so emptying the blueprints leaves the shared `en` as it
    // was for the other cases.
    const noEntries = { ...en, newScreen: { ...en.newScreen, blueprints: {} as typeof en.newScreen.blueprints } };
    // The two fallbacks differ: the tile takes the blueprint's own `defaultName`, the Screen the
    // fixed word "Screen".
    expect(blueprintTexts(blueprintFor('form'), noEntries)).toEqual({ name: 'New item', desc: '', screenName: 'Screen' });
  });

  it('the form blueprint in English gives a Screen "Form" at /form, active and without selection', () => {
    const store = storeWith();
    // A node is selected first so that the null at the end shows that `addScreen` cleared the
    // selection, not that there never was one.
    store.getState().selectNode('t1');
    store.getState().addScreen(blueprintTexts(blueprintFor('form'), en).screenName, 'form');
    const screen = activeScreen(store.getState())!;
    expect([screen.name, screen.route, store.getState().selectedNodeId]).toEqual(['Form', '/form', null]);
  });

  it('offers the nine blueprints in order', () => {
    expect(screenBlueprints.map((b) => b.id)).toEqual(['blank', 'list', 'detail', 'form', 'login', 'bottomnav', 'tabs', 'drawer', 'settings']);
  });
});

describe('rename prompt answer', () => {
  it.each([
    [null, undefined],
    ['', undefined],
    ['   ', undefined],
    ['  Checkout ', 'Checkout'],
  ])('%j gives %j', (answer, name) => {
    expect(renameAnswer(answer)).toBe(name);
  });
});
