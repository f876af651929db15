// The shared stylesheet of the web targets: Theme custom properties and the `ui-` design system.
import { THEME_COLOR_KEYS, TYPE_VARIANTS, defaultTheme, type Project, type Theme, type ThemeColorKey } from '../../core/model/index.ts';
import { cssCommentText, cssNumber, cssString, isCssColor, rgbaWithAlpha, shadowCss } from '../css/index.ts';

/**
 * These names follow the Theme's own font family in --font-family, so the browser falls back to
 * them when that family is not installed. system-ui and sans-serif must stay without quotes: in
 * quotes CSS reads them as the names of real fonts and not as keywords.
 */
const FONT_STACK = "system-ui, -apple-system, 'Segoe UI', sans-serif";
/**
 * Width in characters of a whole banner line, with the comment signs and the spaces counted in.
 */
const BANNER_WIDTH = 77;

/**
 * One piece of finished CSS text. The form does not change the text; joinItems reads it to choose
 * the spacing between two neighbours, so it has to match how the text is laid out: line for a rule
 * on one line, block for a rule over several lines, banner for a section heading.
 */
type Item = { form: 'line' | 'block' | 'banner'; text: string };

/**
 * Declarations come in without their semicolon, which is added here to each one, the last
 * included: the selector * with box-sizing: border-box gives * { box-sizing: border-box; }.
 */
function line(selector: string, declarations: string[]): Item {
  return { form: 'line', text: `${selector} { ${declarations.map((d) => d + ';').join(' ')} }` };
}

/**
 * Takes the same input as line() but puts each declaration on its own row, indented by two spaces.
 * A selector may hold line breaks of its own, as the selector lists in fixedRules do; it is
 * written as it stands.
 */
function block(selector: string, declarations: string[]): Item {
  return { form: 'block', text: `${selector} {\n${declarations.map((d) => `  ${d};`).join('\n')}\n}` };
}

/**
 * The hyphens fill whatever the name leaves free. The comment signs and the spaces around hyphens
 * and name take 7 characters, so layout with its 6 letters gets 77 - 7 - 6 = 64 hyphens. From 70
 * characters on, a name would leave none or a negative count, on which repeat() throws; the
 * minimum of one hyphen prevents that and lets the line grow past the width.
 */
function banner(name: string): Item {
  const hyphens = '-'.repeat(Math.max(1, BANNER_WIDTH - 7 - name.length));
  return { form: 'banner', text: `/* ${hyphens} ${name} */` };
}

/** Rules and banners in order: a blank line before each block and banner, none between one-line rules. */
function joinItems(items: Item[]): string {
  let out = '';
  items.forEach((item, i) => {
    // The first item gets no separator, so the caller decides what stands before the text.
    if (i > 0) {
      const previous = items[i - 1];
      // A banner sits directly on top of the rule it introduces, whatever form that rule has.
      // Otherwise only two one-line rules in a row stay together: line, line, block, line comes
      // out with a blank line before the block and another one after it.
      const tight = previous.form === 'banner' || (previous.form === 'line' && item.form === 'line');
      out += tight ? '\n' : '\n\n';
    }
    out += item.text;
  });
  return out;
}

/** A Theme colour that is safe to write; a preset colour stands in for one that is not. */
export function themeColor(theme: Theme, key: ThemeColorKey): string {
  // The value is checked each time it is read, because it goes into the stylesheet as it is, with
  // no quoting around it. The replacement is the default Theme's colour for the same key, so one
  // bad entry leaves the other colours of the Theme as they are.
  const colour = theme.colors[key];
  return isCssColor(colour) ? colour : defaultTheme.colors[key];
}

/**
 * Turns a camel-case Theme key into the name the rules use: onSurface becomes --color-on-surface.
 * The hyphens go in before the text is lowercased, since afterwards no capital would be left to
 * mark the word borders. The rules in fixedRules spell these names out by hand, so a change here
 * has to be made there too.
 */
