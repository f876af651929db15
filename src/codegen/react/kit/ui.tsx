// Design-system components: Tailwind classes over the colour names and radii of tailwind.config.js,
// with the sizes of the design canvas (font sizes without Tailwind's line heights).
import type { CSSProperties, ReactNode } from 'react';
import { Icon } from './Icon';

/**
 * Drops every falsy part, so callers can pass `flag && 'class'` or a failed table lookup directly:
 * cx('a', false, undefined, 'b') gives 'a b'. Conflicting utilities are not merged; which one wins
 * is decided by their order in the stylesheet, not by their position here.
 */
function cx(...parts: (string | false | null | undefined)[]): string {
  return parts.filter(Boolean).join(' ');
}

/**
 * Class names are written out in full because Tailwind finds them by scanning the source text; a
 * name put together at run time would get no CSS. A variant that is not listed yields undefined,
 * which `cx` drops, leaving the button without these colours.
 */
const BUTTON_VARIANT: Record<string, string> = {
  primary: 'bg-primary text-onPrimary',
  secondary: 'bg-secondary text-onSecondary',
  outline: 'bg-transparent text-primary border border-primary',
  ghost: 'bg-primary/10 text-primary',
  danger: 'bg-danger text-white',
};

/**
 * Padding and font size go together per size; an unlisted size adds neither.
 */
const BUTTON_SIZE: Record<string, string> = {
  sm: 'px-[14px] py-2 text-[13px]',
  md: 'px-[18px] py-3 text-[14px]',
  lg: 'px-6 py-[15px] text-[16px]',
};

/**
 * The number after the slash is the opacity of the tint, so .14 lays the tone's own colour at 14%
 * behind text in the full colour. `neutral` uses two theme colours instead of a tint.
 */
const BADGE_TONE: Record<string, string> = {
  primary: 'bg-primary/[.14] text-primary',
  success: 'bg-success/[.14] text-success',
  warning: 'bg-warning/[.16] text-warning',
  danger: 'bg-danger/[.14] text-danger',
  neutral: 'bg-surfaceAlt text-muted',
};

/**
 * `variant` and `size` are plain strings looked up in the tables above, so the compiler does not
 * reject an unlisted one. `icon` takes a ready element, not an icon name.
 */
export interface ButtonProps {
  children?: ReactNode;
  variant?: string;
  size?: string;
  fullWidth?: boolean;
  icon?: ReactNode;
  className?: string;
  style?: CSSProperties;
  onClick?: () => void;
}

/**
 * `type="button"` keeps a press from submitting a surrounding form, which is the browser's default
 * for a button. The base classes carry a transparent border in every variant, so the outlined one
 * is no larger than the others.
 */
export function Button({ children, variant = 'primary', size = 'md', fullWidth, icon, className, style, onClick }: ButtonProps) {
  return (
    <button
      type="button"
      onClick={onClick}
      style={style}
      className={cx(
        'inline-flex items-center justify-center gap-2 rounded-md border border-transparent font-semibold transition active:scale-[0.98]',
        BUTTON_VARIANT[variant],
        BUTTON_SIZE[size],
        fullWidth && 'w-full',
        className,
      )}
    >
      {icon}
      {children}
    </button>
  );
}

/**
 * `type` is either 'textarea', which selects another element, or a value handed on to the input's
 * own `type`.
 */
export interface FieldProps {
  label?: string;
  placeholder?: string;
  type?: string;
  helper?: string;
  icon?: ReactNode;
  className?: string;
  style?: CSSProperties;
}

/**
 * The outer label wraps the control, so a click on the caption focuses it without an id. The
 * border belongs to the inner span, hence `focus-within` to colour it while the control has the
 * focus. The control is uncontrolled: the browser keeps the typed text. `className` and `style`
 * apply to the outer label, not to the input.
 */
