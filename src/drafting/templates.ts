// Starter templates: ready designs of one to three Screens, built afresh on every use.
import {
  makeAppbar,
  makeAvatar,
  makeBadge,
  makeBottomnav,
  makeButton,
  makeCard,
  makeCheckbox,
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
  makeSpacer,
  makeStat,
  makeSwitch,
  makeTabs,
  makeText,
  newId,
} from '../core/model/index.ts';
import type { Node, ProjectKind, Screen, StackNode, Style } from '../core/model/index.ts';
import { EMAIL_PLACEHOLDER, SAMPLE_EMAIL, SAMPLE_PERSON } from './samples.ts';

/**
 * One entry of the template table: data to show and match on, plus a function that makes the
 * screens. The entry holds no screens itself, so nothing is built until build is called.
 */
export interface StarterTemplate {
  /**
   * Has to be unique, because findTemplate returns the first match. The id 'starter-blank' is also
   * written out in templatesFor, so renaming it means changing both places.
   */
  id: string;
  /** Shown on the template card and used as the Project name. */
  name: string;
  category: string;
  /**
   * Compared by templatesFor. The blank template carries 'app' although websites are offered it
   * too, so this field alone does not tell which kind of project a template ends up in.
   */
  kind: ProjectKind;
  description: string;
  /**
   * An icon key; the tests require it to be among the known ones.
   */
  icon: string;
  /**
   * Returns new screens with new ids on each call, in the order the project lists them. Keep it a
   * function that builds afresh: two projects made from one template must not share nodes or ids.
   */
  build: () => Screen[];
}

/**
 * Passed on so that code using the shapes below can take the same sample values from this module.
 */
export { EMAIL_PLACEHOLDER, SAMPLE_EMAIL, SAMPLE_PERSON };

// ---------------------------------------------------------------------------------------------
// Shapes shared with the new-screen blueprints

/** Root of an app Screen: a column at least as tall as the screen. */
export function appRoot(...children: Node[]): StackNode {
  // A minimum height, not a fixed one, lets the column grow with its content. It also provides the
  // spare height that a contentColumn with flex 1 takes up, which puts a footer after it at the
  // bottom.
  return makeColumn({ style: { minHeight: '100%' } }, ...children);
}

/** The scrolling middle of an app Screen. */
export function contentColumn(gap: number, children: Node[], style: Style = {}): StackNode {
  // The caller's style is spread last and wins key by key: the dashboard passes padding 18 and
  // still keeps flex 1. That flex value makes the column fill the height between header and
  // footer, so overriding it would let the footer move up.
  return makeColumn({ gap, scroll: true, style: { padding: 16, flex: 1, ...style } }, ...children);
}

/** A bar of buttons at the foot of a Screen, with a line along its top. */
export function actionBar(options: Partial<Omit<StackNode, 'type' | 'children'>>, ...children: Node[]): StackNode {
  // The style is taken out first because spreading the options whole would replace the default
  // style instead of adding to it. With { gap: 10, style: { padding: 12 } } the bar gets padding
  // 12 and keeps its background and top line. The merge is one level deep, so a border passed in
  // replaces the whole border, side included.
  const { style, ...rest } = options;
  return makeRow(
    {
      ...rest,
      style: { padding: 16, background: 'surface', border: { width: 1, color: 'border', side: 'top' }, ...style },
    },
    ...children,
  );
}

/**
 * Login and sign-up both call this, which keeps their email fields alike. Each call makes a new
 * node, as a node used in two places would repeat its id.
 */
export function emailInput(): Node {
  return makeInput({ label: 'Email', placeholder: EMAIL_PLACEHOLDER, inputType: 'email', icon: 'mail' });
}

/**
 * Meant for entering an existing password. The sign-up screen builds its own field because it
 * shows the password rules in the placeholder and helper text.
 */
export function passwordInput(): Node {
  return makeInput({ label: 'Password', placeholder: '••••••••', inputType: 'password', icon: 'lock' });
}

/** A filled square with one icon in its middle. */
export function iconTile(icon: string, side: number, iconSize: number): StackNode {
  // Centring on both axes puts equal space around the icon: a side of 66 with an icon of 30 leaves
  // 18 on each side. The icon size is not limited to the tile, so the caller has to keep it
  // smaller than the side.
  return makeColumn(
    { align: 'center', justify: 'center', style: { width: side, height: side, background: 'primary', radius: 'lg' } },
    makeIcon(icon, { size: iconSize, color: 'onPrimary' }),
  );
}

