// Test page for fidelity checks: draws one Screen of a design with ScreenPreview alone on the page,
// with no selection, the way the canvas draws it inside the device frame (bars pinned, as the
// generated pages and apps pin them). Bundled only by browser tests and benches, never by the app.
import { flushSync } from 'react-dom';
import { createRoot, type Root } from 'react-dom/client';
import type { Project } from '../../core/model/index.ts';
import { ScreenPreview } from '../studio/canvas/index.ts';

export interface FidelityTestHandle {
  /** Draws the Screen at `screenIndex` of the design, replacing whatever was drawn before. */
  show: (project: Project, screenIndex: number) => void;
}

const ignoreSelect = () => {};
let root: Root | null = null;

const handle: FidelityTestHandle = {
  show(project, screenIndex) {
    const host = document.getElementById('root');
    if (!host) throw new Error('The test page has no #root element.');
    const screen = project.screens[screenIndex];
    if (!screen) throw new Error(`The design has no Screen at ${screenIndex}.`);
    root ??= createRoot(host);
    flushSync(() => root!.render(<ScreenPreview screen={screen} theme={project.theme} selectedId={null} onSelect={ignoreSelect} pinBars />));
  },
};
(window as unknown as { zvFidelity: FidelityTestHandle }).zvFidelity = handle;
