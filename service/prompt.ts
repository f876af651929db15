// What the service asks a chat model: a system prompt that teaches the Vorn JSON design format,
// and a user message with the brief and its settings.
import { iconKeys } from '../src/codegen/icons/index.ts';
import { detectScreens, matchDomain } from '../src/drafting/analysis.ts';
import { NODE_TYPES, RADIUS_TOKENS, THEME_COLOR_KEYS, TYPE_VARIANTS } from '../src/core/model/index.ts';
import type { NodeType, Platform, ProjectKind, Theme } from '../src/core/model/index.ts';

/**
 * Gives the values as quoted alternatives, so ['a', 'b'] becomes "a"|"b" in the prompt text. It
 * has to stand above NODE_FIELDS and STYLE_FIELDS, which call it while the module loads.
 */
const list = (values: readonly string[]) => values.map((v) => `"${v}"`).join('|');

/** The fields of every node type, beside the common `id`, `type`, `name` and `style`. */
export const NODE_FIELDS = {
  stack: `"direction": "row"|"column", "gap"?: number, "align"?: "start"|"center"|"end"|"stretch", "justify"?: "start"|"center"|"end"|"between"|"around"|"evenly", "wrap"?: boolean, "scroll"?: boolean, "children": [nodes] — lays children out in a row or a column`,
  grid: `"columns": 1 to 6, "gap"?: number, "children": [nodes] — a grid of equal columns`,
  card: `"gap"?: number, "children": [nodes] — a raised surface holding a column of children`,
  text: `"text": string, "variant"?: ${list(TYPE_VARIANTS)}, "color"?: colour, "align"?: "left"|"center"|"right", "maxLines"?: number`,
  button: `"label": string, "variant"?: "primary"|"secondary"|"outline"|"ghost"|"danger", "size"?: "sm"|"md"|"lg", "icon"?: icon, "fullWidth"?: boolean, "navigateTo"?: screen id`,
  input: `"label"?: string, "placeholder"?: string, "inputType"?: "text"|"email"|"password"|"number"|"tel"|"date"|"search"|"textarea", "icon"?: icon, "helper"?: string`,
  image: `"src"?: https address, "alt"?: string, "fit"?: "cover"|"contain"|"fill", "placeholder"?: "photo"|"avatar"|"logo"|"illustration" — leave "src" out to show a placeholder picture`,
  icon: `"icon": icon, "size"?: number, "color"?: colour`,
  avatar: `"src"?: https address, "initials"?: string, "size"?: number`,
  badge: `"label": string, "tone"?: "primary"|"success"|"warning"|"danger"|"neutral"`,
  divider: `"label"?: string`,
  spacer: `"size"?: number`,
  appbar: `"title": string, "leadingIcon"?: icon, "actions"?: [up to 4 icons], "centered"?: boolean — the bar at the top of a screen`,
  bottomnav: `"items": [up to 5 of { "icon": icon, "label": string, "active"?: boolean, "navigateTo"?: screen id }] — the tab bar at the bottom of an app screen`,
  tabs: `"items": [strings], "activeIndex"?: number`,
  list: `"items": [{ "title": string, "subtitle"?: string, "leadingIcon"?: icon, "trailingText"?: string, "trailingIcon"?: icon }]`,
  switch: `"label": string, "checked"?: boolean`,
  checkbox: `"label": string, "checked"?: boolean`,
  progress: `"value": 0 to 100, "label"?: string`,
  chips: `"items": [strings], "activeIndex"?: number — a row of filter chips`,
  stat: `"label": string, "value": string, "delta"?: string, "icon"?: icon — a key figure`,
  webview: `"url": https address — an embedded web page`,
} as const satisfies Record<NodeType, string>;

/**
 * Each entry becomes one bullet of the system prompt's style section. Only the radius names are
 * taken from the model's own list; the other names and ranges are written out here, so a change to
 * the style model has to be repeated in this list.
 */
const STYLE_FIELDS = [
  `"width", "height", "minHeight", "maxWidth": number or a CSS length such as "100%"`,
  `"padding", "margin": number, [vertical, horizontal] or [top, right, bottom, left]`,
  `"background": colour`,
  `"gradient": { "from": colour, "to": colour, "angle"?: degrees }`,
  `"radius": number or ${list(RADIUS_TOKENS)}`,
  `"border": { "width": number, "color": colour, "side": "all"|"bottom"|"top" }`,
  `"shadow": "none"|"sm"|"md"|"lg"|"xl"`,
  `"opacity": 0 to 1`,
  `"flex": number (share of the free space along the parent's direction)`,
];

/**
 * Joins fixed instructions with lists taken from the model (node types, theme colour keys, icon
 * keys), so a key added there reaches the prompt without an edit here. It takes no arguments:
 * whatever differs between requests belongs in userMessage.
 */