export function menuRow(icon: string, label: string): StackNode {
  return makeRow(
    { gap: 12, align: 'center', style: { padding: [10, 4, 10, 4] } },
    makeIcon(icon, { size: 18, color: 'muted' }),
    makeText(label, { variant: 'body' }),
  );
}

/**
 * Every screen in this module is made here. Neither the form of the route nor its uniqueness is
 * checked: callers pass a path starting with "/", and two screens of one template may share it.
 */
function makeScreen(name: string, route: string, root: StackNode, description?: string): Screen {
  // Drawn per call and not per template, so building a template twice gives different screen ids.
  const id = newId('scr');
  // Without a description the key is left out entirely instead of being set to undefined. The test
  // is against undefined only, so an empty description would be kept.
  return description === undefined ? { id, name, route, root } : { id, name, route, description, root };
}

// ---------------------------------------------------------------------------------------------
// Blocks

function productCard(name: string, price: string, oldPrice: string): Node {
  // The name is held to one line so that a long one does not make its card taller than its
  // neighbour in the grid. Prices arrive as finished text and are not formatted here; the tests
  // expect them to start with the rupee sign. The rating is the same on every card.
  return makeCard(
    { gap: 8, style: { padding: 10 } },
    makeImage({ placeholder: 'photo', style: { height: 104, radius: 'md' } }),
    makeText(name, { variant: 'label', maxLines: 1 }),
    makeRow(
      { gap: 6, align: 'center' },
      makeText(price, { variant: 'h3', color: 'primary' }),
      makeText(oldPrice, { variant: 'caption', color: 'muted' }),
    ),
    makeRow(
      { gap: 3, align: 'center' },
      makeIcon('star', { size: 13, color: 'warning' }),
      makeText('4.5 (238)', { variant: 'caption', color: 'muted' }),
    ),
  );
}

/**
 * Draws its own icon square because iconTile fixes the primary fill and the large radius, while
 * this one needs a quiet background with the icon in the primary colour.
 */
function featureCard(icon: string, title: string, body: string): Node {
  return makeCard(
    { gap: 10 },
    makeColumn(
      { align: 'center', justify: 'center', style: { width: 44, height: 44, background: 'surfaceAlt', radius: 'md' } },
      makeIcon(icon, { size: 22, color: 'primary' }),
    ),
    makeText(title, { variant: 'h3' }),
    makeText(body, { variant: 'body', color: 'muted' }),
  );
}

// ---------------------------------------------------------------------------------------------
// Screens

function loginScreen(): Screen {
  // The root is a plain padded column, as the screen has no bars to keep at the edges. Vertical
  // centring only shows because the minimum height leaves room to spare; without it the column
  // would shrink to its content.
  const root = makeColumn(
    { gap: 20, justify: 'center', style: { padding: [40, 24, 32, 24], minHeight: '100%' } },
    makeColumn(
      { gap: 8, align: 'center', style: { padding: [0, 0, 12, 0] } },
      iconTile('zap', 66, 30),
      makeSpacer(8),
      makeText('Welcome back', { variant: 'h1', align: 'center' }),
      makeText('Sign in to continue', { variant: 'body', color: 'muted', align: 'center' }),
    ),
    emailInput(),
    passwordInput(),
    makeRow(
      { justify: 'between', align: 'center' },
      makeCheckbox('Remember me'),
      makeText('Forgot password?', { variant: 'label', color: 'primary' }),
    ),
    makeButton('Sign in', { variant: 'primary', size: 'lg', fullWidth: true }),
    makeDivider('or continue with'),
    makeRow(
      { gap: 12 },
      makeButton('Google', { variant: 'outline', icon: 'globe', fullWidth: true, style: { flex: 1 } }),
      makeButton('Apple', { variant: 'outline', icon: 'circle', fullWidth: true, style: { flex: 1 } }),
    ),
    makeRow(
      { justify: 'center', gap: 6, style: { padding: [12, 0, 0, 0] } },
      makeText('New here?', { variant: 'body', color: 'muted' }),
      makeText('Sign up', { variant: 'label', color: 'primary' }),
    ),
  );
  // This is the first screen of the auth template but the second of the onboarding one, where it
  // shares "/" with the welcome screen. Changing the route affects both templates, and a test pins
  // the onboarding pair.
  return makeScreen('Login', '/', root, 'Email/password login with social options');
}

