// The canvas: the live drawing of a Screen and the queries that find its node boxes.
export { ScreenPreview, pageFont, type ScreenPreviewProps } from './ScreenPreview.tsx';
export { NodeView, SELECTION_COLOR, PLAIN_OUTLINE_RADIUS, type NodeViewProps } from './NodeView.tsx';
export {
  NODE_ID_ATTR,
  CANVAS_SCROLLER_ATTR,
  canvasScroller,
  findNodeBox,
  nodeBoxAt,
  nodeBoxRect,
  nodeBoxSelector,
  nodeIdOf,
  scrollAreaOf,
  scrollNodeBoxToCentre,
} from './nodeBoxes.ts';
export { shownImageSource, webviewAddress, withAlphaSuffix } from './colors.ts';
export { shareUnchanged } from './tree.ts';
