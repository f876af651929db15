/*
 * Renders the assistant panel to static markup and checks its texts and attributes against the
 * real application store. A test sets the store fields it needs and then renders; the hooks around
 * it make the render see those fields and put the store back afterwards. Nothing is clicked, so
 * only the look for a given state is covered, not the drafting itself.
 */
import { renderToStaticMarkup } from 'react-dom/server';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appStore } from '../../../core/store/index.ts';
import { en } from '../../../core/strings/index.ts';
import { AssistantPanel } from './AssistantPanel.tsx';

const initial = appStore.getState();
beforeEach(() => {
  // A server render reads the store's initial state; these renders must see the state set here.
  vi.spyOn(appStore, 'getInitialState').mockImplementation(() => appStore.getState());
});
afterEach(() => {
  vi.restoreAllMocks();
  // The `true` replaces the state instead of merging into it; the snapshot holds the store's
  // actions too, so none are lost.
  appStore.setState(initial, true);
});

const render = () => renderToStaticMarkup(<AssistantPanel onClose={() => {}} />);

describe('AssistantPanel', () => {
  it('opens on the add task, without mode buttons, with the add texts', () => {
    const html = render();
    expect(html).toContain(en.ai.introAdd);
    expect(html).toMatch(new RegExp(`aria-pressed="true"[^>]*>${en.ai.taskAdd}<`));
    expect(html).toContain(`placeholder="${en.ai.placeholderAdd}"`);
    expect(html).toContain(en.ai.generateAdd);
    expect(html).not.toContain(en.ai.fullFlow);
    expect(html).toContain(en.ai.serverHint);
  });

  it.each([
    [{ lastSource: 'offline', lastModel: null }, 'Last design came from the offline engine'],
    [{ lastSource: 'template', lastModel: null }, 'Last design came from a template'],
    [{ lastSource: 'ai', lastModel: 'Quill' }, 'Last design came from Quill'],
    [{ lastSource: 'ai', lastModel: null }, 'Last design came from AI'],
  ] as const)('names where the last design came from (%j)', (state, line) => {
    appStore.setState(state);
    expect(render()).toContain(line);
  });

  it('shows no source line before any design and a disabled, busy button while drafting', () => {
    appStore.setState({ busy: true });
    const html = render();
    expect(html).not.toContain('Last design came from');
    // React writes attributes in the order of the props, so `disabled` has to stay before
    // `aria-busy` in the panel.
    expect(html).toMatch(/<button[^>]*disabled=""[^>]*aria-busy="true"[^>]*>.*Generating…<\/button>/);
  });
});