function signupScreen(): Screen {
  // Unlike the login form this one is not centred vertically, so the longer list of fields starts
  // at the top.
  const root = makeColumn(
    { gap: 18, style: { padding: [36, 24, 32, 24], minHeight: '100%' } },
    makeColumn(
      { gap: 6 },
      makeText('Create account', { variant: 'h1' }),
      makeText('Get started in 30 seconds', { variant: 'body', color: 'muted' }),
    ),
    makeSpacer(6),
    makeInput({ label: 'Full name', placeholder: SAMPLE_PERSON, icon: 'user' }),
    emailInput(),
    makeInput({
      label: 'Password',
      placeholder: 'At least 8 characters',
      inputType: 'password',
      icon: 'lock',
      helper: 'Include one number and one capital letter',
    }),
    makeCheckbox('I agree to the Terms and Privacy Policy'),
    makeButton('Create account', { variant: 'primary', size: 'lg', fullWidth: true }),
    makeDivider('or'),
    makeButton('Continue with Google', { variant: 'outline', icon: 'globe', fullWidth: true }),
  );
  // Needs a route other than "/", which the login screen before it in the same template already
  // has.
  return makeScreen('Signup', '/signup', root);
}

function dashboardScreen(): Screen {
  // Only the middle column scrolls; the app bar and navigation bar are its siblings and stay in
  // place. The navigation bar has to remain the last child, which the tests check. Four stats in
  // two columns give two even rows, so adding a single one would leave a gap.
  const root = appRoot(
    makeAppbar('Dashboard', { leadingIcon: 'menu', actions: ['bell', 'settings'] }),
    contentColumn(
      18,
      [
        makeRow(
          { justify: 'between', align: 'center' },
          makeColumn(
            { gap: 2 },
            makeText('Hello, Tarvish 👋', { variant: 'h2' }),
            makeText('Here’s today’s summary', { variant: 'caption', color: 'muted' }),
          ),
          makeAvatar({ initials: 'TD', size: 42 }),
        ),
        makeGrid(
          { columns: 2, gap: 12 },
          makeStat('Total revenue', '₹4,82,900', { delta: '+12.4%', icon: 'trending' }),
          makeStat('Active users', '12,480', { delta: '+3.1%', icon: 'users' }),
          makeStat('Orders', '1,204', { delta: '+8.7%', icon: 'package' }),
          makeStat('Conversion', '3.8%', { delta: '+0.4%', icon: 'chart' }),
        ),
        makeCard(
          { gap: 12 },
          makeRow(
            { justify: 'between', align: 'center' },
            makeText('Monthly target', { variant: 'h3' }),
            makeBadge('On track', 'success'),
          ),
          makeProgress(72, 'Sales goal'),
          makeProgress(46, 'New customers'),
        ),
        makeCard(
          { gap: 10 },
          makeText('Recent activity', { variant: 'h3' }),
          makeList([
            {
              title: 'Order #4821 delivered',
              subtitle: '2 minutes ago',
              leadingIcon: 'truck',
              trailingIcon: 'chevronRight',
            },
            {
              title: 'New signup — Meher K.',
              subtitle: '18 minutes ago',
              leadingIcon: 'user',
              trailingIcon: 'chevronRight',
            },
            { title: 'Payment received', subtitle: '1 hour ago', leadingIcon: 'wallet', trailingText: '₹2,400' },
            { title: 'Refund requested', subtitle: '3 hours ago', leadingIcon: 'refresh', trailingText: '₹899' },
          ]),
        ),
      ],
      { padding: 18 },
    ),
    makeBottomnav([
      { icon: 'home', label: 'Home', active: true },
      { icon: 'chart', label: 'Reports' },
      { icon: 'bell', label: 'Alerts' },
      { icon: 'user', label: 'Profile' },
    ]),
  );
  // Opens its template at "/", with the profile screen following at its own route.
  return makeScreen('Dashboard', '/', root);
}

