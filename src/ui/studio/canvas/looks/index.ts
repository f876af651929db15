// The drawing of every node type, by type.
import type { NodeOfType, NodeType } from '../../../../core/model/index.ts';
import { drawAvatar, drawBadge, drawButton, drawIcon, drawImage, drawStat, drawText, drawWebview } from './content.tsx';
import {
  drawAppbar,
  drawBottomnav,
  drawCheckbox,
  drawChips,
  drawInput,
  drawList,
  drawProgress,
  drawSwitch,
  drawTabs,
} from './controls.tsx';
import { drawCard, drawDivider, drawGrid, drawSpacer, drawStack } from './layout.tsx';
import type { Drawer } from './types.ts';

export type { Drawing, DrawChildren, Drawer } from './types.ts';

/**
 * The mapped type ties each key to a drawer for that very node type. A type added to NodeType
 * without an entry here fails type checking, so the table and the model have to change together.
 */
export const drawers: { readonly [T in NodeType]: Drawer<NodeOfType<T>> } = {
  stack: drawStack,
  grid: drawGrid,
  card: drawCard,
  text: drawText,
  button: drawButton,
  input: drawInput,
  image: drawImage,
  icon: drawIcon,
  avatar: drawAvatar,
  badge: drawBadge,
  divider: drawDivider,
  spacer: drawSpacer,
  appbar: drawAppbar,
  bottomnav: drawBottomnav,
  tabs: drawTabs,
  list: drawList,
  switch: drawSwitch,
  checkbox: drawCheckbox,
  progress: drawProgress,
  chips: drawChips,
  stat: drawStat,
  webview: drawWebview,
};

/** The drawer of a node's type, or nothing for a type that is none of the 22. */
export function drawerFor(type: unknown): Drawer | undefined {
  // Object.hasOwn makes a type such as "toString" give undefined instead of an inherited function.
  // The cast drops the link between drawer and node type, so the caller must pass the drawer a
  // node of the same type it was looked up with; the compiler no longer checks this.
  return typeof type === 'string' && Object.hasOwn(drawers, type) ? (drawers[type as NodeType] as Drawer) : undefined;
}
