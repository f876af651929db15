// The design document: plain records, no behaviour.
// Lengths are unit-less logical pixels; colours are Theme colour keys or literal colour texts.

export type ProjectKind = 'app' | 'website';
/**
 * defaultTargets looks at the platform only for kind 'app': 'android' and 'ios' have their own
 * pairs, and the other three values share flutter and react-native.
 */
export type Platform = 'android' | 'ios' | 'cross-platform' | 'web-responsive' | 'web-desktop';
export type ProjectSource = 'ai' | 'offline' | 'template' | 'import';
export type ThemeMode = 'light' | 'dark';

/**
 * "as const" keeps the literal strings, from which NodeType is derived. A new entry also needs an
 * interface in the Node union: the compiler does not link the two lists, and until then NodeOfType
 * of the new name is never.
 */
export const NODE_TYPES = [
  'stack',
  'grid',
  'card',
  'text',
  'button',
  'input',
  'image',
  'icon',
  'avatar',
  'badge',
  'divider',
  'spacer',
  'appbar',
  'bottomnav',
  'tabs',
  'list',
  'switch',
  'checkbox',
  'progress',
  'chips',
  'stat',
  'webview',
] as const;
export type NodeType = (typeof NODE_TYPES)[number];

/**
 * The annotation rejects a misspelled platform but not a missing one, so a value added to Platform
 * has to be added here by hand.
 */
export const PLATFORMS: readonly Platform[] = ['android', 'ios', 'cross-platform', 'web-responsive', 'web-desktop'];
export const PROJECT_KINDS: readonly ProjectKind[] = ['app', 'website'];

/**
 * The order counts as well as the content: the theme tests compare it with the key order of each
 * preset's colours.
 */
export const THEME_COLOR_KEYS = [
  'primary',
  'onPrimary',
  'secondary',
  'onSecondary',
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
] as const;
export type ThemeColorKey = (typeof THEME_COLOR_KEYS)[number];
/**
 * Record makes every key required, so adding a key to THEME_COLOR_KEYS stops each full colour
 * literal from compiling until it supplies that colour.
 */
export type ThemeColors = Record<ThemeColorKey, string>;

/**
 * The scale is keyed by these names, so a new variant must also get a style in typeScale before
 * that compiles.
 */
export const TYPE_VARIANTS = ['display', 'h1', 'h2', 'h3', 'bodyLarge', 'body', 'label', 'caption', 'overline'] as const;
export type TypeVariant = (typeof TYPE_VARIANTS)[number];

/**
 * In the presets, size is in logical pixels while lineHeight is a ratio to it: display has 34 and
 * 1.15, which makes a line of about 39 pixels.
 */
export interface TypeStyle {
  size: number;
  weight: number;
  lineHeight: number;
  /**
   * Left out where no spacing is set, instead of being written as 0; in typeScale only display, h1
   * and overline carry it, and the tests rely on that.
   */
  letterSpacing?: number;
}
export type TypeScale = Record<TypeVariant, TypeStyle>;

export interface ThemeRadius {
  sm: number;
  md: number;
  lg: number;
  xl: number;
}

export interface Theme {
  mode: ThemeMode;
  colors: ThemeColors;
  radius: ThemeRadius;
  spacingBase: number;
  typography: { fontFamily: string; scale: TypeScale };
}

/**
 * Wider than ThemeRadius: 'sm', 'md', 'lg' and 'xl' have a Theme field of the same name, while
 * 'none', 'xs', '2xl' and 'full' have none, so a token cannot simply be used as a key into
 * theme.radius.
 */
export const RADIUS_TOKENS = ['none', 'xs', 'sm', 'md', 'lg', 'xl', '2xl', 'full'] as const;
export type RadiusToken = (typeof RADIUS_TOKENS)[number];

/** A number, a pair (vertical, horizontal) or four numbers (top, right, bottom, left). */
export type PaddingValue = number | [number, number] | [number, number, number, number];
/**
 * Any string passes the compiler. isSafeLength is the narrower check at run time: it takes 'auto'
 * or '50%' and refuses a word such as 'wide'.
 */
