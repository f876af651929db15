// The editing screen: top bar, screens bar, palette, the device frame with the canvas, the tabs
// and one open panel at a time, in a wide or a narrow layout by the window's width.
import { Suspense, useCallback, useEffect, useState, type ReactNode } from 'react';
import { findNode } from '../../../core/model/index.ts';
import { activeScreen, appStore } from '../../../core/store/index.ts';
import { useAppStore } from '../../store.ts';
import { useStrings } from '../../strings.ts';
import {
  CompactPalette,
  Inspector,
  Palette,
  ScreensBar,
  SelectionBar,
  panelComponents,
  type BeginDrag,
  type PanelId,
} from '../panels.tsx';
import { BottomSheet } from './BottomSheet.tsx';
import { CanvasArea } from './DeviceFrame.tsx';
import { initialDevice, type DeviceKey } from './devices.ts';
import { createDragController, useDragging } from '../drag/controller.ts';
import { DragLayer } from '../drag/DragLayer.tsx';
import { dropTargetAt } from '../drag/dropTarget.ts';
import { useWideLayout } from './layout.ts';
import { PanelHeader } from './PanelHeader.tsx';
import { panelAfterSelection, panelTitle, tabPress, type TabId } from './panelRules.ts';
import { TabBar } from './TabBar.tsx';
import { TopBar } from './TopBar.tsx';
import { useSelectionFollowUp } from './useSelectionFollowUp.ts';
import { useStudioKeys } from './useStudioKeys.ts';
import '../../styles/studio.css';

export interface StudioShellProps {
  /** Opens the guide over the studio. */
  onOpenGuide: () => void;
}

function Loading() {
  return <div className="zv-loading" aria-busy="true" />;
}

/**
 * Each part gets its own boundary, so while one is still loading just its place shows the loading
 * box and the rest of the studio stays usable.
 */
function Slot({ children }: { children: ReactNode }) {
  return <Suspense fallback={<Loading />}>{children}</Suspense>;
}

/**
 * Joins the store, the panels and the drag. The design and the selection live in the store; the
 * open panel, the device and the sheet's height are local to this component. A drag starts in a
 * panel through `beginDrag`, the controller finds the target and changes the store, and
 * `DragLayer` draws from the same controller.
 */
