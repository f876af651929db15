/*
 * Renders the shell's screens to static HTML and checks the text, attributes and pressed buttons
 * in it. Each test first puts the shared appStore into the state it needs, then renders; the hooks
 * make server renders see that state and put the starting state back afterwards. No browser DOM is
 * involved, so clicks and effects are not covered here.
 */
import { renderToStaticMarkup } from 'react-dom/server';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appStore, type SavedProject } from '../../core/store/index.ts';
import { sampleProject } from '../../core/store/fixtures.testing.ts';
import type { ModelsAnswer } from '../../drafting/client.ts';
import { BriefWizard } from './BriefWizard.tsx';
import { ModelPicker } from './ModelPicker.tsx';
import { StartScreen } from './StartScreen.tsx';

/**
 * Taken once at load, before a test changes the store, so that every test can be reset to it.
 */
const initial = appStore.getState();
// A server render reads the store's initial state; these renders must see the state set here.
beforeEach(() => {
  vi.spyOn(appStore, 'getInitialState').mockImplementation(() => appStore.getState());
});
afterEach(() => {
  vi.restoreAllMocks();
  // The true replaces the whole state instead of merging, so fields a test added do not leak into
  // the next one.
  appStore.setState(initial, true);
});

/**
 * The visible text of the buttons marked as pressed. Inner tags are removed without putting a
 * space in their place, so neighbouring labels run together, as in "Autonow: Moss".
 */
function pressed(html: string): string[] {
  return [...html.matchAll(/<button[^>]*aria-pressed="true"[^>]*>(.*?)<\/button>/g)].map((m) => m[1].replace(/<[^>]+>/g, ''));
}

/**
 * The auto pick is deliberately the unavailable model: its name must appear beside Auto although
 * it gets no button. Only the first model has a score, and 71.6 must be shown as 72.
 */
const models: ModelsAnswer = {
  models: [
    { id: 'quill', label: 'Quill', tagline: 'Detailed screens', available: true, avgScore: 71.6 },
    { id: 'flint', label: 'Flint', tagline: 'Fastest', available: true },
    { id: 'moss', label: 'Moss', tagline: 'Very fast', available: false },
  ],
  autoPick: 'moss',
  local: { trained: true, docs: 12, samples: 30 },
};

describe('ModelPicker', () => {
  it('shows nothing without a list or without an available model', () => {
    expect(renderToStaticMarkup(<ModelPicker />)).toBe('');
    // The third model is the unavailable one, so this list is not empty yet offers nothing to
    // choose.
    appStore.setState({ models: { models: [{ ...models.models[2] }] } });
    expect(renderToStaticMarkup(<ModelPicker />)).toBe('');
  });

  it('offers Auto and the available models, with the rounded score and the auto pick', () => {
    appStore.setState({ models, modelId: 'auto' });
    const html = renderToStaticMarkup(<ModelPicker />);
    expect(html).toContain('now: Moss');
    expect(html).toContain('>72<');
    // With both angle brackets the check finds Moss only as the entire text of an element, so
    // "now: Moss" does not trip it.
    expect(html).not.toContain('>Moss<');
    expect(html).toContain('title="Fastest"');
    expect(html).toContain('from 30 designs (12 screens learned)');
    expect(pressed(html)).toEqual(['Autonow: Moss']);
  });

  it('highlights nothing for a model id that is no longer offered', () => {
    appStore.setState({ models, modelId: 'gone' });
    expect(pressed(renderToStaticMarkup(<ModelPicker />))).toEqual([]);
  });

  it('says Auto picks the best when the auto pick is not in the list', () => {
    appStore.setState({ models: { ...models, autoPick: 'other' } });
    expect(renderToStaticMarkup(<ModelPicker />)).toContain('picks the best');
  });

  it('shows only the buttons in the compact form', () => {
    appStore.setState({ models });
    const html = renderToStaticMarkup(<ModelPicker compact />);
    expect(html).not.toContain('now: Moss');
    // The trailing bracket matches the tagline as element text only; the same words must remain in
    // the title attribute, as checked below.
    expect(html).not.toContain('Detailed screens<');
    expect(html).not.toContain('average quality score');
    expect(html).not.toContain('Wren is your own model');
    expect(html).toContain('title="Detailed screens"');
  });
});

describe('StartScreen', () => {
  // All entries share one updatedAt, so the expected names simply follow the order of the array.
  function saved(n: number): SavedProject[] {
    return Array.from({ length: n }, (_, i) => ({
      id: `p${i}`,
      name: `Design ${i}`,
      updatedAt: '2026-03-01T10:00:00.000Z',
      project: sampleProject(`p${i}`, `Design ${i}`),
    }));
  }

  it('lists the six most recent of eight saved designs, each with a delete button', () => {
    appStore.setState({ saved: saved(8) });
    const html = renderToStaticMarkup(<StartScreen onOpenGuide={() => {}} />);
    // Reads the names in the order they are rendered, so the check covers order as well as number.
    const names = [...html.matchAll(/zs-recent-name">([^<]*)</g)].map((m) => m[1]);
    expect(names).toEqual(['Design 0', 'Design 1', 'Design 2', 'Design 3', 'Design 4', 'Design 5']);
    expect(html.match(/aria-label="Delete"/g)).toHaveLength(6);
    expect(html).toContain('2 screens · ');
  });

  it('hides the recent list when nothing is saved', () => {
    appStore.setState({ saved: [] });
    expect(renderToStaticMarkup(<StartScreen onOpenGuide={() => {}} />)).not.toContain('Recent projects');
  });
});

describe('BriefWizard', () => {
  it('names the kind in the step line and offers the website templates with the blank starter', () => {
    // The kind is set through the store's own action before rendering, because the wizard gets no
    // kind as a prop.
    appStore.getState().setKind('website');
    const html = renderToStaticMarkup(<BriefWizard onOpenGuide={() => {}} />);
    expect(html).toContain('Website · step 2 of 2');
    const templates = [...html.matchAll(/zs-template-name">([^<]*)</g)].map((m) => m[1]);
    expect(templates).toEqual(['SaaS Landing Page', 'Blank Screen']);
    expect(html).toContain('Responsive · 2 languages · Indigo Light');
    expect(html).toContain('placeholder="For example: A SaaS landing page with a pricing section"');
  });

  it('with a picture: no examples, a two-line brief with the optional placeholder and its hint', () => {
    appStore.getState().setKind('app');
    // The prefix "data:image/png;base64," is 22 characters long, so the whole data text has 1368.
    // That stands for 1368 × 3/4 = 1026 bytes, which reads as 1 KB below.
    appStore.getState().setBriefImage({ dataUrl: `data:image/png;base64,${'A'.repeat(1368 - 22)}`, mime: 'image/png' });
    const html = renderToStaticMarkup(<BriefWizard onOpenGuide={() => {}} />);
    expect(html).toContain('rows="2"');
    expect(html).toContain('placeholder="Anything to add? (optional)"');
    expect(html).toContain('Leave it blank to copy the screenshot');
    expect(html).not.toContain('zs-example"');
    expect(html).toContain('Screenshot attached · 1 KB');
  });
});
