// Fields, toggles and item lists: input, switch, checkbox, progress, tabs, chips, list, appbar, bottomnav.
import type { CSSProperties } from 'react';
import type {
  AppbarNode,
  BottomnavNode,
  CheckboxNode,
  ChipsNode,
  InputNode,
  ListNode,
  ProgressNode,
  SwitchNode,
  TabsNode,
} from '../../../../core/model/index.ts';
import { shadowCss } from '../../../../codegen/css/index.ts';
import { CanvasIcon } from '../CanvasIcon.tsx';
import { FULL, type Drawer } from './types.ts';

/**
 * Gives an empty text for anything that is not a string, so neither a React child nor an icon name
 * is ever an object, a number or undefined.
 */
function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/**
 * Unlike text(), this treats an empty string as absent. Callers compare the result with undefined
 * and leave the whole element out, so an empty field adds no gap to the layout.
 */
function shown(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/**
 * Makes a missing or malformed items field an empty list, so the drawers can call map on it
 * directly. The entries themselves are not checked, which is why callers read them through text()
 * or with ?. afterwards.
 */
function list<T>(value: readonly T[] | undefined): readonly T[] {
  return Array.isArray(value) ? value : [];
}

/**
 * Checks only that the number is finite; it neither rounds nor limits it. An active index of 1.5,
 * or of 9 among three items, therefore equals no position and marks nothing. drawProgress also
 * reads its percentage through this function.
 */
function index(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isFinite(value) ? value : undefined;
}

/**
 * The field is built from spans, with no real input element, so it shows the hint but takes no
 * typing or focus.
 */
export const drawInput: Drawer<InputNode> = (node, theme) => {
  const c = theme.colors;
  const area = node.inputType === 'textarea';
  const label = shown(node.label);
  const helper = shown(node.helper);
  const icon = shown(node.icon);
  // An empty hint keeps the field's height with a single space, as an absent one does.
  const hint = shown(node.placeholder);
  // The vertical padding has one place per kind. A textarea puts 12px on the field, while a single
  // line leaves the field at 0 and gives the hint 13px above and below, so the hint sets the
  // height. Setting both would make the field taller.
  const field: CSSProperties = {
    display: 'flex',
    alignItems: area ? 'flex-start' : 'center',
    gap: 10,
    background: c.surface,
    border: `1px solid ${c.border}`,
    borderRadius: theme.radius.md,
    padding: area ? '12px 14px' : '0 14px',
  };
  // Keeps a textarea several lines high although it holds one hint; its content starts at the top
  // through alignItems.
  if (area) field.minHeight = 96;
  return {
    look: { display: 'flex', flexDirection: 'column', gap: 6, width: '100%' },
    content: (
      <>
        {label !== undefined && <span style={{ fontSize: 13, fontWeight: 500, color: c.onSurface }}>{label}</span>}
        <span style={field}>
          {icon !== undefined && <CanvasIcon name={icon} size={18} color={c.muted} />}
          <span
            className={hint === undefined ? 'zv-input-hint zv-input-hint--blank' : 'zv-input-hint'}
            style={{ color: c.muted, padding: area ? undefined : '13px 0' }}
          >
            {hint ?? ' '}
          </span>
        </span>
        {helper !== undefined && <span style={{ fontSize: 12, color: c.muted }}>{helper}</span>}
      </>
    ),
  };
};

export const drawSwitch: Drawer<SwitchNode> = (node, theme) => {
  const c = theme.colors;
  // Only the boolean true turns the switch on; 1 or the text "true" draws it off. The state shows
  // twice, in the track's colour and in the knob, which moves 18px to the right.
  const on = node.checked === true;
  return {
    look: {
      display: 'flex',
      alignItems: 'center',
      justifyContent: 'space-between',
      gap: 12,
      width: '100%',
      fontSize: 14,
      color: c.onSurface,
    },
    content: (
      <>
        <span>{text(node.label)}</span>
        <span className="zv-switch-track" style={{ background: on ? c.primary : c.border }}>
          <span
            className="zv-switch-knob"
            style={{ boxShadow: shadowCss.sm, transform: on ? 'translateX(18px)' : undefined }}
          />
        </span>
      </>
    ),
  };
};

/**
 * The border is 1.5px in both states and only its colour changes, so ticking the box does not
 * shift the label. The check icon is rendered only when checked is exactly true.
 */
export const drawCheckbox: Drawer<CheckboxNode> = (node, theme) => {
  const c = theme.colors;
  const on = node.checked === true;
  return {
    look: { display: 'flex', alignItems: 'center', gap: 10, fontSize: 14, color: c.onSurface },
    content: (
      <>
        <span
          className="zv-checkbox-box"
          style={{ border: `1.5px solid ${on ? c.primary : c.border}`, background: on ? c.primary : 'transparent' }}
        >
          {on && <CanvasIcon name="check" size={12} color={c.onPrimary} />}
        </span>
        <span>{text(node.label)}</span>
      </>
    ),
  };
};

/**
 * The bar's width is held between 0 and 100, so a value of 140 fills the track and -5 leaves it
 * empty, while the text beside the label prints the number as given. A value that is not a finite
 * number counts as 0.
 */
export const drawProgress: Drawer<ProgressNode> = (node, theme) => {
  const c = theme.colors;
  const value = index(node.value) ?? 0;
  // Only a value that is not a string removes the label row. An empty text keeps it, which shows
  // the percentage without a name.
  const label = typeof node.label === 'string' ? node.label : undefined;
  return {
    look: { display: 'flex', flexDirection: 'column', gap: 6, width: '100%' },
    content: (
      <>
        {label !== undefined && (
          <span className="zv-progress-label" style={{ color: c.muted }}>
            <span>{label}</span>
            <span>{`${value}%`}</span>
          </span>
        )}
        <span className="zv-progress-track" style={{ background: c.surfaceAlt }}>
          <span
            className="zv-progress-fill"
            style={{ width: `${Math.min(100, Math.max(0, value))}%`, background: c.primary }}
          />
        </span>
      </>
    ),
  };
};

/**
 * The active tab is raised by a surface background and a small shadow, the others have only the
 * muted colour. Positions serve as keys because two tabs may carry the same text.
 */
export const drawTabs: Drawer<TabsNode> = (node, theme) => {
  const c = theme.colors;
  // Without an activeIndex the first tab is active, whereas drawChips then marks none.
  const active = index(node.activeIndex) ?? 0;
  return {
    look: { display: 'flex', gap: 4, padding: '4px', background: c.surfaceAlt, borderRadius: theme.radius.md },
    radius: theme.radius.md,
    content: list(node.items).map((item, i) => (
      <span
        key={i}
        className="zv-tab"
        style={{
          borderRadius: theme.radius.sm,
          ...(i === active
            ? { background: c.surface, color: c.onSurface, boxShadow: shadowCss.sm }
            : { color: c.muted }),
        }}
      >
        {text(item)}
      </span>
    )),
  };
};

export const drawChips: Drawer<ChipsNode> = (node, theme) => {
  const c = theme.colors;
  // No default here: an absent index stays undefined, which equals no position, so every chip is
  // drawn as not chosen.
  const active = index(node.activeIndex);
  return {
    look: { display: 'flex', flexWrap: 'wrap', gap: 8 },
    content: list(node.items).map((item, i) => (
      <span
        key={i}
        className="zv-chip"
        style={
          i === active
            ? { border: `1px solid ${c.primary}`, background: c.primary, color: c.onPrimary, borderRadius: FULL }
            : { border: `1px solid ${c.border}`, background: c.surface, color: c.muted, borderRadius: FULL }
        }
      >
        {text(item)}
      </span>
    )),
  };
};

/**
 * A row is drawn for every entry, even a null one, which gives an empty title. Each row but the
 * last has a line under it: of three items, rows 0 and 1 get the border and row 2 does not.
 */
export const drawList: Drawer<ListNode> = (node, theme) => {
  const c = theme.colors;
  const items = list(node.items);
  return {
    look: { display: 'flex', flexDirection: 'column' },
    content: items.map((item, i) => {
      const lead = shown(item?.leadingIcon);
      const trail = shown(item?.trailingIcon);
      // Subtitle and trailing text are dropped only when they are not strings; an empty one still
      // gets its span. The two icons above also disappear when their name is empty.
      const subtitle = typeof item?.subtitle === 'string' ? item.subtitle : undefined;
      const trailingText = typeof item?.trailingText === 'string' ? item.trailingText : undefined;
      return (
        <span
          key={i}
          className="zv-list-row"
          style={i < items.length - 1 ? { borderBottom: `1px solid ${c.border}` } : undefined}
        >
          {lead !== undefined && <CanvasIcon name={lead} size={20} color={c.muted} />}
          <span className="zv-list-body">
            <span style={{ fontSize: 14, fontWeight: 500, color: c.onSurface }}>{text(item?.title)}</span>
            {subtitle !== undefined && (
              <span style={{ fontSize: 12, color: c.muted, marginTop: 2 }}>{subtitle}</span>
            )}
          </span>
          {trailingText !== undefined && <span style={{ fontSize: 13, color: c.muted }}>{trailingText}</span>}
          {trail !== undefined && <CanvasIcon name={trail} size={18} color={c.muted} />}
        </span>
      );
    }),
  };
};

/**
 * The title span is rendered even without a title and stands between the leading icon and the
 * actions. Centring works inside that span, not across the whole bar. Each action is an icon name,
 * and an entry that is not a string is passed on as an empty name.
 */
export const drawAppbar: Drawer<AppbarNode> = (node, theme) => {
  const c = theme.colors;
  const lead = shown(node.leadingIcon);
  return {
    look: {
      display: 'flex',
      alignItems: 'center',
      gap: 12,
      padding: '14px 16px',
      background: c.surface,
      borderBottom: `1px solid ${c.border}`,
    },
    content: (
      <>
        {lead !== undefined && <CanvasIcon name={lead} size={22} color={c.onSurface} />}
        <span
          className="zv-appbar-title"
          style={{ color: c.onSurface, textAlign: node.centered === true ? 'center' : 'left' }}
        >
          {text(node.title)}
        </span>
        {list(node.actions).map((action, i) => (
          <CanvasIcon key={i} name={text(action)} size={21} color={c.muted} />
        ))}
      </>
    ),
  };
};

/**
 * In a column with room to spare, the automatic top margin takes up the free space and pushes the
 * bar to the bottom edge.
 */
export const drawBottomnav: Drawer<BottomnavNode> = (node, theme) => {
  const c = theme.colors;
  return {
    look: {
      display: 'flex',
      justifyContent: 'space-around',
      alignItems: 'center',
      padding: '10px 8px',
      marginTop: 'auto',
      background: c.surface,
      borderTop: `1px solid ${c.border}`,
    },
    content: list(node.items).map((item, i) => {
      // Each item carries its own active flag, unlike the tabs and chips with their single index,
      // so several items or none can be active. The colour is set on the item's span and the icon
      // gets no color prop.
      const active = item?.active === true;
      return (
        <span
          key={i}
          className="zv-nav-item"
          style={{ color: active ? c.primary : c.muted, fontWeight: active ? 600 : 400 }}
        >
          <CanvasIcon name={text(item?.icon)} size={21} />
          <span>{text(item?.label)}</span>
        </span>
      );
    }),
  };
};