function shopScreen(): Screen {
  // Stands in for an app bar and sits outside the scrolling column, so the delivery place and the
  // search field stay visible while the products move.
  const header = makeColumn(
    { gap: 14, style: { padding: [16, 16, 16, 16], background: 'surface' } },
    makeRow(
      { justify: 'between', align: 'center' },
      makeColumn(
        { gap: 2 },
        makeText('Deliver to', { variant: 'caption', color: 'muted' }),
        makeRow(
          { gap: 4, align: 'center' },
          makeIcon('pin', { size: 15, color: 'primary' }),
          makeText('Bhopal, MP', { variant: 'label' }),
        ),
      ),
      makeRow(
        { gap: 14 },
        makeIcon('bell', { size: 22, color: 'muted' }),
        makeIcon('cart', { size: 22, color: 'muted' }),
      ),
    ),
    makeInput({ placeholder: 'Search products…', icon: 'search', inputType: 'search' }),
  );
  // The banner's text uses onPrimary because the gradient behind it starts from the primary
  // colour. Its "up to 50%" agrees with the cards: the best offer is ₹2,499 instead of ₹4,999,
  // which is just over 50% off. The tests count four cards in the grid, so adding or removing one
  // means changing them too.
  const content = contentColumn(18, [
    makeChips(['All', 'Mobiles', 'Fashion', 'Home', 'Beauty'], 0),
    makeColumn(
      {
        gap: 10,
        style: { padding: 18, radius: 'lg', gradient: { from: 'primary', to: 'secondary', angle: 130 } },
      },
      makeText('Mega Sale', { variant: 'h2', color: 'onPrimary' }),
      makeText('Up to 50% off everything', { variant: 'body', color: 'onPrimary' }),
      makeButton('Shop now', { variant: 'secondary', size: 'sm' }),
    ),
    makeRow(
      { justify: 'between', align: 'center' },
      makeText('Popular products', { variant: 'h3' }),
      makeText('See all', { variant: 'label', color: 'primary' }),
    ),
    makeGrid(
      { columns: 2, gap: 12 },
      productCard('Wireless Buds', '₹1,999', '₹3,499'),
      productCard('Smart Watch', '₹2,499', '₹4,999'),
      productCard('Backpack', '₹1,199', '₹2,199'),
      productCard('Sneakers', '₹2,799', '₹4,299'),
    ),
  ]);
  // Order matters: the content takes the height left between the header and the navigation bar.
  const root = appRoot(
    header,
    content,
    makeBottomnav([
      { icon: 'home', label: 'Home', active: true },
      { icon: 'grid', label: 'Categories' },
      { icon: 'cart', label: 'Cart' },
      { icon: 'user', label: 'Account' },
    ]),
  );
  return makeScreen('Shop', '/', root);
}

function productScreen(): Screen {
  // Shows the first product of the shop grid in detail, so its prices and rating repeat those of
  // that card and should change together with them. The discount badge is fixed text: 1,999 /
  // 3,499 is about 0.571, which gives 43% off. In the bar below, both buttons have flex 1 and so
  // share the width equally.
  const root = appRoot(
    makeAppbar('Product details', { leadingIcon: 'arrowLeft', actions: ['heart', 'share'] }),
    contentColumn(16, [
      makeImage({ placeholder: 'photo', style: { height: 240, radius: 'lg' } }),
      makeRow({ gap: 8 }, makeBadge('In stock', 'success'), makeBadge('Free delivery', 'primary')),
      makeText('Wireless Noise-Cancelling Buds', { variant: 'h1' }),
      makeRow(
        { gap: 8, align: 'center' },
        makeText('₹1,999', { variant: 'h2', color: 'primary' }),
        makeText('₹3,499', { variant: 'body', color: 'muted' }),
        makeBadge('43% OFF', 'danger'),
      ),
      makeRow(
        { gap: 4, align: 'center' },
        makeIcon('star', { size: 16, color: 'warning' }),
        makeText('4.5 · 238 reviews', { variant: 'caption', color: 'muted' }),
      ),
      makeDivider(),
      makeText('Description', { variant: 'h3' }),
      makeText(
        'Active noise cancellation shuts out traffic and office chatter, and the charging case keeps you ' +
          'listening for up to 32 hours. IPX5 water resistance shrugs off sweat and rain, and a 10-minute ' +
          'fast charge gives you two more hours of music.',
        { variant: 'body', color: 'muted' },
      ),
      makeText('Colours', { variant: 'h3' }),
      makeChips(['Black', 'White', 'Blue'], 0),
    ]),
    actionBar(
      { gap: 12 },
      makeButton('Add to cart', { variant: 'outline', size: 'lg', icon: 'cart', style: { flex: 1 } }),
      makeButton('Buy now', { variant: 'primary', size: 'lg', style: { flex: 1 } }),
    ),
  );
  // The middle route of the shop template, between "/" and "/profile".
  return makeScreen('Product', '/product', root);
}

