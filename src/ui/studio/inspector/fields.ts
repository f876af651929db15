// What the inspector shows for a node: one field description per control, each with the value it
// shows and the node patch that a change writes through `updateNode`.
import {
  TYPE_VARIANTS,
  RADIUS_TOKENS,
  nodeSlug,
  normalizePadding,
  resolveRadius,
  type Node,
  type Screen,
  type Style,
  type Theme,
} from '../../../core/model/index.ts';
import type { ColourKey, InterfaceStrings } from '../../../core/strings/index.ts';
import type { NodePatch } from '../../../core/store/index.ts';
import { lookDefaults } from './lookDefaults.ts';

export const textStyles = TYPE_VARIANTS;
export const textAlignments = ['left', 'center', 'right'] as const;
export const buttonVariants = ['primary', 'secondary', 'outline', 'ghost', 'danger'] as const;
export const buttonSizes = ['sm', 'md', 'lg'] as const;
export const inputTypes = ['text', 'email', 'password', 'number', 'tel', 'date', 'search', 'textarea'] as const;
export const badgeTones = ['primary', 'success', 'warning', 'danger', 'neutral'] as const;
export const stackDirections = ['column', 'row'] as const;
export const stackAlignments = ['start', 'center', 'end', 'stretch'] as const;
export const stackDistributions = ['start', 'center', 'end', 'between', 'around', 'evenly'] as const;
export const cornerRadii = RADIUS_TOKENS;
export const shadows = ['none', 'sm', 'md', 'lg', 'xl'] as const;
export const pickerColours: readonly ColourKey[] = [
  'primary',
  'onPrimary',
  'secondary',
  'accent',
  'background',
  'surface',
  'surfaceAlt',
  'onSurface',
  'muted',
  'border',
  'success',
  'warning',
  'danger',
  'transparent',
];

/** Range of a number field unless the field states its own. */
export const NUMBER_MIN = 0;
export const NUMBER_MAX = 999;

/** The address shown as placeholder of a web view's address field. */
export const WEBVIEW_PLACEHOLDER = 'https://example.com';

export interface ChoiceOption {
  value: string;
  label: string;
}

interface FieldBase {
  /** Stable key of the field within its node (also `data-field` in the page). */
  key: string;
  label: string;
  /** Takes the width of two fields in the strip form. */
  wide?: boolean;
}

export type FieldSpec = FieldBase &
  (
    | { kind: 'text'; value: string; placeholder?: string; set: (text: string) => NodePatch }
    | { kind: 'textarea'; value: string; set: (text: string) => NodePatch }
    | { kind: 'number'; value: number | undefined; min: number; max: number; placeholder?: string; set: (value: number | undefined) => NodePatch }
    | { kind: 'choice'; value: string; options: readonly ChoiceOption[]; set: (value: string) => NodePatch }
    | { kind: 'toggle'; value: boolean; set: (on: boolean) => NodePatch }
    | { kind: 'slider'; value: number; min: number; max: number; set: (value: number) => NodePatch }
    | { kind: 'colour'; value: string | undefined; fallback?: string; set: (token: string | undefined) => NodePatch }
    | { kind: 'icon'; value: string | undefined; set: (key: string) => NodePatch }
  );

const plain = (values: readonly string[]): ChoiceOption[] => values.map((value) => ({ value, label: value }));

/** Options shown by their readable names, the value beside each: "Heading 1 (h1)". */
const named = (values: readonly string[], names: Readonly<Record<string, string>>): ChoiceOption[] =>
  values.map((value) => ({ value, label: names[value] ? `${names[value]} (${value})` : value }));

/** `text` unless it is empty, then nothing (the field is removed). */
const textOrNone = (text: string): string | undefined => (text === '' ? undefined : text);

/** The items of a comma-separated text: each part trimmed, empty parts dropped. */
export function itemsFromText(text: string): string[] {
  return text
    .split(',')
    .map((part) => part.trim())
    .filter((part) => part !== '');
}

/** A copy of a Style with one field set, or removed when the value is nothing. */
export function styleWith<K extends keyof Style>(style: Style | undefined, key: K, value: Style[K] | undefined): Style {
  const copy: Style = { ...(style ?? {}) };
  if (value === undefined) delete copy[key];
  else copy[key] = value;
  return copy;
}

const stylePatch = <K extends keyof Style>(node: Node, key: K, value: Style[K] | undefined): NodePatch => ({
  style: styleWith(node.style, key, value),
});

/** The element-name field: empty text removes the name, so the generated slug shows again. */
export function nameField(node: Node, t: InterfaceStrings): FieldSpec {
  return {
    key: 'name',
    kind: 'text',
    label: t.inspector.elementName,
    value: node.name ?? '',
    placeholder: nodeSlug(node),
    set: (text) => ({ name: textOrNone(text) }),
  };
}

function iconField(value: string | undefined, t: InterfaceStrings): FieldSpec {
  return { key: 'icon', kind: 'icon', label: t.inspector.icon, value, wide: true, set: (key) => ({ icon: key }) };
}

