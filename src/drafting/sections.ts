// The section library: ready-made blocks the studio inserts into the active Screen.
import {
  makeAvatar,
  makeBadge,
  makeButton,
  makeCard,
  makeChips,
  makeColumn,
  makeDivider,
  makeGrid,
  makeIcon,
  makeImage,
  makeInput,
  makeList,
  makeProgress,
  makeRow,
  makeStat,
  makeSwitch,
  makeTabs,
  makeText,
} from '../core/model/index.ts';
import type { Node } from '../core/model/index.ts';
import { SAMPLE_EMAIL, SAMPLE_PERSON, emailInput, passwordInput } from './templates.ts';

/**
 * The order here is the display order. The literal types from as const feed SectionGroup, so a
 * heading added to this array is accepted as a group at once.
 */
export const sectionGroups = ['Layout', 'Forms', 'Content', 'Commerce', 'Data'] as const;
export type SectionGroup = (typeof sectionGroups)[number];

/**
 * Describes one entry of the library. The data fields can be read without building anything; nodes
 * come into being only when make is called.
 */
export interface Section {
  /**
   * Must be unique within the library, as the tests check; they also look up a section by it.
   */
  id: string;
  /** Caption of the section button, the same in every interface language. */
  label: string;
  /**
   * Has to be a known icon key, which the tests check against their own set of keys.
   */
  icon: string;
  group: SectionGroup;
  /** A new subtree with fresh ids on every call. */
  make: () => Node;
}

/**
 * Keeps the cards of featureGrid alike in spacing, icon size and text styles, so a style change
 * here reaches all four.
 */
function smallFeatureCard(icon: string, title: string, text: string): Node {
  return makeCard(
    { gap: 8, style: { padding: 14 } },
    makeIcon(icon, { size: 22, color: 'primary' }),
    makeText(title, { variant: 'h3' }),
    makeText(text, { variant: 'caption', color: 'muted' }),
  );
}

/**
 * The price arrives as finished text, with the currency sign and separators already in it. The
 * name is held to one line so that neighbouring cards line up.
 */
function smallProductCard(name: string, price: string): Node {
  return makeCard(
    { gap: 8, style: { padding: 10 } },
    makeImage({ placeholder: 'photo', style: { height: 100, radius: 'md' } }),
    makeText(name, { variant: 'label', maxLines: 1 }),
    makeText(price, { variant: 'h3', color: 'primary' }),
  );
}

/**
 * The headline and the line below it use onPrimary because they lie on the gradient, which starts
 * from the primary colour.
 */
function hero(): Node {
  return makeColumn(
    { gap: 10, style: { padding: 20, radius: 'lg', gradient: { from: 'primary', to: 'secondary', angle: 130 } } },
    makeBadge('New', 'neutral'),
    makeText('Your headline goes here', { variant: 'h1', color: 'onPrimary' }),
    makeText('One short line that explains the product.', { variant: 'body', color: 'onPrimary' }),
    makeButton('Get started', { variant: 'secondary', size: 'md' }),
  );
}

/**
 * The avatar's initials are typed in, not derived from SAMPLE_PERSON, so they have to be changed
 * together with that name. profileHeader repeats them.
 */
function headerBar(): Node {
  return makeColumn(
    { gap: 12, style: { padding: 16, background: 'surface' } },
    makeRow(
      { justify: 'between', align: 'center' },
      makeColumn(
        { gap: 2 },
        makeText('Hello 👋', { variant: 'h3' }),
        makeText('Welcome back', { variant: 'caption', color: 'muted' }),
      ),
      makeAvatar({ initials: 'TD', size: 40 }),
    ),
    makeInput({ placeholder: 'Search…', icon: 'search', inputType: 'search' }),
  );
}

/**
 * Tabs and chips are both given index 0, the first entry of each row.
 */
function tabsRow(): Node {
  return makeColumn(
    { gap: 12 },
    makeTabs(['Overview', 'Details', 'Reviews'], 0),
    makeChips(['All', 'New', 'Popular', 'Sale'], 0),
  );
}

/**
 * The three labels are mapped to text nodes and spread into the row as separate children, so a
 * further label needs only one more string in the array.
 */
function footer(): Node {
  return makeColumn(
    { gap: 12, style: { padding: 20, background: 'surfaceAlt', radius: 'lg' } },
    makeRow(
      { gap: 8, align: 'center' },
      makeIcon('zap', { size: 20, color: 'primary' }),
      makeText('Brand', { variant: 'h3' }),
    ),
    makeText('© 2026 Brand. All rights reserved.', { variant: 'caption', color: 'muted' }),
    makeRow(
      { gap: 16 },
      ...['Privacy', 'Terms', 'Contact'].map((label) => makeText(label, { variant: 'caption', color: 'muted' })),
    ),
  );
}

