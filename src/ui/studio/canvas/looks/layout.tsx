// Containers and spacing: stack, grid, card, divider, spacer.
import type { CSSProperties } from 'react';
import type { CardNode, DividerNode, GridNode, SpacerNode, StackNode } from '../../../../core/model/index.ts';
import { cssAlignItems, cssJustifyContent, shadowCss, tableEntry } from '../../../../codegen/css/index.ts';
import type { Drawer } from './types.ts';

/**
 * NaN, Infinity and numeric text give undefined, while 0 passes, so a gap or size of 0 set on
 * purpose survives the defaults below.
 */
function finite(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isFinite(value) ? value : undefined;
}

/**
 * Optional properties enter the look only when the node has a usable value; otherwise the CSS
 * default applies, such as stretch for alignItems. Any direction but "row" gives a column. The
 * clips flag follows scroll, since a box with overflowY auto cuts off what it holds.
 */
export const drawStack: Drawer<StackNode> = (node, _theme, drawChildren) => {
  const look: CSSProperties = { display: 'flex', flexDirection: node.direction === 'row' ? 'row' : 'column' };
  const gap = finite(node.gap);
  if (gap !== undefined) look.gap = gap;
  const align = tableEntry(cssAlignItems, node.align);
  if (align) look.alignItems = align;
  const justify = tableEntry(cssJustifyContent, node.justify);
  if (justify) look.justifyContent = justify;
  if (node.wrap === true) look.flexWrap = 'wrap';
  if (node.scroll === true) look.overflowY = 'auto';
  return { look, content: drawChildren(node.children), clips: node.scroll === true };
};

export const drawGrid: Drawer<GridNode> = (node, _theme, drawChildren) => {
  // The column count is cut to a whole number and held between 1 and 6: 2.9 gives 2, 0 gives 1 and
  // 9 gives 6. The finite check comes first because NaN would pass through min and max and spoil
  // the repeat() text. In the template, minmax(0, 1fr) lets a column become narrower than its
  // content, so one long word cannot widen it.
  const columns = Math.min(6, Math.max(1, Math.trunc(finite(node.columns) ?? 1)));
  return {
    look: { display: 'grid', gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))`, gap: finite(node.gap) ?? 12 },
    content: drawChildren(node.children),
  };
};

export const drawCard: Drawer<CardNode> = (node, theme, drawChildren) => {
  const c = theme.colors;
  const look: CSSProperties = {
    display: 'flex',
    flexDirection: 'column',
    background: c.surface,
    border: `1px solid ${c.border}`,
    borderRadius: theme.radius.lg,
    padding: '16px',
    boxShadow: shadowCss.sm,
  };
  // A card has no default gap, unlike the grid with its 12; without one the children touch.
  const gap = finite(node.gap);
  if (gap !== undefined) look.gap = gap;
  return { look, content: drawChildren(node.children), radius: theme.radius.lg };
};

/**
 * Without a label one line fills the row; with one, a line stands on either side of the text.
 */
export const drawDivider: Drawer<DividerNode> = (node, theme) => {
  const line = <span className="zv-divider-line" style={{ background: theme.colors.border }} />;
  const label = typeof node.label === 'string' && node.label !== '' ? node.label : undefined;
  return {
    look: { display: 'flex', alignItems: 'center', gap: 12, color: theme.colors.muted, fontSize: 12 },
    content:
      label === undefined ? (
        line
      ) : (
        <>
          {line}
          <span>{label}</span>
          <span className="zv-divider-line" style={{ background: theme.colors.border }} />
        </>
      ),
  };
};

export const drawSpacer: Drawer<SpacerNode> = (node) => ({ look: { height: finite(node.size) ?? 16 } });
