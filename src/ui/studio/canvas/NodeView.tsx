// One node of the design, drawn by its type with its Style and, when selected, the selection outline.
import { createElement, memo, useLayoutEffect, useMemo, useRef, type CSSProperties, type MouseEvent, type ReactNode, type SyntheticEvent } from 'react';
import { resolveRadius, type Node, type Theme } from '../../../core/model/index.ts';
import { declarationsToStyleObject, styleToCss } from '../../../codegen/css/index.ts';
import { CanvasContext, createSelectionChannel, useCanvas, useIsSelected, type CanvasContextValue } from './context.ts';
import { expandBorders } from './borders.ts';
import { drawerFor, type DrawChildren } from './looks/index.ts';
import { NODE_ID_ATTR, SCROLLS_ATTR } from './nodeBoxes.ts';
import '../../styles/canvas.css';

/** The colour of the selection outline and of the studio's drop indicator. */
export const SELECTION_COLOR = '#6d5cff';

/** Corner radius of the outline of a node that draws with no radius of its own. */
export const PLAIN_OUTLINE_RADIUS = 4;

const drawChildren: DrawChildren = (children) => {
  if (!Array.isArray(children)) return null;
  const seen = new Set<string>();
  return children.map((child, i) => {
    // Ids are unique in normal operation; an imported design may repeat one among siblings.
    const key = seen.has(child.id) ? `${child.id}#${i}` : child.id;
    seen.add(child.id);
    return <NodeBox key={key} node={child} />;
  });
};

interface NodeBoxProps {
  node: Node;
}

/** A node box inside a drawing; redrawn only when its node record, the Theme or its selected state changes. */
export const NodeBox = memo(function NodeBox({ node }: NodeBoxProps) {
  const { theme, select, selection } = useCanvas();
  const selected = useIsSelected(selection, node.id);
  const drawer = drawerFor(node.type);
  if (!drawer) return null;
  const drawing = drawer(node, theme, drawChildren);
  const style: CSSProperties = expandBorders({ ...drawing.look, ...(declarationsToStyleObject(styleToCss(node.style, theme)) as CSSProperties) });
  let className = 'zv-node';
  if (selected) {
    const styleRadius = node.style?.radius !== undefined ? resolveRadius(node.style.radius, theme) : undefined;
    if (styleRadius !== undefined || drawing.radius !== undefined || drawing.clips) {
      // The outline follows the box's own corners, which the look or the Style already set.
      style.outline = `2px solid ${SELECTION_COLOR}`;
      style.outlineOffset = '1px';
    } else {
      // A box without corners of its own gets a ring with corners of 4 drawn around it, so its look stays as it is.
      className += ' zv-node--ring';
    }
  }
  const onClick = (event: MouseEvent) => {
    event.stopPropagation();
    select(node.id);
  };
  const props: Record<string, unknown> = { className, style, onClick, [NODE_ID_ATTR]: node.id };
  if (node.type === 'stack' && node.scroll === true) {
    props[SCROLLS_ATTR] = '';
    // A scrolling column that grows into the space its parent leaves: its size never depends on its content.
    if (typeof node.style?.flex === 'number' && node.style.flex > 0) props['data-fills'] = '';
  }
  // Hooks for the narrow-page rules of a website (rows that wrap, grids of one column).
  if (node.type === 'stack' && node.direction === 'row') props['data-row'] = '';
  if (node.type === 'grid') props['data-grid'] = '';
  if (node.type === 'button') props['data-button'] = '';
  if (drawing.picture) {
    props.src = drawing.picture.src;
    props.alt = drawing.picture.alt;
    props.draggable = false;
    const fallback = drawing.picture.fallback;
    // A picture that cannot be loaded shows the placeholder picture instead of a broken image.
    props.onError = (event: SyntheticEvent<HTMLImageElement>) => {
      const image = event.currentTarget;
      if (image.getAttribute('src') !== fallback) image.setAttribute('src', fallback);
    };
    return createElement('img', props);
  }
  return createElement(drawing.tag ?? 'div', props, drawing.content as ReactNode);
});

export interface NodeViewProps {
  node: Node;
  theme: Theme;
  selectedId?: string | null;
  /** Called with the node id of a tapped node box. */
  onSelect: (id: string) => void;
}

/** Draws one node (with its subtree) on its own, outside a ScreenPreview. */
export function NodeView({ node, theme, selectedId = null, onSelect }: NodeViewProps) {
  const channel = useRef(createSelectionChannel(selectedId)).current;
  useLayoutEffect(() => channel.set(selectedId), [channel, selectedId]);
  const value = useMemo<CanvasContextValue>(() => ({ theme, select: onSelect, selection: channel }), [theme, onSelect, channel]);
  return (
    <CanvasContext.Provider value={value}>
      <NodeBox node={node} />
    </CanvasContext.Provider>
  );
}

