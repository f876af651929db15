// Test page for fidelity checks: draws one Screen of a design with ScreenPreview in the device
// frame's elements, with no selection, the way the canvas draws it inside the device frame. Bundled
// only by browser tests and benches, never by the app.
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
    // Inside the device frame's own elements, as the studio draws it, so the rules that depend on the
    // kind of the design and on the frame's width (a website on a phone-wide frame) hold here too.
    flushSync(() =>
      root!.render(
        <div className="zv-frame" data-kind={project.kind} style={{ height: '100%' }}>
          <div className="zv-frame-scroller" style={{ height: '100%' }}>
            <ScreenPreview screen={screen} theme={project.theme} selectedId={null} onSelect={ignoreSelect} pinBars />
          </div>
        </div>,
      ),
    );
  },
};
(window as unknown as { zvFidelity: FidelityTestHandle }).zvFidelity = handle;