export function Field({ label, placeholder, type = 'text', helper, icon, className, style }: FieldProps) {
  return (
    <label style={style} className={cx('flex w-full flex-col gap-1.5', className)}>
      {label && <span className="text-[13px] font-medium text-onSurface">{label}</span>}
      <span className="flex items-center gap-2.5 rounded-md border border-border bg-surface px-3.5 focus-within:border-primary">
        {icon && <span className="text-muted">{icon}</span>}
        {type === 'textarea' ? (
          <textarea
            placeholder={placeholder}
            className="min-h-24 w-full resize-y bg-transparent py-[13px] text-[14px] text-onSurface outline-none placeholder:text-muted"
          />
        ) : (
          <input
            type={type}
            placeholder={placeholder}
            className="w-full bg-transparent py-[13px] text-[14px] text-onSurface outline-none placeholder:text-muted"
          />
        )}
      </span>
      {helper && <span className="text-[12px] text-muted">{helper}</span>}
    </label>
  );
}

/**
 * Children are stacked in a column; `className` is added after the base classes.
 */
export function Card({ children, className }: { children?: ReactNode; className?: string }) {
  return (
    <div className={cx('flex flex-col rounded-lg border border-border bg-surface p-4 shadow-[0_1px_2px_rgba(15,23,42,0.06)]', className)}>
      {children}
    </div>
  );
}

/**
 * `leading` is drawn once: as a button when `onBack` is given, else as a plain span. `onBack`
 * without `leading` draws nothing. The title takes the free width and so pushes the actions to the
 * right edge; `centered` centres the text within that width, not within the whole bar.
 */
export function AppBar({
  title,
  leading,
  actions = [],
  centered,
  onBack,
}: {
  title: string;
  leading?: ReactNode;
  /**
   * Ready elements, keyed by position because they carry no identity of their own.
   */
  actions?: ReactNode[];
  centered?: boolean;
  /** Makes the leading icon a back button. */
  onBack?: () => void;
}) {
  return (
    <header className="flex items-center gap-3 border-b border-border bg-surface px-4 py-3.5">
      {leading && onBack && (
        <button type="button" aria-label="Back" onClick={onBack} className="inline-flex items-center leading-none text-onSurface">
          {leading}
        </button>
      )}
      {leading && !onBack && <span className="inline-flex items-center leading-none text-onSurface">{leading}</span>}
      <h1 className={cx('flex-1 text-[17px] font-semibold text-onSurface', centered && 'text-center')}>{title}</h1>
      {actions.length > 0 && (
        <div className="flex gap-3.5 text-muted">
          {actions.map((action, i) => (
            <span key={i} className="inline-flex items-center leading-none">
              {action}
            </span>
          ))}
        </div>
      )}
    </header>
  );
}

/**
 * `icon` is a name that `Icon` looks up, and `to` is the path passed to `onNavigate`.
 */
export interface NavItem {
  icon: string;
  label: string;
  active?: boolean;
  to?: string;
}

/**
 * `mt-auto` takes up the free height above the bar when its parent is a flex column, which pushes
 * it to the bottom. The highlight comes from each item's `active` flag, not from the current
 * route. Labels serve as React keys and so have to differ within one bar.
 */
export function BottomNav({ items, onNavigate }: { items: NavItem[]; onNavigate?: (to: string) => void }) {
  return (
    <nav className="mt-auto flex items-center justify-around border-t border-border bg-surface px-2 py-2.5">
      {items.map((item) => (
        <button
          key={item.label}
          type="button"
          onClick={() => {
            // An item with no path, or with an empty one, does nothing when pressed, and neither
            // does any item when no handler is given.
            if (item.to && onNavigate) onNavigate(item.to);
          }}
          className={cx('flex flex-col items-center gap-1 text-[11px]', item.active ? 'font-semibold text-primary' : 'text-muted')}
        >
          <Icon name={item.icon} size={21} />
          {item.label}
        </button>
      ))}
    </nav>
  );
}