export type Length = number | string;

export interface Gradient {
  from: string;
  to: string;
  angle?: number;
}

export type BorderSide = 'all' | 'bottom' | 'top';
export interface Border {
  width: number;
  color: string;
  side: BorderSide;
}

export type ShadowToken = 'none' | 'sm' | 'md' | 'lg' | 'xl';

/**
 * Each field is optional, so an empty object is a valid Style and a reader has to cope with any
 * field being absent.
 */
export interface Style {
  width?: Length;
  height?: Length;
  minHeight?: Length;
  maxWidth?: Length;
  padding?: PaddingValue;
  margin?: PaddingValue;
  background?: string;
  gradient?: Gradient;
  /**
   * Typed as any string, not as RadiusToken, so the compiler does not catch a misspelled token.
   */
  radius?: number | string;
  border?: Border;
  shadow?: ShadowToken;
  opacity?: number;
  flex?: number;
}

/**
 * "satisfies" rejects an entry that is not a Style field, yet a field left out goes unnoticed. A
 * field added to Style must be added here too.
 */
export const STYLE_KEYS = [
  'width',
  'height',
  'minHeight',
  'maxWidth',
  'padding',
  'margin',
  'background',
  'gradient',
  'radius',
  'border',
  'shadow',
  'opacity',
  'flex',
] as const satisfies readonly (keyof Style)[];

export interface NavItem {
  icon: string;
  label: string;
  active?: boolean;
  /**
   * Holds the id of a Screen in the same Project, not its route. Undefined means no link, and
   * deleting or re-identifying a Screen must not leave an old id here.
   */
  navigateTo?: string;
}

export interface ListItem {
  title: string;
  subtitle?: string;
  leadingIcon?: string;
  trailingText?: string;
  trailingIcon?: string;
}

/**
 * Carries no "type" field: each node interface adds its own literal, and that literal is what
 * tells the members of Node apart.
 */
interface NodeBase {
  /**
   * Unique across all Screens of a Project, not just within one tree, so copying a node or a whole
   * Screen calls for new ids throughout the copy.
   */
  id: string;
  name?: string;
  style?: Style;
}

export type StackAlign = 'start' | 'center' | 'end' | 'stretch';
export type StackJustify = 'start' | 'center' | 'end' | 'between' | 'around' | 'evenly';