function chatScreen(): Screen {
  // The composer is an action bar outside the scrolling column, so it stays at the foot while the
  // conversations scroll. Its input has flex 1 and takes the width that the send button leaves.
  const root = appRoot(
    makeAppbar('Messages', { leadingIcon: 'arrowLeft', actions: ['search', 'more'] }),
    contentColumn(4, [
      makeTabs(['All', 'Unread', 'Groups'], 0),
      makeSpacer(8),
      makeList([
        {
          title: 'Ishaan Varkey',
          subtitle: 'Sure, I’ll share the slides tonight',
          leadingIcon: 'user',
          trailingText: '2m',
        },
        {
          title: 'Design Team',
          subtitle: 'Noor: the new icons are in the shared folder',
          leadingIcon: 'users',
          trailingText: '18m',
        },
        { title: 'Rhea Castellino', subtitle: 'Are we still on for lunch?', leadingIcon: 'user', trailingText: '1h' },
        { title: 'Support', subtitle: 'Your ticket has been resolved', leadingIcon: 'help', trailingText: '3h' },
        {
          title: 'Kabir Sethna',
          subtitle: 'Thanks, the payment went through',
          leadingIcon: 'user',
          trailingText: 'Yesterday',
        },
      ]),
    ]),
    actionBar(
      { gap: 10, align: 'center', style: { padding: 12 } },
      makeInput({ placeholder: 'Write a message…', icon: 'message', style: { flex: 1 } }),
      makeButton('', { variant: 'primary', icon: 'send', size: 'md' }),
    ),
  );
  // The chat template starts at this route; neither of its two screens uses "/".
  return makeScreen('Chat', '/chat', root);
}

/**
 * Four templates include this screen: dashboard, shop, chat and profile. An edit made for one of
 * them shows in all four.
 */
function profileScreen(): Screen {
  // Name and email come from the shared samples, but the avatar's initials are written out, here
  // and on the dashboard, as is the dashboard's greeting. Changing the sample person means
  // changing those as well.
  const header = makeColumn(
    { gap: 12, align: 'center', style: { padding: [32, 20, 24, 20], gradient: { from: 'primary', to: 'secondary', angle: 140 } } },
    makeAvatar({ initials: 'TD', size: 78 }),
    makeText(SAMPLE_PERSON, { variant: 'h2', color: 'onPrimary' }),
    makeText(SAMPLE_EMAIL, { variant: 'caption', color: 'onPrimary' }),
    makeRow(
      { gap: 10 },
      makeButton('Edit profile', { variant: 'secondary', size: 'sm', icon: 'edit' }),
      makeButton('Share', { variant: 'outline', size: 'sm', icon: 'share' }),
    ),
  );
  // Three stats in three columns fill exactly one row. Only the first switch is passed a state;
  // the other two take the constructor's default.
  const content = contentColumn(16, [
    makeGrid(
      { columns: 3, gap: 10 },
      makeStat('Orders', '48'),
      makeStat('Wishlist', '12'),
      makeStat('Points', '2.4k'),
    ),
    makeCard(
      { gap: 6 },
      makeText('Account', { variant: 'h3' }),
      makeList([
        { title: 'My orders', leadingIcon: 'package', trailingIcon: 'chevronRight' },
        { title: 'Saved addresses', leadingIcon: 'pin', trailingIcon: 'chevronRight' },
        { title: 'Payment methods', leadingIcon: 'card', trailingIcon: 'chevronRight' },
        { title: 'Coupons', leadingIcon: 'tag', trailingText: '3 active' },
      ]),
    ),
    makeCard(
      { gap: 12 },
      makeText('Preferences', { variant: 'h3' }),
      makeSwitch('Push notifications', true),
      makeSwitch('Email updates'),
      makeSwitch('Dark mode'),
    ),
    makeButton('Log out', { variant: 'danger', icon: 'logout', fullWidth: true }),
  ]);
  // The active entry is the last one here, while the dashboard and the shop mark their first. The
  // flag is set by hand on each screen, so a new screen with a navigation bar has to mark its own
  // entry.
  const root = appRoot(
    header,
    content,
    makeBottomnav([
      { icon: 'home', label: 'Home' },
      { icon: 'grid', label: 'Browse' },
      { icon: 'heart', label: 'Saved' },
      { icon: 'user', label: 'Profile', active: true },
    ]),
  );
  // A route of its own keeps this screen clear of the first screens it is combined with, which use
  // "/" or "/chat".
  return makeScreen('Profile', '/profile', root);
}

