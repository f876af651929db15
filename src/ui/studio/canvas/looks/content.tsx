// Content nodes: text, button, image, icon, avatar, badge, stat, webview.
import type { CSSProperties, SyntheticEvent } from 'react';
import {
  typeScale,
  type AvatarNode,
  type BadgeNode,
  type ButtonNode,
  type IconNode,
  type ImageNode,
  type StatNode,
  type TextNode,
  type Theme,
  type TypeStyle,
  type WebviewNode,
} from '../../../../core/model/index.ts';
import { cssColor, placeholderImageUri } from '../../../../codegen/css/index.ts';
import { CanvasIcon } from '../CanvasIcon.tsx';
import { shownImageSource, webviewAddress, withAlphaSuffix } from '../colors.ts';
import { FULL, type Drawer } from './types.ts';

/**
 * Lets through finite numbers only, zero and negatives included. NaN, Infinity and numeric text
 * such as "12" give undefined, so a caller can put its default after ?? without losing an explicit
 * 0.
 */
function finite(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isFinite(value) ? value : undefined;
}

/**
 * Anything that is not a string becomes an empty text. React throws when a plain object is given
 * as a child, so node fields pass through here before they are drawn.
 */
function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/**
 * Looks for the variant in the Theme's own scale first, then in the built-in typeScale, and ends
 * at the body style of either. A Theme whose scale lacks h3 therefore still draws an h3 from the
 * built-in one. Object.hasOwn keeps a variant such as "constructor" from matching an inherited
 * property.
 */
function typeStyle(theme: Theme, variant: string | undefined): TypeStyle {
  const scale = theme.typography?.scale;
  const key = variant ?? 'body';
  if (scale && Object.hasOwn(scale, key)) return scale[key as keyof typeof scale];
  if (Object.hasOwn(typeScale, key)) return typeScale[key as keyof typeof typeScale];
  return scale?.body ?? typeScale.body;
}

export const drawText: Drawer<TextNode> = (node, theme) => {
  const type = typeStyle(theme, node.variant);
  const look: CSSProperties = {
    margin: 0,
    fontSize: type.size,
    fontWeight: type.weight,
    lineHeight: type.lineHeight,
    color: cssColor(node.color, theme, theme.colors.onSurface),
  };
  if (type.letterSpacing !== undefined) look.letterSpacing = type.letterSpacing;
  if (node.variant === 'overline') look.textTransform = 'uppercase';
  // Another value leaves textAlign out of the look, so the text inherits the alignment of the box
  // around it.
  if (node.align === 'left' || node.align === 'center' || node.align === 'right') look.textAlign = node.align;
  // A maxLines of 2.7 clamps at 2 lines; 0, a negative number or a non-number draws the text
  // unclamped, without the extra span.
  const lines = finite(node.maxLines);
  const content =
    lines !== undefined && lines > 0 ? (
      <span className="zv-clamp" style={{ WebkitLineClamp: Math.trunc(lines) }}>
        {text(node.text)}
      </span>
    ) : (
      text(node.text)
    );
  return { look, content };
};

const buttonSizes = {
  sm: { padding: '8px 14px', fontSize: 13 },
  md: { padding: '12px 18px', fontSize: 14 },
  lg: { padding: '15px 24px', fontSize: 16 },
} as const;

/**
 * A filled button has an invisible border of 1, so that it is as large as an outlined one and as the
 * generated page's buttons, which all carry a 1px border.
 */
const NO_BORDER = '1px solid transparent';

/**
 * Every branch sets background, color and border together, because drawButton spreads the result
 * last and has no colours of its own to fall back on. An absent or unknown variant gets the filled
 * primary look.
 */
function buttonColours(theme: Theme, variant: string | undefined): CSSProperties {
  const c = theme.colors;
  switch (variant) {
    case 'secondary':
      return { background: c.secondary, color: c.onSecondary, border: NO_BORDER };
    case 'outline':
      return { background: 'transparent', color: c.primary, border: `1px solid ${c.primary}` };
    case 'ghost':
      // The suffix 1f is 31 of 255, about 12% opacity: a primary of #3366ff becomes #3366ff1f, and
      // an rgb() primary becomes a color-mix with a share of 12.2%.
      return { background: withAlphaSuffix(c.primary, '1f'), color: c.primary, border: NO_BORDER };
    case 'danger':
      return { background: c.danger, color: '#fff', border: NO_BORDER };
    default:
      return { background: c.primary, color: c.onPrimary, border: NO_BORDER };
  }
}