function buildSystemPrompt(): string {
  // The order follows NODE_TYPES, not the order of NODE_FIELDS. The satisfies clause on
  // NODE_FIELDS makes the type check fail for a node type without a description, which would
  // otherwise read "undefined" here.
  const nodeLines = NODE_TYPES.map((type) => `- "${type}": ${NODE_FIELDS[type]}`);
  return [
    'You are a senior product designer. You design app and website screens and answer with one design document in Vorn JSON, and nothing else: no prose, no comments, no code fences.',
    '',
    'Vorn JSON:',
    '{ "name": app name, "screens": [screen, ...] }',
    'screen: { "id": short unique id, "name": string, "route": "/" for the first screen, else "/" + a slug, "description"?: string, "background"?: colour, "root": node of type "stack" with "direction": "column" }',
    'Every node: { "id": short unique id, "type": one of the types below, "name"?: string, "style"?: style, ...the fields of its type }',
    '',
    'Node types and their fields ("?" marks an optional field):',
    ...nodeLines,
    '',
    'style (every field optional; lengths are plain numbers in logical pixels):',
    ...STYLE_FIELDS.map((l) => `- ${l}`),
    '',
    `colour: a theme colour key (${THEME_COLOR_KEYS.join(', ')}) or a hex colour such as "#1F2937". Prefer theme keys so the design follows the theme.`,
    `icon: one of ${iconKeys.join(', ')}.`,
    '',
    'Rules:',
    '- Write real, specific copy for this product: names, prices, dates, figures, helpful labels. Never write placeholder text such as "Lorem ipsum", "Title", "Text" or "Button".',
    '- Use a good variety of node types (cards, lists, stats, chips, images, inputs, buttons) where they fit the brief.',
    '- Ids are unique across the whole document. "navigateTo" names the id of another screen of the document.',
    '- Link the screens: every "bottomnav" item and every obvious button (sign in → home, a product → its details, add to cart → cart, checkout → order tracking or confirmation, book → booking) carries "navigateTo". Every screen can be reached from the first screen through these links, and no "navigateTo" names a screen that is not in the document.',
    '- Design every screen and section the brief names, in the order it names them, besides the screens the product needs.',
    '- An app screen starts with an "appbar" and main app screens end with the same "bottomnav" whose items navigate between them; put the scrolling content in a "stack" with "scroll": true and style { "flex": 1 } between them.',
    '- A website page starts with a header "appbar", then a hero, content sections and a footer; use "grid" for rows of cards on wide layouts.',
    '- Answer with the JSON object only.',
  ].join('\n');
}

/**
 * Built once when the module loads and then shared by every request, so the tables it reads must
 * be initialised above this line.
 */
export const SYSTEM_PROMPT = buildSystemPrompt();

/**
 * Everything about a request that shapes the user message. When baseScreens is set it decides the
 * task and mode is not looked at.
 */
export interface PromptInput {
  prompt: string;
  kind: ProjectKind;
  platform: Platform;
  mode: 'full' | 'page';
  theme: Theme;
  /** The open design's screens when the draft adds to it. */
  baseScreens?: unknown[];
  /**
   * Counts only for direct calls of userMessage; chatMessages overwrites it according to the
   * picture it is given.
   */
  hasPicture: boolean;
}

/**
 * Each phrase completes the "Kind:" line after the project kind. The Record type demands an entry
 * for every platform.
 */
const PLATFORM_NOTES: Readonly<Record<Platform, string>> = {
  android: 'an Android phone app (Material conventions)',
  ios: 'an iPhone app (iOS conventions)',
  'cross-platform': 'a phone app for Android and iOS',
  'web-responsive': 'a responsive website that works from phones to desktops',
  'web-desktop': 'a desktop website with wide layouts',
};

/** Base screens longer than this are described by their outline instead of their full JSON. */
const BASE_JSON_LIMIT = 60000;

/**
 * Returns text for the prompt within BASE_JSON_LIMIT characters: the whole design when it fits,
 * otherwise each screen's id, name and the types of its first 40 top-level blocks. Nested nodes,
 * copy and styles are lost in the outline.
 */
function baseOutline(screens: unknown[]): string {
  const full = JSON.stringify(screens);
  // The limit is inclusive: 60000 characters still go out in full, 60001 become an outline.
  if (full.length <= BASE_JSON_LIMIT) return full;
  const outline = screens.map((s) => {
    // The screens are unchecked input, and typeof null is also "object", hence both tests. A
    // screen that is no object turns into an empty record; JSON.stringify drops its undefined id
    // and name, leaving {"blocks":[]}.
    const rec = (typeof s === 'object' && s !== null ? s : {}) as Record<string, unknown>;
    const root = (typeof rec.root === 'object' && rec.root !== null ? rec.root : {}) as Record<string, unknown>;
    // A missing or malformed child list counts as empty. A child that is no object gives undefined
    // below, which JSON.stringify writes as null inside an array, so the other blocks keep their
    // positions.
    const children = Array.isArray(root.children) ? root.children : [];
    return {
      id: rec.id,
      name: rec.name,
      blocks: children.slice(0, 40).map((c) => (typeof c === 'object' && c !== null ? (c as Record<string, unknown>).type : undefined)),
    };
  });
  // Many screens can make even the outline long, so it is held to the same limit. The result is
  // reading matter for the model, not JSON to parse again.
  return JSON.stringify(outline).slice(0, BASE_JSON_LIMIT);
}