function labelField(value: string, t: InterfaceStrings, removeWhenEmpty = false): FieldSpec {
  return {
    key: 'label',
    kind: 'text',
    label: t.inspector.label,
    value,
    set: (text) => ({ label: removeWhenEmpty ? textOrNone(text) : text }),
  };
}

function gapField(value: number | undefined, t: InterfaceStrings): FieldSpec {
  return { key: 'gap', kind: 'number', label: t.inspector.gap, value, min: NUMBER_MIN, max: NUMBER_MAX, set: (gap) => ({ gap }) };
}

/** The fields of the node's own type, in display order; the items of lists, bottom navs, tabs and chips have an editor of their own. */
export function typeFields(node: Node, t: InterfaceStrings, screens: readonly Screen[]): FieldSpec[] {
  const i = t.inspector;
  switch (node.type) {
    case 'text':
      return [
        { key: 'text', kind: 'textarea', label: i.text, value: node.text, set: (text) => ({ text }) },
        { key: 'variant', kind: 'choice', label: i.style, value: node.variant ?? 'body', options: named(textStyles, i.textStyleNames), set: (variant) => ({ variant }) },
        { key: 'align', kind: 'choice', label: i.alignment, value: node.align ?? 'left', options: plain(textAlignments), set: (align) => ({ align }) },
        { key: 'color', kind: 'colour', label: i.colour, value: node.color, wide: true, set: (color) => ({ color }) },
      ];
    case 'button':
      return [
        labelField(node.label, t),
        { key: 'variant', kind: 'choice', label: i.variant, value: node.variant ?? 'primary', options: plain(buttonVariants), set: (variant) => ({ variant }) },
        { key: 'size', kind: 'choice', label: i.size, value: node.size ?? 'md', options: named(buttonSizes, i.scale), set: (size) => ({ size }) },
        { key: 'fullWidth', kind: 'toggle', label: i.fullWidth, value: node.fullWidth === true, set: (fullWidth) => ({ fullWidth }) },
        iconField(node.icon, t),
        {
          key: 'navigateTo',
          kind: 'choice',
          label: i.navigateTo,
          value: node.navigateTo ?? '',
          options: [{ value: '', label: i.navigateNone }, ...screens.map((s) => ({ value: s.id, label: s.name }))],
          set: (id) => ({ navigateTo: textOrNone(id) }),
        },
      ];
    case 'input':
      return [
        labelField(node.label ?? '', t),
        { key: 'placeholder', kind: 'text', label: i.placeholder, value: node.placeholder ?? '', set: (placeholder) => ({ placeholder }) },
        { key: 'inputType', kind: 'choice', label: i.type, value: node.inputType ?? 'text', options: plain(inputTypes), set: (inputType) => ({ inputType }) },
        { key: 'helper', kind: 'text', label: i.helperText, value: node.helper ?? '', set: (text) => ({ helper: textOrNone(text) }) },
        iconField(node.icon, t),
      ];
    case 'icon':
      return [
        iconField(node.icon, t),
        { key: 'size', kind: 'number', label: i.size, value: node.size ?? 22, min: NUMBER_MIN, max: NUMBER_MAX, set: (size) => ({ size }) },
        { key: 'color', kind: 'colour', label: i.colour, value: node.color, wide: true, set: (color) => ({ color }) },
      ];
    case 'appbar':
      return [{ key: 'title', kind: 'text', label: i.title, value: node.title, set: (title) => ({ title }) }];
    case 'webview':
      return [{ key: 'url', kind: 'text', label: i.webviewUrl, value: node.url, placeholder: WEBVIEW_PLACEHOLDER, set: (url) => ({ url }) }];
    case 'badge':
      return [
        labelField(node.label, t),
        { key: 'tone', kind: 'choice', label: i.tone, value: node.tone ?? 'primary', options: plain(badgeTones), set: (tone) => ({ tone }) },
      ];
    case 'stat':
      return [
        labelField(node.label, t),
        { key: 'value', kind: 'text', label: i.value, value: node.value, set: (value) => ({ value }) },
        { key: 'delta', kind: 'text', label: i.delta, value: node.delta ?? '', set: (text) => ({ delta: textOrNone(text) }) },
      ];
    case 'progress':
      return [
        labelField(node.label ?? '', t, true),
        { key: 'value', kind: 'slider', label: `${i.value} — ${node.value}%`, value: node.value, min: 0, max: 100, set: (value) => ({ value }) },
      ];
    case 'switch':
    case 'checkbox':
      return [
        labelField(node.label, t),
        { key: 'checked', kind: 'toggle', label: i.checked, value: node.checked === true, set: (checked) => ({ checked }) },
      ];
    case 'stack':
      return [
        { key: 'direction', kind: 'choice', label: i.direction, value: node.direction, options: plain(stackDirections), set: (direction) => ({ direction }) },
        gapField(node.gap, t),
        { key: 'align', kind: 'choice', label: i.align, value: node.align ?? 'stretch', options: plain(stackAlignments), set: (align) => ({ align }) },
        { key: 'justify', kind: 'choice', label: i.justify, value: node.justify ?? 'start', options: plain(stackDistributions), set: (justify) => ({ justify }) },
      ];
    case 'grid':
      return [
        { key: 'columns', kind: 'number', label: i.columns, value: node.columns, min: 1, max: 6, set: (columns) => ({ columns: columns ?? 2 }) },
        gapField(node.gap, t),
      ];
    default:
      return [];
  }
}