function customPropertyName(key: string): string {
  return '--color-' + key.replace(/[A-Z]/g, (c) => '-' + c).toLowerCase();
}

/**
 * Returns only the declarations, indented and without selector or braces; the caller wraps them in
 * a rule, as designStylesheet does with :root. Colours come in the order of THEME_COLOR_KEYS, not
 * in the order of the Theme object, so equal Themes give equal text.
 */
export function themeCustomProperties(theme: Theme): string {
  const lines = THEME_COLOR_KEYS.map((key) => `  ${customPropertyName(key)}: ${themeColor(theme, key)};`);
  // The const assertion keeps each size a literal type, so it can index theme.radius. A radius of
  // 12 for md gives --radius-md: 12px.
  for (const size of ['sm', 'md', 'lg', 'xl'] as const) lines.push(`  --radius-${size}: ${cssNumber(theme.radius[size])}px;`);
  lines.push(`  --space: ${cssNumber(theme.spacingBase)}px;`);
  // The Theme's family comes first, since a browser takes the first family in the list that it
  // has.
  lines.push(`  --font-family: ${cssString(theme.typography.fontFamily)}, ${FONT_STACK};`);
  return lines.join('\n');
}

/**
 * One block for each variant the Theme's scale defines, in the order of TYPE_VARIANTS. A variant
 * missing from the scale gets no rule, so text with that class keeps the size and weight it
 * inherits.
 */
function typeScaleRules(theme: Theme): Item[] {
  const scale = theme.typography.scale;
  // Object.hasOwn counts only entries set on the scale itself, so the lookup below finds an entry
  // for every variant that passes the filter.
  return TYPE_VARIANTS.filter((variant) => Object.hasOwn(scale, variant)).map((variant) => {
    const entry = scale[variant];
    const declarations = [
      `font-size: ${cssNumber(entry.size)}px`,
      `font-weight: ${cssNumber(entry.weight)}`,
      `line-height: ${cssNumber(entry.lineHeight)}`,
    ];
    // Zero spacing is left out like a missing one; negative values are written, as they draw the
    // letters closer together.
    if (entry.letterSpacing !== undefined && entry.letterSpacing !== 0) {
      declarations.push(`letter-spacing: ${cssNumber(entry.letterSpacing)}px`);
    }
    // Capitals belong to the variant and are not part of the Theme's scale, so the markup keeps
    // the text as it was typed.
    if (variant === 'overline') declarations.push('text-transform: uppercase');
    return block(`.ui-text--${variant}`, declarations);
  });
}

/**
 * The order matters: rules of equal weight override earlier ones, so a modifier has to follow its
 * base. The min-height of 0 in .ui-screen--pinned works only because it comes after the 100vh of
 * .ui-screen. Its two heights are a fallback pair: a browser that does not know dvh drops the
 * second and keeps 100vh. Some sizes depend on each other too: the switch knob starts at 3px, is
 * 20px wide and moves by 18px, so it ends at 41px in a track of 44px and leaves the same 3px gap
 * on the right.
 */
