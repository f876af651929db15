// Test page of the studio for browser tests: mounts the shell over the app's store and hands the
// store and the fixture designs to the test. Bundled only by the browser tests, never by the app.
import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import type { Project } from '../../../core/model/index.ts';
import { activeScreen, appStore } from '../../../core/store/index.ts';
import { hostileDesign } from '../../../codegen/fixtures/hostile.ts';
import { kitchenSinkDesign } from '../../../codegen/fixtures/kitchen-sink.ts';
import { useAppStore } from '../../store.ts';
import { dropTargetAt } from '../drag/dropTarget.ts';
import type { DropTarget } from '../drag/types.ts';
import { StudioShell } from './StudioShell.tsx';

export interface StudioTestHandle {
  store: typeof appStore;
  fixtures: { kitchenSink: () => Project; hostile: () => Project };
  open: (project: Project) => void;
  guideOpened: number;
  /** The drop target for a window point over the active Screen. */
  dropTargetAt: (x: number, y: number, draggedId?: string) => DropTarget | undefined;
  /** Runs a store action and draws its result before returning, for timing. */
  drawNow: (action: () => void) => void;
}

const handle: StudioTestHandle = {
  store: appStore,
  fixtures: { kitchenSink: kitchenSinkDesign, hostile: hostileDesign },
  open(project) {
    appStore.setState({
      project,
      kind: project.kind,
      platform: project.platform,
      activeScreenId: project.screens[0]?.id ?? null,
      selectedNodeId: null,
      step: 'studio',
      past: [],
      future: [],
    });
  },
  guideOpened: 0,
  dropTargetAt: (x, y, draggedId) => dropTargetAt(x, y, activeScreen(appStore.getState()), draggedId),
  drawNow: (action) => flushSync(action),
};
(window as unknown as { zvStudio: StudioTestHandle }).zvStudio = handle;

function TestRoot() {
  const shown = useAppStore((s) => s.step === 'studio' && s.project !== null);
  return shown ? <StudioShell onOpenGuide={() => (handle.guideOpened += 1)} /> : <main data-testid="no-studio" />;
}

const host = document.getElementById('root');
if (host) createRoot(host).render(<TestRoot />);