export function StudioShell({ onOpenGuide }: StudioShellProps) {
  const t = useStrings();
  const project = useAppStore((s) => s.project);
  const screen = useAppStore(activeScreen);
  const selectedId = useAppStore((s) => s.selectedNodeId);
  const wide = useWideLayout();
  // A single value rather than a flag per panel, so two panels can't be open together; null means
  // none.
  const [open, setOpen] = useState<PanelId | null>(null);
  // The function runs for the first render alone, so the kind of the design picks the starting
  // device and later changes do not override the user's choice.
  const [device, setDevice] = useState<DeviceKey>(() => initialDevice(appStore.getState().kind));
  // Kept here and not in the sheet, so the chosen height survives closing the sheet and opening
  // another panel.
  const [expanded, setExpanded] = useState(false);
  // The initializer makes one controller for the life of the shell. Its callbacks read the store
  // when they are called, so a drop works on the current tree although the controller itself is
  // never rebuilt.
  const [drag] = useState(() =>
    createDragController({
      activeScreen: () => activeScreen(appStore.getState()),
      dropTargetAt,
      addNode: (node, parent, index) => appStore.getState().addNode(node, parent, index),
      moveNodeTo: (id, parent, index) => appStore.getState().moveNodeTo(id, parent, index),
    }),
  );
  const dragging = useDragging(drag);
  // Does nothing on mount and just returns the cleanup, which cancels a drag still running when
  // the shell goes away.
  useEffect(() => () => drag.cancel(), [drag]);

  // Closing a panel drops the selection too, whichever panel it was. The close buttons and the
  // close shortcut share this function, so they behave alike.
  const close = useCallback(() => {
    setOpen(null);
    appStore.getState().selectNode(null);
  }, []);
  const beginDrag = useCallback<BeginDrag>((item, event) => drag.begin(item, event), [drag]);
  const select = useCallback((id: string | null) => appStore.getState().selectNode(id), []);
  const onTab = (tab: TabId) => {
    // The rule gets the open panel, the pressed tab and whether a node is selected, and answers
    // both questions at once: which panel is open next and whether the selection goes.
    const change = tabPress(open, tab, appStore.getState().selectedNodeId !== null);
    setOpen(change.open);
    if (change.clearSelection) appStore.getState().selectNode(null);
  };
  const openAssistant = useCallback(() => setOpen('ai'), []);

  // `panelAfterSelection` is passed as a function, not called: React runs it as an updater with
  // the panel that is open at that time.
  useSelectionFollowUp(selectedId, () => setOpen(panelAfterSelection));
  // The shortcuts act on the state at the moment of the key press. The null check in the delete
  // branch also narrows the id to a string for `deleteNode`.
  useStudioKeys({
    hasSelection: () => appStore.getState().selectedNodeId !== null,
    run: (action) => {
      const state = appStore.getState();
      if (action === 'undo') state.undo();
      else if (action === 'redo') state.redo();
      else if (action === 'delete' && state.selectedNodeId !== null) state.deleteNode(state.selectedNodeId);
      else if (action === 'close') close();
    },
  });

  // This return has to stay below all the hooks above, or their number would differ between
  // renders with and without a project.
  if (!project || !screen) return null;

  const title = panelTitle(open, t);
  // An id can outlast its node, so the tree is checked as well. The narrow sheet needs this:
  // `SelectionBar` renders nothing for a missing node, and its close button would vanish with it.
  const selectionShown = selectedId !== null && findNode(screen.root, selectedId) !== undefined;
  const Content = open ? panelComponents[open] : null;
  // Built once and placed in whichever layout applies. In the narrow layout the device buttons
  // make way for an open panel; in the wide one they stay, and the hint shows just while no panel
  // is open and nothing is dragged.
  const canvas = (
    <CanvasArea
      screen={screen}
      theme={project.theme}
      selectedId={selectedId}
      onSelect={select}
      device={device}
      onDevice={setDevice}
      showDevices={wide || open === null}
      showHint={wide && open === null && !dragging}
      kind={project.kind}
    />
  );
  // "edit" is tested first because the inspector takes `strip`, its form for the narrow sheet,
  // which the other panels do not get.
  const panelBody =
    open === 'edit' ? (
      <Slot>
        <Inspector onClose={close} onBeginDrag={beginDrag} strip={!wide} />
      </Slot>
    ) : Content ? (
      <Slot>
        <Content onClose={close} onBeginDrag={beginDrag} />
      </Slot>
    ) : null;

  // Width is decided first, so the code panel is a side panel in the wide layout and takes over
  // the body in the narrow one.
  let body: ReactNode;
  if (wide) {
    body = (
      <>
        <TabBar placement="rail" open={open} onTab={onTab} />
        <aside className="zv-palette">
          <Slot>
            <Palette onBeginDrag={beginDrag} />
          </Slot>
        </aside>
        {canvas}
        {open && (
          <section className={open === 'code' ? 'zv-side zv-side--code' : 'zv-side'} aria-label={title} data-panel={open}>
            <PanelHeader title={title} onClose={close} />
            {open === 'edit' && (
              <Slot>
                <SelectionBar onBeginDrag={beginDrag} />
              </Slot>
            )}
            <div className="zv-side-content">{panelBody}</div>
          </section>
        )}
      </>
    );
  } else if (open === 'code') {
    // The canvas is not rendered in this branch, so the code has the whole body. The tab bar
    // stands outside the body and stays, so another panel can still be reached.
    body = (
      <section className="zv-fullpanel" aria-label={title} data-panel={open}>
        <PanelHeader title={title} onClose={close} />
        <div className="zv-side-content">{panelBody}</div>
      </section>
    );
  } else {
    // The canvas stays visible above at most one sheet. "edit" has its own sheet without a grab
    // handle, so `expanded` applies to the other panels alone.
    body = (
      <>
        <div className="zv-narrow-main">
          <aside className="zv-palette zv-palette--compact">
            <Slot>
              <CompactPalette onBeginDrag={beginDrag} />
            </Slot>
          </aside>
          {canvas}
        </div>
        {open === 'edit' && (
          <section className="zv-sheet zv-sheet--edit" aria-label={title} data-panel={open}>
            {selectionShown ? (
              <Slot>
                <SelectionBar onBeginDrag={beginDrag} onClose={close} />
              </Slot>
            ) : (
              // Without a selected node (it was just deleted) the sheet keeps a way to close.
              <PanelHeader title={title} onClose={close} />
            )}
            <div className="zv-strip">{panelBody}</div>
          </section>
        )}
        {open !== null && open !== 'edit' && (
          <BottomSheet expanded={expanded} onToggle={() => setExpanded((e) => !e)} label={title}>
            <div className="zv-sheet-panel" data-panel={open}>
              <PanelHeader title={title} onClose={close} />
              <div className="zv-side-content">{panelBody}</div>
            </div>
          </BottomSheet>
        )}
      </>
    );
  }

  // The drag layer is a sibling of the body, not a part of it, so it stays mounted when a panel
  // opens or the layout changes during a drag.
  return (
    <div className={wide ? 'zv-studio zv-studio--wide' : 'zv-studio zv-studio--narrow'} data-layout={wide ? 'wide' : 'narrow'}>
      <TopBar onAssistant={openAssistant} onOpenGuide={onOpenGuide} />
      <div className="zv-screens">
        <Suspense fallback={null}>
          <ScreensBar />
        </Suspense>
      </div>
      <div className="zv-body">{body}</div>
      {!wide && <TabBar placement="bottom" open={open} onTab={onTab} />}
      <DragLayer controller={drag} />
    </div>
  );
}
