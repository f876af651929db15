// The page of one Screen: its backdrop, the Theme's font and the root node.
import { useEffect, useLayoutEffect, useMemo, useRef, type CSSProperties } from 'react';
import type { Node, Screen, Theme } from '../../../core/model/index.ts';
import { cssColor, pinsBars } from '../../../codegen/css/index.ts';
import { CanvasContext, createSelectionChannel, type CanvasContextValue } from './context.ts';
import { NodeBox } from './NodeView.tsx';
import { shareUnchanged } from './tree.ts';

export interface ScreenPreviewProps {
  screen: Screen;
  theme: Theme;
  selectedId?: string | null;
  /** Called with the id of a tapped node, or with the empty text when the page outside every node is tapped. */
  onSelect: (id: string) => void;
  /**
   * Draws the page as a device shows it: exactly the frame's height, with the bars of a Screen
   * that has a scrolling column pinned and only that column scrolling. Off, the page grows with
   * its content as the generated web page does.
   */
  pinBars?: boolean;
}

/** The Theme's font family followed by the system interface font and a generic sans-serif font. */
export function pageFont(theme: Theme): string {
  const family = theme.typography?.fontFamily;
  return typeof family === 'string' && family.trim() !== '' ? `${family}, system-ui, sans-serif` : 'system-ui, sans-serif';
}

/** The root of the Screen, keeping the records of the previous drawing wherever nothing changed. */
function useSharedRoot(root: Node): Node {
  const previous = useRef<Node | null>(null);
  const shared = useMemo(() => shareUnchanged(previous.current, root), [root]);
  useEffect(() => {
    previous.current = shared;
  }, [shared]);
  return shared;
}

/** Screens with more nodes than this draw only the blocks in view (see canvas.css). */
export const LONG_SCREEN_NODES = 1000;

function countNodes(root: Node): number {
  let count = 0;
  const pending: Node[] = [root];
  while (pending.length > 0) {
    const node = pending.pop()!;
    count++;
    if ('children' in node && Array.isArray(node.children)) pending.push(...node.children);
  }
  return count;
}

/** Whether the Screen keeps its bars pinned: the same rule as its generated web page. */
export { pinsBars };

export function ScreenPreview({ screen, theme, selectedId = null, onSelect, pinBars = false }: ScreenPreviewProps) {
  const channel = useRef(createSelectionChannel(selectedId)).current;
  useLayoutEffect(() => channel.set(selectedId), [channel, selectedId]);
  const value = useMemo<CanvasContextValue>(() => ({ theme, select: onSelect, selection: channel }), [theme, onSelect, channel]);
  const root = useSharedRoot(screen.root);
  const long = useMemo(() => countNodes(root) > LONG_SCREEN_NODES, [root]);
  const page: CSSProperties = {
    background: cssColor(screen.background, theme, theme.colors.background),
    color: theme.colors.onSurface,
    fontFamily: pageFont(theme),
  };
  return (
    <CanvasContext.Provider value={value}>
      <div
        className={long ? 'zv-page zv-page--long' : 'zv-page'}
        data-screen-id={screen.id}
        data-pinned={pinBars && pinsBars(screen.root) ? '' : undefined}
        style={page}
        onClick={() => onSelect('')}
      >
        <NodeBox node={root} />
      </div>
    </CanvasContext.Provider>
  );
}