function onboardingScreen(): Screen {
  // Spacing "between" works on exactly two groups: picture and text go to the top, steps and
  // buttons to the bottom. A third child would float in the middle. The step badges are fixed,
  // with the first one highlighted.
  const root = makeColumn(
    { gap: 24, justify: 'between', style: { padding: [48, 24, 32, 24], minHeight: '100%' } },
    makeColumn(
      { gap: 20, align: 'center' },
      makeImage({ placeholder: 'illustration', style: { height: 240, radius: 'xl' } }),
      makeText('From idea to code in seconds', { variant: 'display', align: 'center' }),
      makeText('Describe your idea and get a complete interface — plus the code in every language.', {
        variant: 'bodyLarge',
        color: 'muted',
        align: 'center',
      }),
    ),
    makeColumn(
      { gap: 12 },
      makeRow(
        { gap: 6, justify: 'center' },
        makeBadge('1', 'primary'),
        makeBadge('2', 'neutral'),
        makeBadge('3', 'neutral'),
      ),
      makeButton('Get started', { variant: 'primary', size: 'lg', fullWidth: true }),
      makeButton('I already have an account', { variant: 'ghost', size: 'md', fullWidth: true }),
    ),
  );
  // Shares "/" with the login screen that follows it in the template, and the importer is expected
  // to keep both.
  return makeScreen('Onboarding', '/', root);
}

function landingScreen(): Screen {
  // Three groups spaced "between" put the brand at the left, the links in the middle and the
  // buttons at the right. The line runs along the bottom, where an action bar has it on top,
  // because the page lies below.
  const header = makeRow(
    {
      justify: 'between',
      align: 'center',
      style: {
        padding: [18, 32, 18, 32],
        background: 'surface',
        border: { width: 1, color: 'border', side: 'bottom' },
      },
    },
    makeRow(
      { gap: 10, align: 'center' },
      makeIcon('zap', { size: 24, color: 'primary' }),
      makeText('Nimbus', { variant: 'h3' }),
    ),
    makeRow(
      { gap: 26, align: 'center' },
      ...['Features', 'Pricing', 'Docs'].map((label) => makeText(label, { variant: 'label', color: 'muted' })),
    ),
    makeRow(
      { gap: 10 },
      makeButton('Log in', { variant: 'ghost', size: 'sm' }),
      makeButton('Start free', { variant: 'primary', size: 'sm' }),
    ),
  );
  // Sets scroll and flex 1 itself to play the part contentColumn has in the app screens, but with
  // the wider gaps and padding of a web page. The maximum width of 760 keeps the hero's lines
  // short on a wide window.
  const content = makeColumn(
    { gap: 48, scroll: true, style: { padding: [56, 32, 56, 32], flex: 1 } },
    makeColumn(
      { gap: 18, align: 'center', style: { maxWidth: 760 } },
      makeBadge('v2.0 is live', 'primary'),
      makeText('The fastest workflow for your team', { variant: 'display', align: 'center' }),
      makeText('Nimbus brings planning, design and delivery together — no context switching.', {
        variant: 'bodyLarge',
        color: 'muted',
        align: 'center',
      }),
      makeRow(
        { gap: 12, justify: 'center' },
        makeButton('Start for free', { variant: 'primary', size: 'lg' }),
        makeButton('Watch demo', { variant: 'outline', size: 'lg', icon: 'play' }),
      ),
    ),
    makeImage({ placeholder: 'illustration', style: { height: 340, radius: 'xl', shadow: 'lg' } }),
    makeGrid(
      { columns: 3, gap: 18 },
      featureCard('zap', 'Blazing fast', 'Everything loads in under 100ms.'),
      featureCard('shield', 'Secure by default', 'End-to-end encryption on every plan.'),
      featureCard('users', 'Team ready', 'Roles, permissions and audit logs.'),
    ),
  );
  // No footer is passed, so the content column fills everything below the header.
  return makeScreen('Landing', '/', appRoot(header, content));
}