function fixedRules(theme: Theme): Item[] {
  // A custom property that holds a whole colour cannot be given an alpha inside rgba(), so tints
  // are worked out here and written as fixed values. They go through themeColor and thus start
  // from the same colour as the property in :root. Overriding --color-primary later in the page
  // moves the solid colours but not the tints, such as the ghost button's background or the focus
  // ring.
  const tint = (key: ThemeColorKey, alpha: number) => rgbaWithAlpha(themeColor(theme, key), alpha);
  // Read once so that the card, the active tab and the switch knob carry the same small shadow.
  const sm = shadowCss.sm;
  // prettier-ignore
  return [
    line('*', ['box-sizing: border-box']),
    block('body', ['margin: 0', 'font-family: var(--font-family)', 'background: var(--color-background)', 'color: var(--color-on-surface)', '-webkit-font-smoothing: antialiased']),
    banner('layout'),
    block('.ui-screen', ['min-height: 100vh', 'display: flex', 'flex-direction: column', 'background: var(--color-background)']),
    // The Screen's root fills the screen, so a root min-height of 100% and a bottom bar pushed down by
    // margin-top: auto act as they do in the studio.
    line('.ui-screen > *', ['flex: 1 0 auto']),
    // A pinned screen is the device's height: its root fills it and only its scrolling column scrolls,
    // so app bars, bottom navs and action bars stay in place.
    block('.ui-screen--pinned', ['height: 100vh', 'height: 100dvh', 'min-height: 0']),
    line('.ui-screen--pinned > *', ['flex: 1 1 0', 'min-height: 0', 'overflow: hidden']),
    line('.ui-screen--pinned > * > .ui-stack--scroll', ['min-height: 0']),
    line('.ui-stack', ['display: flex']),
    line('.ui-stack--column', ['flex-direction: column']),
    line('.ui-stack--row', ['flex-direction: row']),
    line('.ui-stack--wrap', ['flex-wrap: wrap']),
    line('.ui-stack--scroll', ['overflow-y: auto']),
    // In a scrolling column content keeps its own height and the column scrolls; nothing is squeezed.
    line('.ui-stack--scroll > *', ['flex-shrink: 0']),
    line('.ui-grid', ['display: grid']),
    block('.ui-card', ['display: flex', 'flex-direction: column', 'background: var(--color-surface)', 'border: 1px solid var(--color-border)', 'border-radius: var(--radius-lg)', 'padding: 16px', `box-shadow: ${sm}`]),
    block('.ui-divider', ['display: flex', 'align-items: center', 'gap: 12px', 'color: var(--color-muted)', 'font-size: 12px']),
    block('.ui-divider::before,\n.ui-divider::after', ["content: ''", 'flex: 1', 'height: 1px', 'background: var(--color-border)']),
    line('.ui-divider--plain::after', ['display: none']),
    line('.ui-divider--plain::before', ['flex: 1']),
    banner('typography'),
    line('.ui-text', ['margin: 0', 'color: var(--color-on-surface)']),
    line('.ui-text--muted', ['color: var(--color-muted)']),
    ...typeScaleRules(theme),
    banner('buttons'),
    block('.ui-btn', ['display: inline-flex', 'align-items: center', 'justify-content: center', 'gap: 8px', 'border: 1px solid transparent', 'border-radius: var(--radius-md)', 'font-family: inherit', 'font-weight: 600', 'text-decoration: none', 'cursor: pointer', 'transition: transform 0.12s ease, opacity 0.12s ease, background 0.12s ease']),
    line('.ui-btn:active', ['transform: scale(0.98)']),
    line('.ui-btn--sm', ['padding: 8px 14px', 'font-size: 13px']),
    line('.ui-btn--md', ['padding: 12px 18px', 'font-size: 14px']),
    line('.ui-btn--lg', ['padding: 15px 24px', 'font-size: 16px']),
    line('.ui-btn--block', ['width: 100%']),
    line('.ui-btn--primary', ['background: var(--color-primary)', 'color: var(--color-on-primary)']),
    line('.ui-btn--secondary', ['background: var(--color-secondary)', 'color: var(--color-on-secondary)']),
    block('.ui-btn--outline', ['background: transparent', 'color: var(--color-primary)', 'border-color: var(--color-primary)']),
    line('.ui-btn--ghost', [`background: ${tint('primary', 0.1)}`, 'color: var(--color-primary)']),
    line('.ui-btn--danger', ['background: var(--color-danger)', 'color: #fff']),
    banner('inputs'),
    line('.ui-field', ['display: flex', 'flex-direction: column', 'gap: 6px', 'width: 100%']),
    line('.ui-field__label', ['font-size: 13px', 'font-weight: 500', 'color: var(--color-on-surface)']),
    line('.ui-field__helper', ['font-size: 12px', 'color: var(--color-muted)']),
    block('.ui-field__box', ['display: flex', 'align-items: center', 'gap: 10px', 'background: var(--color-surface)', 'border: 1px solid var(--color-border)', 'border-radius: var(--radius-md)', 'padding: 0 14px']),
    block('.ui-field__box:focus-within', ['border-color: var(--color-primary)', `box-shadow: 0 0 0 3px ${tint('primary', 0.15)}`]),
    block('.ui-input', ['flex: 1', 'border: none', 'outline: none', 'background: transparent', 'color: var(--color-on-surface)', 'font-family: inherit', 'font-size: 14px', 'padding: 13px 0', 'width: 100%']),
    line('.ui-input::placeholder', ['color: var(--color-muted)']),
    // The field box of a text area, border included, is at least 96 high with 12 above and below the text, as in the studio.
    line('textarea.ui-input', ['resize: vertical', 'min-height: 94px', 'padding: 12px 0']),
    // A date control is as high as a text field: the browser's own padding around its parts is taken off.
    block(
      '.ui-input::-webkit-datetime-edit-fields-wrapper,\n.ui-input::-webkit-datetime-edit-month-field,\n.ui-input::-webkit-datetime-edit-day-field,\n.ui-input::-webkit-datetime-edit-year-field,\n.ui-input::-webkit-calendar-picker-indicator',
      ['padding-top: 0', 'padding-bottom: 0'],
    ),
    banner('surface'),
    block('.ui-appbar', ['display: flex', 'align-items: center', 'gap: 12px', 'padding: 14px 16px', 'background: var(--color-surface)', 'border-bottom: 1px solid var(--color-border)']),
    line('.ui-appbar__title', ['font-size: 17px', 'font-weight: 600', 'flex: 1']),
    line('.ui-appbar--center .ui-appbar__title', ['text-align: center']),
    line('.ui-appbar__back', ['color: inherit', 'text-decoration: none']),
    line('.ui-appbar__actions', ['display: flex', 'gap: 14px', 'color: var(--color-muted)']),
    block('.ui-bottomnav', ['display: flex', 'justify-content: space-around', 'align-items: center', 'padding: 10px 8px', 'background: var(--color-surface)', 'border-top: 1px solid var(--color-border)', 'margin-top: auto']),
    block('.ui-bottomnav__item', ['display: flex', 'flex-direction: column', 'align-items: center', 'gap: 4px', 'font-size: 11px', 'color: var(--color-muted)', 'background: none', 'border: none', 'padding: 0', 'text-decoration: none', 'cursor: pointer', 'font-family: inherit']),
    line('.ui-bottomnav__item--active', ['color: var(--color-primary)', 'font-weight: 600']),
    block('.ui-tabs', ['display: flex', 'gap: 4px', 'background: var(--color-surface-alt)', 'border-radius: var(--radius-md)', 'padding: 4px']),
    block('.ui-tabs__item', ['flex: 1', 'padding: 9px 12px', 'border: none', 'border-radius: calc(var(--radius-md) - 4px)', 'background: transparent', 'color: var(--color-muted)', 'font-family: inherit', 'font-size: 13px', 'font-weight: 500', 'cursor: pointer']),
    block('.ui-tabs__item--active', ['background: var(--color-surface)', 'color: var(--color-on-surface)', `box-shadow: ${sm}`]),
    line('.ui-chips', ['display: flex', 'flex-wrap: wrap', 'gap: 8px']),
    block('.ui-chip', ['padding: 7px 14px', 'border-radius: 999px', 'border: 1px solid var(--color-border)', 'background: var(--color-surface)', 'color: var(--color-muted)', 'font-size: 13px', 'font-family: inherit', 'cursor: pointer']),
    block('.ui-chip--active', ['background: var(--color-primary)', 'border-color: var(--color-primary)', 'color: var(--color-on-primary)']),
    block('.ui-badge', ['display: inline-flex', 'align-items: center', 'padding: 4px 10px', 'border-radius: 999px', 'font-size: 12px', 'font-weight: 600']),
    line('.ui-badge--primary', [`background: ${tint('primary', 0.14)}`, 'color: var(--color-primary)']),
    line('.ui-badge--success', [`background: ${tint('success', 0.14)}`, 'color: var(--color-success)']),
    line('.ui-badge--warning', [`background: ${tint('warning', 0.16)}`, 'color: var(--color-warning)']),
    line('.ui-badge--danger', [`background: ${tint('danger', 0.14)}`, 'color: var(--color-danger)']),
    line('.ui-badge--neutral', ['background: var(--color-surface-alt)', 'color: var(--color-muted)']),
    banner('list'),
    line('.ui-list', ['display: flex', 'flex-direction: column']),
    block('.ui-list__item', ['display: flex', 'align-items: center', 'gap: 12px', 'padding: 12px 4px', 'border-bottom: 1px solid var(--color-border)']),
    line('.ui-list__item:last-child', ['border-bottom: none']),
    line('.ui-list__body', ['flex: 1', 'min-width: 0']),
    line('.ui-list__title', ['font-size: 14px', 'font-weight: 500']),
    line('.ui-list__subtitle', ['font-size: 12px', 'color: var(--color-muted)', 'margin-top: 2px']),
    line('.ui-list__trailing', ['font-size: 13px', 'color: var(--color-muted)']),
    block('.ui-avatar', ['display: inline-flex', 'align-items: center', 'justify-content: center', 'border-radius: 999px', `background: ${tint('primary', 0.16)}`, 'color: var(--color-primary)', 'font-weight: 600', 'overflow: hidden', 'flex-shrink: 0']),
    line('.ui-avatar img', ['width: 100%', 'height: 100%', 'object-fit: cover']),
    block('.ui-image', ['display: block', 'background: var(--color-surface-alt)', 'border-radius: var(--radius-md)', 'object-fit: cover']),
    block('.ui-icon', ['display: inline-flex', 'align-items: center', 'justify-content: center', 'line-height: 1']),
    banner('controls'),
    block('.ui-toggle', ['display: flex', 'align-items: center', 'justify-content: space-between', 'gap: 12px', 'width: 100%', 'font-size: 14px']),
    line('.ui-switch', ['position: relative', 'width: 44px', 'height: 26px', 'flex-shrink: 0']),
    line('.ui-switch input', ['opacity: 0', 'width: 0', 'height: 0']),
    block('.ui-switch__track', ['position: absolute', 'inset: 0', 'border-radius: 999px', 'background: var(--color-border)', 'transition: background 0.2s ease']),
    block('.ui-switch__track::after', ["content: ''", 'position: absolute', 'top: 3px', 'left: 3px', 'width: 20px', 'height: 20px', 'border-radius: 999px', 'background: #fff', `box-shadow: ${sm}`, 'transition: transform 0.2s ease']),
    line('.ui-switch input:checked + .ui-switch__track', ['background: var(--color-primary)']),
    line('.ui-switch input:checked + .ui-switch__track::after', ['transform: translateX(18px)']),
    line('.ui-checkbox', ['display: flex', 'align-items: center', 'gap: 10px', 'font-size: 14px']),
    line('.ui-checkbox input', ['width: 18px', 'height: 18px', 'margin: 0', 'accent-color: var(--color-primary)']),
    line('.ui-progress', ['display: flex', 'flex-direction: column', 'gap: 6px', 'width: 100%']),
    block('.ui-progress__track', ['height: 8px', 'border-radius: 999px', 'background: var(--color-surface-alt)', 'overflow: hidden']),
    line('.ui-progress__bar', ['height: 100%', 'border-radius: 999px', 'background: var(--color-primary)']),
    block('.ui-progress__label', ['display: flex', 'justify-content: space-between', 'font-size: 12px', 'color: var(--color-muted)']),
    block('.ui-stat', ['display: flex', 'flex-direction: column', 'gap: 6px', 'padding: 16px', 'background: var(--color-surface)', 'border: 1px solid var(--color-border)', 'border-radius: var(--radius-lg)']),
    // The icon keeps its own width at the start of the column instead of being stretched across it.
    line('.ui-stat > .ui-icon', ['align-self: flex-start']),
    line('.ui-stat__label', ['font-size: 12px', 'color: var(--color-muted)']),
    line('.ui-stat__value', ['font-size: 22px', 'font-weight: 700']),
    line('.ui-stat__delta', ['font-size: 12px', 'color: var(--color-success)', 'font-weight: 600']),
  ];
}