/**
 * `activeIndex` counts from 0, and an index outside the list highlights no tab. The inner radius
 * is the medium radius less the 4px padding of the strip, so both curves run parallel: 12px
 * outside gives 8px inside. The item texts are the React keys and have to differ.
 */
export function Tabs({ items, activeIndex = 0 }: { items: string[]; activeIndex?: number }) {
  return (
    <div className="flex gap-1 rounded-md bg-surfaceAlt p-1">
      {items.map((item, i) => (
        <button
          key={item}
          type="button"
          className={cx(
            'flex-1 rounded-[calc(theme(borderRadius.md)-4px)] px-3 py-[9px] text-[13px] font-medium',
            i === activeIndex ? 'bg-surface text-onSurface shadow-[0_1px_2px_rgba(15,23,42,0.06)]' : 'text-muted',
          )}
        >
          {item}
        </button>
      ))}
    </div>
  );
}

/**
 * The default of -1 matches no index, so no chip is highlighted unless the caller picks one,
 * whereas `Tabs` starts on its first item. Chips wrap onto further lines when the row is full.
 */
export function Chips({ items, activeIndex = -1 }: { items: string[]; activeIndex?: number }) {
  return (
    <div className="flex flex-wrap gap-2">
      {items.map((item, i) => (
        <button
          key={item}
          type="button"
          className={cx(
            'rounded-full border px-3.5 py-[7px] text-[13px]',
            i === activeIndex ? 'border-primary bg-primary text-onPrimary' : 'border-border bg-surface text-muted',
          )}
        >
          {item}
        </button>
      ))}
    </div>
  );
}

/**
 * An unlisted `tone` leaves the pill shape without colours. `className` comes last, for additions
 * by the caller.
 */
export function Badge({
  children,
  tone = 'primary',
  className,
  style,
}: {
  children?: ReactNode;
  tone?: string;
  className?: string;
  style?: CSSProperties;
}) {
  return (
    <span style={style} className={cx('inline-flex items-center rounded-full px-2.5 py-1 text-[12px] font-semibold', BADGE_TONE[tone], className)}>
      {children}
    </span>
  );
}

/**
 * A non-empty `src` wins over the initials, and missing or empty initials fall back to 'U'.
 * `style` is spread first, so width, height and font size always follow `size`: the default 44
 * gives 44 * 0.38 = 16.72, rounded to 17 pixels. The image has an empty `alt`, which marks it as
 * decoration for screen readers.
 */
export function Avatar({
  src,
  initials,
  size = 44,
  className,
  style,
}: {
  src?: string;
  initials?: string;
  size?: number;
  className?: string;
  style?: CSSProperties;
}) {
  return (
    <span
      style={{ ...style, width: size, height: size, fontSize: Math.round(size * 0.38) }}
      className={cx(
        'inline-flex shrink-0 items-center justify-center overflow-hidden rounded-full bg-primary/[.16] font-semibold text-primary',
        className,
      )}
    >
      {src ? <img src={src} alt="" className="h-full w-full object-cover" /> : initials || 'U'}
    </span>
  );
}

/**
 * An empty label counts as none and gives one unbroken line. Otherwise the two lines share the
 * remaining width equally, which keeps the label in the middle.
 */
export function Divider({ label }: { label?: string }) {
  if (!label) return <div className="h-px w-full bg-border" />;
  return (
    <div className="flex items-center gap-3 text-[12px] text-muted">
      <div className="h-px flex-1 bg-border" />
      {label}
      <div className="h-px flex-1 bg-border" />
    </div>
  );
}

/**
 * Both icons are names for `Icon`, not elements. Optional texts and icons that are absent or empty
 * leave out their element.
 */
export interface ListItem {
  title: string;
  subtitle?: string;
  leadingIcon?: string;
  trailingText?: string;
  trailingIcon?: string;
}

/**
 * `min-w-0` lets the text column shrink below its content's width, so a long title does not push
 * the trailing parts out of the row. Each row draws its own lower border and the last one drops
 * it. Titles are the React keys and have to differ within a list.
 */
