// Drag and drop in the studio: the drag host, its drop-target rules and its drawing layer.
export type { BeginDrag, BoxRect, DragEntry, DragItem, DragStartEvent, DropTarget } from './types.ts';
export {
  CANVAS_EDGE,
  LAYER_EDGE,
  LAYERS_LIST_ATTR,
  LAYER_DEPTH_ATTR,
  LAYER_ID_ATTR,
  dropPlaceOver,
  dropTargetAt,
  dropTargetOver,
  isInSubtree,
  layerDropTargetOver,
  layerIndent,
  type DropPlace,
} from './dropTarget.ts';
export { DRAGGING_CLASS, createDragController, useDragState, useDragging } from './controller.ts';
export type { DragController, DragDeps, DragState, FrameScheduler } from './controller.ts';
export { DragLayer, ghostLabel, indicatorStyle } from './DragLayer.tsx';
export { installCanvasPressDrag, moveItem, pressedNode } from './canvasPress.ts';
export { scrollNearEdge, edgeStep } from './autoScroll.ts';
export { createStudioDrag, useStudioDrag, type StudioDrag } from './useStudioDrag.ts';
export { useDragListeners } from './DragLayer.tsx';
export { useDragSource, type DragSourceOptions } from './useDragSource.ts';