/**
 * The two fields come from the template helpers, so a change to those helpers shows up here as
 * well.
 */
function loginForm(): Node {
  return makeColumn(
    { gap: 14 },
    makeText('Sign in', { variant: 'h2' }),
    emailInput(),
    passwordInput(),
    makeButton('Sign in', { variant: 'primary', size: 'lg', fullWidth: true }),
    makeDivider('or'),
    makeButton('Continue with Google', { variant: 'outline', icon: 'globe', fullWidth: true }),
  );
}

/**
 * The wording is general because a section knows nothing about a domain; contactCard in the
 * composers is the counterpart that works the domain's noun into its message hint.
 */
function contactForm(): Node {
  return makeCard(
    { gap: 12 },
    makeText('Get in touch', { variant: 'h3' }),
    makeInput({ label: 'Name', placeholder: 'Your name', icon: 'user' }),
    emailInput(),
    makeInput({ label: 'Message', placeholder: 'How can we help?', inputType: 'textarea' }),
    makeButton('Send message', { variant: 'primary', fullWidth: true, icon: 'send' }),
  );
}

/**
 * Only the first switch is passed true; the other two leave that argument out and rely on
 * makeSwitch's default.
 */
function settingsList(): Node {
  return makeCard(
    { gap: 14 },
    makeText('Preferences', { variant: 'h3' }),
    makeSwitch('Push notifications', true),
    makeSwitch('Email updates'),
    makeSwitch('Dark mode'),
  );
}

/**
 * Four cards in two columns fill two complete rows; an odd number would leave a gap in the last
 * one.
 */
function featureGrid(): Node {
  return makeGrid(
    { columns: 2, gap: 12 },
    smallFeatureCard('zap', 'Fast', 'Everything loads instantly.'),
    smallFeatureCard('shield', 'Secure', 'Your data always stays safe.'),
    smallFeatureCard('users', 'Team ready', 'Work together in real time.'),
    smallFeatureCard('heart', 'Loved', 'People genuinely enjoy using it.'),
  );
}

function listSection(): Node {
  // Adds the same two icons to every row, so the calls below supply nothing but the texts.
  const row = (title: string, subtitle: string) => ({
    title,
    subtitle,
    leadingIcon: 'circle',
    trailingIcon: 'chevronRight',
  });
  return makeCard(
    { gap: 8 },
    makeText('Recent', { variant: 'h3' }),
    makeList([row('First item', 'Just now'), row('Second item', '2 hours ago'), row('Third item', 'Yesterday')]),
  );
}

/**
 * Uses the same gradient colours as the hero, at a slightly different angle, and again onPrimary
 * for the texts on top of it.
 */
function profileHeader(): Node {
  return makeColumn(
    {
      gap: 10,
      align: 'center',
      style: { padding: 24, radius: 'lg', gradient: { from: 'primary', to: 'secondary', angle: 140 } },
    },
    makeAvatar({ initials: 'TD', size: 72 }),
    makeText(SAMPLE_PERSON, { variant: 'h2', color: 'onPrimary' }),
    makeText(SAMPLE_EMAIL, { variant: 'caption', color: 'onPrimary' }),
    makeButton('Edit profile', { variant: 'secondary', size: 'sm', icon: 'edit' }),
  );
}

/**
 * The last row pushes the badge and the reading time to opposite ends.
 */
function imageCard(): Node {
  return makeCard(
    { gap: 10, style: { padding: 12 } },
    makeImage({ placeholder: 'photo', style: { height: 160, radius: 'md' } }),
    makeText('Card title', { variant: 'h3' }),
    makeText('A short description that explains this card.', { variant: 'body', color: 'muted' }),
    makeRow(
      { justify: 'between', align: 'center' },
      makeBadge('Category', 'primary'),
      makeText('5 min read', { variant: 'caption', color: 'muted' }),
    ),
  );
}

/**
 * Both prices count towards the rupee test, which expects at least four plain amounts from the
 * Commerce sections: two here, one in priceCta and one in pricingCard.
 */
function productGrid(): Node {
  return makeGrid(
    { columns: 2, gap: 12 },
    smallProductCard('Product one', '₹1,999'),
    smallProductCard('Product two', '₹2,499'),
  );
}