/**
 * Wording for screen kinds whose key would read poorly in a sentence. The table is partial on
 * purpose of its lookup: a kind without an entry is used as it stands.
 */
const SCREEN_LABELS: Readonly<Record<string, string>> = {
  welcome: 'onboarding',
  signin: 'sign in',
  signup: 'sign up',
  details: 'details',
  tracking: 'order tracking',
  messages: 'chat',
  faq: 'FAQ',
  new: 'new item form',
};

/** The screens a brief names, as the local drafting reads them, in the brief's order. */
export function namedScreens(prompt: string): string[] {
  const profile = matchDomain(prompt);
  // The most specific name wins: the domain's own name for the screen, then the label, then the
  // bare kind. A "signup" screen without a domain name thus becomes "sign up".
  return detectScreens(prompt, profile).map((s) => s.domain?.name ?? SCREEN_LABELS[s.kind] ?? s.kind);
}

/**
 * Writes the brief, kind and theme first, then exactly one of three tasks, then the picture note
 * and the answer format. The task is chosen in the order open design, single page, whole project.
 */
export function userMessage(input: PromptInput): string {
  // Pairs each key with this theme's value. The system prompt offers the same keys as colour
  // names, so the model can see what a key will look like while still answering with the key.
  const colours = THEME_COLOR_KEYS.map((k) => `${k} ${input.theme.colors[k]}`).join(', ');
  const lines = [
    `Brief: ${input.prompt.trim() === '' ? '(no words: design from the attached picture)' : input.prompt.trim()}`,
    `Kind: ${input.kind}, ${PLATFORM_NOTES[input.platform]}.`,
    `Theme: ${input.theme.mode} mode; colours ${colours}; font ${input.theme.typography.fontFamily}.`,
  ];
  // Tests for presence, not length: an empty array also takes this branch and is sent as "[]".
  if (input.baseScreens) {
    // The ban on appbar and bottomnav overrides the system prompt's rule that app screens carry
    // them. New blocks still come wrapped in one screen, so the reply keeps the normal document
    // format.
    lines.push(
      'Task: the user is adding to an open design. Draft only the new content the brief asks for, as a document with exactly one screen whose root children are the new blocks; no appbar and no bottomnav. Match the style of the open design:',
      baseOutline(input.baseScreens),
    );
  } else if (input.mode === 'page') {
    // Only the first named screen is used, since one screen is wanted. With none detected, first
    // is undefined and the task falls back to the general wording.
    const [first] = namedScreens(input.prompt);
    lines.push(first ? `Task: design exactly one screen for this brief: its ${first} screen.` : 'Task: design exactly one screen for this brief.');
  } else {
    lines.push(`Task: design the whole ${input.kind === 'website' ? 'website' : 'app'}: 3 to 6 screens that link to each other.`);
    const named = namedScreens(input.prompt);
    // Left out when nothing was detected, as the sentence would end in an empty list. For "sign
    // in" and "chat" it ends "are needed): sign in, chat."
    if (named.length > 0) lines.push(`Screens the brief names, in its order (all of them are needed): ${named.join(', ')}.`);
  }
  if (input.hasPicture) {
    lines.push('A reference picture is attached: follow its layout, its sections and their order, and its copy where readable.');
  }
  lines.push('Answer with the Vorn JSON object only.');
  return lines.join('\n');
}

/**
 * Either plain text or the typed parts of the chat completions format, which a message needs to
 * carry a picture beside its text.
 */
export type ChatContent = string | ({ type: 'text'; text: string } | { type: 'image_url'; image_url: { url: string } })[];
export interface ChatMessage {
  role: 'system' | 'user';
  content: ChatContent;
}

/** The messages of one chat request; the picture goes along only when the model can read it. */
export function chatMessages(input: PromptInput, picture: string | undefined): ChatMessage[] {
  // The override must come after the spread: it ties the sentence about an attached picture to the
  // picture really being in the message, whatever the caller set.
  const text = userMessage({ ...input, hasPicture: picture !== undefined });
  // Without a picture the content stays a plain string; with one, the text part comes before the
  // image part.
  const user: ChatMessage =
    picture === undefined
      ? { role: 'user', content: text }
      : { role: 'user', content: [{ type: 'text', text }, { type: 'image_url', image_url: { url: picture } }] };
  return [{ role: 'system', content: SYSTEM_PROMPT }, user];
}