export const drawButton: Drawer<ButtonNode> = (node, theme) => {
  // Comparing with the two names instead of indexing the table by node.size sends an absent or
  // unknown size to md. The icon follows the label at 4 more than its font size, so md draws a 14
  // label with an 18 icon.
  const size = node.size === 'sm' || node.size === 'lg' ? buttonSizes[node.size] : buttonSizes.md;
  const look: CSSProperties = {
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    padding: size.padding,
    // A label that wraps stays centred, as in a button of the browser.
    textAlign: 'center',
    fontSize: size.fontSize,
    fontWeight: 600,
    fontFamily: 'inherit',
    borderRadius: theme.radius.md,
    ...buttonColours(theme, node.variant),
  };
  if (node.fullWidth === true) look.width = '100%';
  // An empty name counts as no icon. The element is then left out altogether, so the flex gap of 8
  // does not push the label off centre.
  const icon = typeof node.icon === 'string' && node.icon !== '' ? node.icon : undefined;
  return {
    look,
    radius: theme.radius.md,
    content: (
      <>
        {icon !== undefined && <CanvasIcon name={icon} size={size.fontSize + 4} />}
        <span>{text(node.label)}</span>
      </>
    ),
  };
};

/**
 * The values of fit that reach object-fit as they are; any other value, or none, draws as cover.
 */
const fits = new Set(['cover', 'contain', 'fill']);

/**
 * The box is the img element itself, so there is no content and the address travels in picture.
 * The fallback is worked out even when node.src is usable, because it is handed on beside src.
 * When shownImageSource turns the address down, as it does for a relative path or an empty text,
 * src and fallback are the same placeholder.
 */
export const drawImage: Drawer<ImageNode> = (node, theme) => {
  const fallback = placeholderImageUri(node.placeholder, theme);
  const src = shownImageSource(node.src) ?? fallback;
  return {
    tag: 'img',
    look: {
      display: 'block',
      width: '100%',
      height: 180,
      objectFit: (fits.has(node.fit ?? '') ? node.fit : 'cover') as CSSProperties['objectFit'],
      background: theme.colors.surfaceAlt,
      borderRadius: theme.radius.md,
    },
    radius: theme.radius.md,
    clips: true,
    picture: { src, alt: text(node.alt), fallback },
  };
};

/**
 * The colour sits on the wrapping span and CanvasIcon gets no color of its own here, unlike the
 * icon in drawStat. A size that is not a finite number becomes 22.
 */
export const drawIcon: Drawer<IconNode> = (node, theme) => {
  const size = finite(node.size) ?? 22;
  const color = cssColor(node.color, theme, theme.colors.onSurface);
  return {
    tag: 'span',
    look: { display: 'inline-flex', flexShrink: 0, color },
    content: <CanvasIcon name={node.icon} size={size} />,
  };
};

/** A picture that cannot be loaded steps aside, so the initials under it show. */
function hidePicture(event: SyntheticEvent<HTMLImageElement>): void {
  // Written straight to the element, so no React state changes and nothing is redrawn. The
  // rendered img has no style prop that would compete with this value.
  event.currentTarget.style.visibility = 'hidden';
}

/**
 * The initials are drawn even when there is a picture, which is what hidePicture relies on when
 * loading fails. Width and height share one size, so the FULL radius gives a circle, and the
 * letters scale with it: 44 * 0.38 is 16.72, rounded to a font size of 17.
 */
export const drawAvatar: Drawer<AvatarNode> = (node, theme) => {
  const size = finite(node.size) ?? 44;
  const src = shownImageSource(node.src);
  // Only a value that is not a string becomes "U"; an empty text stays empty and draws a plain
  // disc.
  const initials = typeof node.initials === 'string' ? node.initials : 'U';
  return {
    look: {
      display: 'flex',
      alignItems: 'center',
      justifyContent: 'center',
      position: 'relative',
      width: size,
      height: size,
      flexShrink: 0,
      overflow: 'hidden',
      borderRadius: FULL,
      background: withAlphaSuffix(theme.colors.primary, '29'),
      color: theme.colors.primary,
      fontWeight: 600,
      fontSize: Math.round(size * 0.38),
    },
    radius: FULL,
    clips: true,
    content:
      src !== undefined ? (
        <>
          {initials}
          <img className="zv-avatar-picture" src={src} alt="" draggable={false} onError={hidePicture} />
        </>
      ) : (
        initials
      ),
  };
};