/** The label of the padding field: the four sides of the Style's padding, else of the look's. */
export function paddingLabel(style: Style | undefined, t: InterfaceStrings, fallback?: readonly number[]): string {
  const sides = style?.padding === undefined && fallback ? fallback : normalizePadding(style?.padding);
  return `${t.inspector.padding} — ${sides.join(' / ')}`;
}

/** A readable name of a scale step, with its pixels for a corner radius: "Medium · 12px". */
function scaleLabel(token: string, t: InterfaceStrings, theme?: Theme, pixels = false): string {
  const name = (t.inspector.scale as Record<string, string | undefined>)[token] ?? token;
  return pixels && theme ? `${name} · ${cssNumberText(resolveRadius(token, theme))}px` : name;
}

function cssNumberText(value: number): string {
  return Number.isInteger(value) ? String(value) : String(Math.round(value * 100) / 100);
}

/**
 * Options of a scale: readable labels, the look's own step marked as the default while the Style
 * leaves it unset.
 */
function scaleOptions(tokens: readonly string[], t: InterfaceStrings, fallback: string | undefined, theme: Theme | undefined, pixels: boolean): ChoiceOption[] {
  return tokens.map((value) => {
    const label = scaleLabel(value, t, theme, pixels);
    return { value, label: value === fallback ? t.inspector.lookDefault(label) : label };
  });
}

/**
 * The layout-and-style fields every node has. Where the Style leaves a field unset, the field
 * shows what the canvas draws (the look of the node's type), marked as the default.
 */
export function styleFields(node: Node, t: InterfaceStrings, theme?: Theme): FieldSpec[] {
  const i = t.inspector;
  const style = node.style;
  const look = lookDefaults(node);
  const radius = style?.radius === undefined ? (look.radius ?? 'none') : String(style.radius);
  const shadow = style?.shadow ?? look.shadow ?? 'none';
  const padding = style?.padding === undefined && look.padding ? look.padding : normalizePadding(style?.padding);
  return [
    {
      key: 'padding',
      kind: 'slider',
      label: paddingLabel(style, t, look.padding),
      value: padding[0],
      min: 0,
      max: 48,
      set: (value) => stylePatch(node, 'padding', value),
    },
    {
      key: 'background',
      kind: 'colour',
      label: i.background,
      value: style?.background,
      fallback: look.background,
      wide: true,
      set: (token) => stylePatch(node, 'background', token),
    },
    {
      key: 'radius',
      kind: 'choice',
      label: i.cornerRadius,
      value: radius,
      options: scaleOptions(cornerRadii, t, style?.radius === undefined ? look.radius : undefined, theme, true),
      set: (value) => stylePatch(node, 'radius', value),
    },
    {
      key: 'shadow',
      kind: 'choice',
      label: i.shadow,
      value: shadow,
      options: scaleOptions(shadows, t, style?.shadow === undefined ? look.shadow : undefined, theme, false),
      set: (value) => stylePatch(node, 'shadow', value as Style['shadow']),
    },
    {
      key: 'height',
      kind: 'number',
      label: i.height,
      value: typeof style?.height === 'number' ? style.height : undefined,
      placeholder: look.height === undefined ? undefined : String(look.height),
      min: 0,
      max: 2000,
      set: (height) => stylePatch(node, 'height', height),
    },
    {
      key: 'border',
      kind: 'toggle',
      label: i.border,
      value: style?.border !== undefined,
      set: (on) => stylePatch(node, 'border', on ? { width: 1, color: 'border', side: 'all' } : undefined),
    },
  ];
}

/** The colour's name from the colour texts, or the value itself when it is no token. */
export function colourName(value: string, t: InterfaceStrings): string {
  return (t.colours as Record<string, string | undefined>)[value] ?? value;
}

/** The line under a colour picker's swatches. */
export function colourLine(value: string | undefined, t: InterfaceStrings, fallback?: string): string {
  if (value === undefined) return fallback === undefined ? t.inspector.colourDefault : t.inspector.lookDefault(`${colourName(fallback, t)} — ${fallback}`);
  return `${colourName(value, t)} — ${value}`;
}

/** The tooltip of a picker swatch, for example "Page background (background)". */
export function swatchTitle(token: string, t: InterfaceStrings): string {
  return `${colourName(token, t)} (${token})`;
}

/** Icon keys whose key contains the search text, letter case ignored; at most the first 40. */
export function iconMatches(keys: readonly string[], search: string, limit = 40): string[] {
  const needle = search.toLowerCase();
  const found: string[] = [];
  for (const key of keys) {
    if (key.toLowerCase().includes(needle)) found.push(key);
    if (found.length >= limit) break;
  }
  return found;
}