/**
 * Label and amount share a column so that the row has just two children, which justify 'between'
 * sets at opposite ends. The border and surface background are given by hand because this is a
 * row, not a card.
 */
function priceCta(): Node {
  return makeRow(
    {
      gap: 12,
      align: 'center',
      justify: 'between',
      style: { padding: 14, background: 'surface', radius: 'lg', border: { width: 1, color: 'border', side: 'all' } },
    },
    makeColumn(
      { gap: 2 },
      makeText('Total', { variant: 'caption', color: 'muted' }),
      makeText('₹2,499', { variant: 'h2', color: 'primary' }),
    ),
    makeButton('Buy now', { variant: 'primary', size: 'lg', icon: 'cart' }),
  );
}

/**
 * Price and period must stay separate texts. Joined as "₹499/month", the amount would no longer
 * match the test's price pattern, and the count would drop from four to three. Unlike planCard,
 * the plan is fixed and the button has no link targets.
 */
function pricingCard(): Node {
  return makeCard(
    { gap: 12 },
    makeBadge('Popular', 'primary'),
    makeText('Pro', { variant: 'h2' }),
    makeRow(
      { gap: 4, align: 'end' },
      makeText('₹499', { variant: 'display', color: 'primary' }),
      makeText('/month', { variant: 'caption', color: 'muted' }),
    ),
    makeList(
      ['Unlimited projects', 'Priority support', 'Team access'].map((title) => ({ title, leadingIcon: 'check' })),
    ),
    makeButton('Choose plan', { variant: 'primary', fullWidth: true }),
  );
}

/**
 * A test compares this subtree value by value, ignoring ids, so any change to the labels, figures,
 * icons or gap needs the same change there.
 */
function statsRow(): Node {
  return makeGrid(
    { columns: 2, gap: 12 },
    makeStat('Total', '1,248', { delta: '+8.2%', icon: 'trending' }),
    makeStat('Active', '312', { delta: '+2.1%', icon: 'users' }),
  );
}

/**
 * The two bars are independent samples; their values are not derived from each other or from the
 * badge.
 */
function progressCard(): Node {
  return makeCard(
    { gap: 12 },
    makeRow(
      { justify: 'between', align: 'center' },
      makeText('Goals', { variant: 'h3' }),
      makeBadge('On track', 'success'),
    ),
    makeProgress(72, 'Monthly target'),
    makeProgress(45, 'New users'),
  );
}

/**
 * Each make holds the function itself, not its result, so every insertion builds new nodes with
 * new ids. Sections of a group must stand together and follow the order of sectionGroups; the
 * tests check this along with the count per group. Freezing is shallow: it fixes the list, not the
 * fields of its entries. The satisfies clause checks each entry against Section, so a misspelled
 * group fails to compile.
 */
export const sectionLibrary: readonly Section[] = Object.freeze([
  { id: 'hero', label: 'Hero banner', icon: 'sparkles', group: 'Layout', make: hero },
  { id: 'header-bar', label: 'Top bar + search', icon: 'menu', group: 'Layout', make: headerBar },
  { id: 'tabs-row', label: 'Tabs + chips', icon: 'grid', group: 'Layout', make: tabsRow },
  { id: 'footer', label: 'Footer', icon: 'list', group: 'Layout', make: footer },
  { id: 'login-form', label: 'Login form', icon: 'lock', group: 'Forms', make: loginForm },
  { id: 'contact-form', label: 'Contact form', icon: 'send', group: 'Forms', make: contactForm },
  { id: 'settings-list', label: 'Settings toggles', icon: 'settings', group: 'Forms', make: settingsList },
  { id: 'feature-grid', label: 'Feature grid', icon: 'grid', group: 'Content', make: featureGrid },
  { id: 'list-section', label: 'List with icons', icon: 'list', group: 'Content', make: listSection },
  { id: 'profile-header', label: 'Profile header', icon: 'user', group: 'Content', make: profileHeader },
  { id: 'image-card', label: 'Image + text card', icon: 'image', group: 'Content', make: imageCard },
  { id: 'product-grid', label: 'Product grid', icon: 'bag', group: 'Commerce', make: productGrid },
  { id: 'price-cta', label: 'Price + buy bar', icon: 'cart', group: 'Commerce', make: priceCta },
  { id: 'pricing-card', label: 'Pricing card', icon: 'tag', group: 'Commerce', make: pricingCard },
  { id: 'stats-row', label: 'Stats row', icon: 'chart', group: 'Data', make: statsRow },
  { id: 'progress-card', label: 'Progress card', icon: 'trending', group: 'Data', make: progressCard },
] satisfies Section[]);