/**
 * Gives one colour for a tone. A success, warning or danger colour that the Theme leaves out falls
 * back to primary, as does an unknown or absent tone.
 */
function toneColour(theme: Theme, tone: string | undefined): string {
  const c = theme.colors;
  switch (tone) {
    case 'neutral':
      return c.muted;
    case 'success':
    case 'warning':
    case 'danger':
      return c[tone] ?? c.primary;
    default:
      return c.primary;
  }
}

/**
 * One tone serves both label and background, the latter through the suffix 26, which is 38 of 255
 * or about 15% opacity. The alignSelf value keeps the badge as wide as its label in a column that
 * would otherwise stretch it.
 */
export const drawBadge: Drawer<BadgeNode> = (node, theme) => {
  const tone = toneColour(theme, node.tone);
  return {
    tag: 'span',
    look: {
      display: 'inline-flex',
      alignItems: 'center',
      alignSelf: 'flex-start',
      padding: '4px 10px',
      borderRadius: FULL,
      fontSize: 12,
      fontWeight: 600,
      color: tone,
      background: withAlphaSuffix(tone, '26'),
    },
    radius: FULL,
    content: text(node.label),
  };
};

/**
 * Icon and delta are left out when empty, so they take up no gap in the column. Label and value
 * keep their spans even without text, and the value has to be a string to appear.
 */
export const drawStat: Drawer<StatNode> = (node, theme) => {
  const c = theme.colors;
  const icon = typeof node.icon === 'string' && node.icon !== '' ? node.icon : undefined;
  const delta = typeof node.delta === 'string' && node.delta !== '' ? node.delta : undefined;
  return {
    look: {
      display: 'flex',
      flexDirection: 'column',
      gap: 6,
      padding: '16px',
      background: c.surface,
      border: `1px solid ${c.border}`,
      borderRadius: theme.radius.lg,
    },
    radius: theme.radius.lg,
    content: (
      <>
        {icon !== undefined && <CanvasIcon name={icon} size={20} color={c.primary} />}
        <span style={{ fontSize: 12, color: c.muted }}>{text(node.label)}</span>
        <span style={{ fontSize: 22, fontWeight: 700, color: c.onSurface }}>{text(node.value)}</span>
        {delta !== undefined && <span style={{ fontSize: 12, fontWeight: 600, color: c.success }}>{delta}</span>}
      </>
    ),
  };
};

/**
 * The colours double as React keys in drawWebview, so they have to differ from each other.
 */
const dots = ['#f87171', '#fbbf24', '#4ade80'];

/**
 * A still picture of a browser frame: no page is loaded, and node.url is used only as text in the
 * strip. An absolute address with a port and a path is shortened to host and port, while a text
 * that does not parse as an address is shown unchanged.
 */
export const drawWebview: Drawer<WebviewNode> = (node, theme) => {
  const c = theme.colors;
  return {
    look: {
      display: 'flex',
      flexDirection: 'column',
      overflow: 'hidden',
      height: 220,
      background: c.surface,
      border: `1px solid ${c.border}`,
      borderRadius: theme.radius.md,
    },
    radius: theme.radius.md,
    clips: true,
    content: (
      <>
        <span className="zv-webview-strip" style={{ borderBottom: `1px solid ${c.border}`, background: c.surfaceAlt }}>
          {dots.map((dot) => (
            <span key={dot} className="zv-webview-dot" style={{ background: dot }} />
          ))}
          <span className="zv-webview-address" style={{ color: c.muted }}>
            {webviewAddress(text(node.url))}
          </span>
        </span>
        <span className="zv-webview-body" style={{ color: c.muted }}>
          <CanvasIcon name="globe" size={26} color={c.muted} />
          <span style={{ fontSize: 11 }}>WebView</span>
        </span>
      </>
    ),
  };
};