/**
 * A website on a screen as narrow as a phone: a row whose parts do not fit wraps them onto the next
 * line instead of squeezing them, button labels stay on one line and grids stack their cells in one
 * column, as the studio draws it on a phone-wide frame. An app keeps its layout at phone width.
 */
const NARROW_PAGE = [
  '@media (max-width: 640px) {',
  '  .ui-stack--row { flex-wrap: wrap; }',
  '  .ui-btn { white-space: nowrap; }',
  '  .ui-grid { grid-template-columns: minmax(0, 1fr) !important; }',
  '}',
].join('\n');

/**
 * Puts the sheet together from the header comment, the custom properties, the design rules and,
 * for a website, the narrow-page rules. Apart from the tints and the type scale, the design rules
 * reach the Theme's colours, radii and font through var(), so they need the :root rule written
 * here.
 */
export function designStylesheet(project: Project): string {
  const theme = project.theme;
  // The Project name stands inside a CSS comment, where a comment end sign in it would close the
  // comment early and turn the rest of the header into CSS; that is why it goes through
  // cssCommentText.
  const header = `/* ${cssCommentText(project.name)} — design system\n   Generated by Zavenor from Vorn JSON. */`;
  const root = `:root {\n${themeCustomProperties(theme)}\n}`;
  const parts = [header, root, joinItems(fixedRules(theme))];
  // This part comes last so that it wins over design rules of equal weight above it. Its
  // !important on the grid columns goes further and also beats columns set in an element's style
  // attribute.
  if (project.kind === 'website') parts.push(NARROW_PAGE);
  // The sheet ends in exactly one line break, which screenSwitcherCss counts on when its text is
  // added.
  return parts.join('\n\n') + '\n';
}

/** The rules of the floating page switcher, written after the stylesheet when a Project has several Screens. */
export function screenSwitcherCss(): string {
  // prettier-ignore
  const rules = [
    banner('development screen switcher'),
    // Below the screen, in the page's flow: it never covers the app's own bars.
    block('.dev-nav', ['display: flex', 'flex-wrap: wrap', 'justify-content: center', 'gap: 4px', 'width: fit-content', 'max-width: calc(100% - 32px)', 'margin: 16px auto', 'padding: 6px', 'background: var(--color-surface)', 'border: 1px solid var(--color-border)', 'border-radius: 999px', `box-shadow: ${shadowCss.lg}`]),
    block('.dev-nav a', ['padding: 7px 14px', 'border-radius: 999px', 'font-size: 12px', 'text-decoration: none', 'color: var(--color-muted)']),
    block(".dev-nav a[aria-current='page']", ['background: var(--color-primary)', 'color: var(--color-on-primary)']),
  ];
  // The leading line break follows the one that ends the design stylesheet and so makes the blank
  // line before the banner. The selectors match what writeScreenSwitcher in page.ts writes, the
  // class dev-nav and aria-current="page" on the link of the open Screen, so both places have to
  // change together.
  return '\n' + joinItems(rules) + '\n';
}