/** The blank starter: one empty Screen, laid out to take whatever is added to it. */
function blankHomeScreen(): Screen {
  // The root has no children, and the tests insist on that for this template. The minimum height
  // gives the empty column an area to fill; gap and padding take effect once nodes are added.
  return makeScreen('Home', '/', makeColumn({ gap: 16, style: { padding: 20, minHeight: '100%' } }));
}

// ---------------------------------------------------------------------------------------------
// The table

export const starterTemplates: readonly StarterTemplate[] = Object.freeze([
  {
    id: 'auth',
    name: 'Login + Signup',
    category: 'Auth',
    kind: 'app',
    description: 'Sign-in and sign-up screens with social buttons.',
    icon: 'lock',
    // The arrow function delays the work: screens and ids come into being when a template is used,
    // not when the module loads.
    build: () => [loginScreen(), signupScreen()],
  },
  {
    id: 'dashboard',
    name: 'Analytics Dashboard',
    category: 'Business',
    kind: 'app',
    description: 'Stat cards, progress bars and an activity feed.',
    icon: 'chart',
    // The opening screen comes first, since the importer keeps this order.
    build: () => [dashboardScreen(), profileScreen()],
  },
  {
    id: 'ecommerce',
    name: 'E-commerce App',
    category: 'Shopping',
    kind: 'app',
    description: 'Shop home, product detail and profile.',
    icon: 'cart',
    build: () => [shopScreen(), productScreen(), profileScreen()],
  },
  {
    id: 'chat',
    name: 'Chat / Messenger',
    category: 'Social',
    kind: 'app',
    description: 'Conversation list, tabs and a message composer.',
    icon: 'message',
    build: () => [chatScreen(), profileScreen()],
  },
  {
    id: 'profile',
    name: 'Profile & Settings',
    category: 'Account',
    kind: 'app',
    description: 'Gradient header, stats and preference toggles.',
    icon: 'user',
    build: () => [profileScreen()],
  },
  {
    id: 'onboarding',
    name: 'Onboarding Flow',
    category: 'Starter',
    kind: 'app',
    description: 'Illustration + hero copy + CTA.',
    icon: 'sparkles',
    // The one template whose screens have equal routes, so code handling its screens has to tell
    // them apart by id.
    build: () => [onboardingScreen(), loginScreen()],
  },
  {
    id: 'landing',
    name: 'SaaS Landing Page',
    category: 'Website',
    kind: 'website',
    description: 'Navbar, hero, screenshot and feature grid.',
    icon: 'globe',
    // The only entry of kind 'website'; together with the blank template it makes up the website
    // list.
    build: () => [landingScreen()],
  },
  {
    id: 'starter-blank',
    name: 'Blank Screen',
    category: 'Starter',
    kind: 'app',
    description: 'An empty screen — build it yourself.',
    icon: 'plus',
    // Its place at the end of the table is what puts the blank choice last in both lists.
    build: () => [blankHomeScreen()],
  },
]);

/** Templates of a kind in table order; the blank template is offered for both kinds. */
export function templatesFor(kind: ProjectKind): StarterTemplate[] {
  // For apps the blank template meets both conditions but appears once, as the filter visits each
  // entry one time. The result is a new array, so a caller can sort it without touching the frozen
  // table; the entries in it are still the shared ones.
  return starterTemplates.filter((t) => t.kind === kind || t.id === 'starter-blank');
}

/**
 * Matches the id exactly, case included, and gives undefined for an unknown one, which the caller
 * has to handle.
 */
export function findTemplate(id: string): StarterTemplate | undefined {
  return starterTemplates.find((t) => t.id === id);
}
