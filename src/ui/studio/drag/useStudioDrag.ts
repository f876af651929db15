// The drag host of the studio: one drag controller over the application store and the
// begin-drag operation the shell hands to its panels. Render `DragLayer` with the controller.
import { useCallback, useState } from 'react';
import { activeScreen, appStore } from '../../../core/store/index.ts';
import { scrollNearEdge } from './autoScroll.ts';
import { createDragController, useDragging, type DragController } from './controller.ts';
import { dropTargetAt } from './dropTarget.ts';
import type { BeginDrag } from './types.ts';

export function createStudioDrag(): DragController {
  return createDragController({
    activeScreen: () => activeScreen(appStore.getState()),
    dropTargetAt,
    addNode: (node, parent, index) => appStore.getState().addNode(node, parent, index),
    moveNodeTo: (id, parent, index) => appStore.getState().moveNodeTo(id, parent, index),
    scrollNearEdge,
  });
}

export interface StudioDrag {
  controller: DragController;
  beginDrag: BeginDrag;
  /** True while a drag runs. */
  dragging: boolean;
}

export function useStudioDrag(): StudioDrag {
  const [controller] = useState(createStudioDrag);
  const beginDrag = useCallback<BeginDrag>((item, event) => controller.begin(item, event), [controller]);
  const dragging = useDragging(controller);
  return { controller, beginDrag, dragging };
}