export function ListView({ items }: { items: ListItem[] }) {
  return (
    <div className="flex flex-col">
      {items.map((item) => (
        <div key={item.title} className="flex items-center gap-3 border-b border-border px-1 py-3 last:border-none">
          {item.leadingIcon && <Icon name={item.leadingIcon} size={20} className="text-muted" />}
          <div className="min-w-0 flex-1">
            <div className="text-[14px] font-medium text-onSurface">{item.title}</div>
            {item.subtitle && <div className="mt-0.5 text-[12px] text-muted">{item.subtitle}</div>}
          </div>
          {item.trailingText && <span className="text-[13px] text-muted">{item.trailingText}</span>}
          {item.trailingIcon && <Icon name={item.trailingIcon} size={18} className="text-muted" />}
        </div>
      ))}
    </div>
  );
}

/**
 * The real checkbox has no size but still takes focus and is switched through the surrounding
 * label. It has to stay before the track as its sibling, since `peer-checked` only reaches later
 * siblings. The knob is 20px wide and starts 3px from the left of a 44px track; moving it 18px
 * ends it at 41px, which leaves the same 3px on the right.
 */
export function Toggle({ label, defaultChecked }: { label: string; defaultChecked?: boolean }) {
  return (
    <label className="flex w-full items-center justify-between gap-3 text-[14px] text-onSurface">
      <span>{label}</span>
      <span className="relative h-[26px] w-11 shrink-0">
        <input type="checkbox" defaultChecked={defaultChecked} className="peer h-0 w-0 opacity-0" />
        <span className="absolute inset-0 rounded-full bg-border transition-colors after:absolute after:left-[3px] after:top-[3px] after:h-5 after:w-5 after:rounded-full after:bg-white after:shadow-[0_1px_2px_rgba(15,23,42,0.06)] after:transition-transform after:content-[''] peer-checked:bg-primary peer-checked:after:translate-x-[18px]" />
      </span>
    </label>
  );
}

/**
 * `defaultChecked` sets only the first state; after that the browser holds it, so a later change
 * of the prop does not move the tick.
 */
export function CheckBox({ label, defaultChecked }: { label: string; defaultChecked?: boolean }) {
  return (
    <label className="flex items-center gap-2.5 text-[14px] text-onSurface">
      <input type="checkbox" defaultChecked={defaultChecked} className="m-0 h-[18px] w-[18px] accent-primary" />
      {label}
    </label>
  );
}

/**
 * `value` is a percentage, used unchanged both as the bar's width and as the text: 60 fills 60%
 * and reads "60%". The number is shown only together with a label. The track clips its content, so
 * a bar wider than 100% stays inside it.
 */
export function Progress({ value, label }: { value: number; label?: string }) {
  return (
    <div className="flex w-full flex-col gap-1.5">
      {label && (
        <div className="flex justify-between text-[12px] text-muted">
          <span>{label}</span>
          <span>{value}%</span>
        </div>
      )}
      <div className="h-2 overflow-hidden rounded-full bg-surfaceAlt">
        <div className="h-full rounded-full bg-primary" style={{ width: `${value}%` }} />
      </div>
    </div>
  );
}

/**
 * `value` and `delta` are ready texts, so any unit or sign has to be in them already. `icon` is a
 * name for `Icon`, unlike the element that `Button` takes.
 */
export function StatCard({ label, value, delta, icon }: { label: string; value: string; delta?: string; icon?: string }) {
  return (
    <div className="flex flex-col gap-1.5 rounded-lg border border-border bg-surface p-4">
      {icon && <Icon name={icon} size={20} className="self-start text-primary" />}
      <div className="text-[12px] text-muted">{label}</div>
      <div className="text-[22px] font-bold text-onSurface">{value}</div>
      {delta && <div className="text-[12px] font-semibold text-success">{delta}</div>}
    </div>
  );
}