export interface StackNode extends NodeBase {
  type: 'stack';
  direction: 'row' | 'column';
  gap?: number;
  align?: StackAlign;
  justify?: StackJustify;
  wrap?: boolean;
  scroll?: boolean;
  /**
   * Nodes nest through this field to any depth, so code that handles a whole design has to walk
   * the tree, as walkTree callers do.
   */
  children: Node[];
}
export interface GridNode extends NodeBase {
  type: 'grid';
  columns: number;
  gap?: number;
  children: Node[];
}
export interface CardNode extends NodeBase {
  type: 'card';
  gap?: number;
  children: Node[];
}
export type TextAlign = 'left' | 'center' | 'right';
export interface TextNode extends NodeBase {
  type: 'text';
  text: string;
  variant?: TypeVariant;
  color?: string;
  align?: TextAlign;
  maxLines?: number;
}
export type ButtonVariant = 'primary' | 'secondary' | 'outline' | 'ghost' | 'danger';
export type ButtonSize = 'sm' | 'md' | 'lg';
export interface ButtonNode extends NodeBase {
  type: 'button';
  label: string;
  variant?: ButtonVariant;
  size?: ButtonSize;
  icon?: string;
  fullWidth?: boolean;
  /**
   * A Screen id under the same rule as NavItem.navigateTo; these two are the fields through which
   * nodes link to Screens.
   */
  navigateTo?: string;
}
export type InputType = 'text' | 'email' | 'password' | 'number' | 'tel' | 'date' | 'search' | 'textarea';
export interface InputNode extends NodeBase {
  type: 'input';
  label?: string;
  placeholder?: string;
  inputType?: InputType;
  icon?: string;
  helper?: string;
}
export type ImageFit = 'cover' | 'contain' | 'fill';
export type ImagePlaceholder = 'photo' | 'avatar' | 'logo' | 'illustration';
export interface ImageNode extends NodeBase {
  type: 'image';
  src?: string;
  alt?: string;
  fit?: ImageFit;
  placeholder?: ImagePlaceholder;
}
export interface IconNode extends NodeBase {
  type: 'icon';
  icon: string;
  size?: number;
  color?: string;
}
export interface AvatarNode extends NodeBase {
  type: 'avatar';
  src?: string;
  initials?: string;
  size?: number;
}
export type BadgeTone = 'primary' | 'success' | 'warning' | 'danger' | 'neutral';
export interface BadgeNode extends NodeBase {
  type: 'badge';
  label: string;
  tone?: BadgeTone;
}
export interface DividerNode extends NodeBase {
  type: 'divider';
  label?: string;
}
export interface SpacerNode extends NodeBase {
  type: 'spacer';
  size?: number;
}
export interface AppbarNode extends NodeBase {
  type: 'appbar';
  title: string;
  leadingIcon?: string;
  actions?: string[];
  centered?: boolean;
}
export interface BottomnavNode extends NodeBase {
  type: 'bottomnav';
  items: NavItem[];
}
export interface TabsNode extends NodeBase {
  type: 'tabs';
  items: string[];
  activeIndex?: number;
}
export interface ListNode extends NodeBase {
  type: 'list';
  items: ListItem[];
}
export interface SwitchNode extends NodeBase {
  type: 'switch';
  label: string;
  checked?: boolean;
}
export interface CheckboxNode extends NodeBase {
  type: 'checkbox';
  label: string;
  checked?: boolean;
}
export interface ProgressNode extends NodeBase {
  type: 'progress';
  value: number;
  label?: string;
}
export interface ChipsNode extends NodeBase {
  type: 'chips';
  items: string[];
  activeIndex?: number;
}
export interface StatNode extends NodeBase {
  type: 'stat';
  label: string;
  value: string;
  delta?: string;
  icon?: string;
}
export interface WebviewNode extends NodeBase {
  type: 'webview';
  url: string;
}

/**
 * A union discriminated by "type": after a test such as n.type === 'button' the compiler knows
 * n.navigateTo exists. A new node interface has to be listed here to be usable as a child.
 */
export type Node =
  | StackNode
  | GridNode
  | CardNode
  | TextNode
  | ButtonNode
  | InputNode
  | ImageNode
  | IconNode
  | AvatarNode
  | BadgeNode
  | DividerNode
  | SpacerNode
  | AppbarNode
  | BottomnavNode
  | TabsNode
  | ListNode
  | SwitchNode
  | CheckboxNode
  | ProgressNode
  | ChipsNode
  | StatNode
  | WebviewNode;

/**
 * The members of Node that have "children". The list is kept by hand, so a new node type with
 * children belongs here as well.
 */
export type ContainerNode = StackNode | GridNode | CardNode;
/**
 * Picks the interface by its literal: NodeOfType<'text'> is TextNode.
 */
export type NodeOfType<T extends NodeType> = Extract<Node, { type: T }>;

export interface Screen {
  id: string;
  name: string;
  /**
   * Separate from id, and links do not refer to it, so changing a route leaves navigateTo values
   * valid.
   */
  route: string;
  description?: string;
  background?: string;
  /**
   * The top of the tree is a stack, never another node type, so there is at least one container to
   * add nodes to.
   */
  root: StackNode;
}

export interface ProjectMeta {
  createdAt: string;
  updatedAt: string;
  prompt?: string;
  source: ProjectSource;
}

export interface Project {
  vornVersion: string;
  id: string;
  name: string;
  kind: ProjectKind;
  platform: Platform;
  /**
   * Plain strings as far as the compiler is concerned. offeredTargetsOr reduces such a list to ids
   * offered for the kind, without repeats, and falls back to the defaults if none is left.
   */
  targets: string[];
  /**
   * A full Theme value rather than a preset id, so later changes to the presets do not reach a
   * Project that already holds its copy.
   */
  theme: Theme;
  screens: Screen[];
  meta: ProjectMeta;
}
