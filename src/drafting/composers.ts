// The screen composers of local drafting. Each returns one new Screen filled with the domain
// profile's sample texts; the draft passes the importer afterwards.
import {
  makeAppbar,
  makeAvatar,
  makeBadge,
  makeButton,
  makeCard,
  makeCheckbox,
  makeChips,
  makeColumn,
  makeDivider,
  makeIcon,
  makeImage,
  makeInput,
  makeList,
  makeProgress,
  makeRow,
  makeSwitch,
  makeTabs,
  makeText,
} from '../core/model/index.ts';
import type { ListItem, Node, Screen } from '../core/model/index.ts';
import type { DraftFeature } from './analysis.ts';
import {
  actionBar,
  appScreen,
  capitalize,
  heroBlock,
  itemRow,
  itemsCard,
  itemsGallery,
  linkButton,
  linked,
  makeScreen,
  pluralNoun,
  primaryAction,
  profileNav,
  sectionHeader,
  statsGrid,
  summaryRow,
} from './blocks.ts';
import { EMAIL_PLACEHOLDER, SAMPLE_EMAIL, SAMPLE_PERSON } from './samples.ts';
import type { DomainProfile } from './domains/index.ts';
import type { LinkTarget } from './blocks.ts';
import { DEFAULT_SECTIONS, composeSiteHome } from './website.ts';

/**
 * Read-only, so a composer can ask for features but can't alter the set its caller may pass on to
 * the next screen.
 */
export type FeatureSet = ReadonlySet<DraftFeature>;

/** Where the home hero's button leads: a booking for a booking call, else the featured object. */
export function heroTargets(profile: DomainProfile): LinkTarget[] {
  // Matches whole words in any case: "Book a table" counts as a booking call, while "Bookings" or
  // "Order now" doesn't.
  const books = /\b(book|slot|reserve|table|plan|appointment|doctor|vet)\b/i.test(profile.heroCta);
  // Both lists hold the same first choices in a different order, with the closest match in front.
  // The second also names the cart and the gallery.
  return books
    ? ['booking', 'details', 'collection', 'search']
    : ['details', 'collection', 'search', 'booking', 'cart', 'gallery'];
}

/**
 * Collects the blocks top to bottom in one array, so the order of the pushes is the order on the
 * page. The chips depend mainly on the profile, the search field, stats and notifications on the
 * features.
 */
export function composeHome(profile: DomainProfile, features: FeatureSet, appName: string): Screen {
  const plural = pluralNoun(profile);
  const content: Node[] = [];
  if (features.has('search')) {
    content.push(makeInput({ placeholder: `Search ${plural}…`, icon: 'search', inputType: 'search' }));
  }
  // Categories in the profile are enough to show the chips; the feature isn't needed. Food
  // therefore gets them even with an empty feature set.
  if (features.has('categories') || profile.categories.length > 0) {
    // The spread gives the node an array of its own instead of the profile's, which other screens
    // read as well. Index 0 marks the first chip as active.
    content.push(makeChips([...profile.categories], 0));
  }
  content.push(heroBlock(profile, heroTargets(profile)));
  if (features.has('stats')) content.push(statsGrid(profile));
  content.push(sectionHeader(`Popular ${plural}`));
  // The shopping domain shows its items as a gallery without asking for the feature; other domains
  // need `gallery`, or they get the card with a list.
  content.push(features.has('gallery') || profile.id === 'shopping' ? itemsGallery(profile) : itemsCard(profile));
  if (features.has('notifications')) {
    content.push(
      makeCard(
        { gap: 8 },
        makeRow(
          { justify: 'between', align: 'center' },
          makeText('Notifications', { variant: 'h3' }),
          makeBadge('3 new', 'primary'),
        ),
        makeList([
          { title: 'Your request was approved', subtitle: '10 minutes ago', leadingIcon: 'check' },
          { title: 'Weekly summary is ready', subtitle: 'Yesterday', leadingIcon: 'chart' },
        ]),
      ),
    );
  }
  // The bar has two actions either way. The bell replaces the search icon when notifications are
  // on, even if there is no search field in the content.
  const actions = features.has('notifications') ? ['bell', 'more'] : ['search', 'more'];
  return appScreen(appName, '/', {
    appbar: makeAppbar(appName, { actions }),
    gap: 16,
    content,
    footer: profileNav(profile, 'first'),
  });
}

/**
 * Optional rows are pushed between fixed ones, so a missing price or rating leaves no gap. The
 * footer is chosen separately, from the booking and cart features.
 */
export function composeDetails(profile: DomainProfile, features: FeatureSet): Screen {
  const { detail } = profile;
  const content: Node[] = [
    makeImage({ placeholder: 'photo', style: { height: 220, radius: 'lg' } }),
    makeRow({ gap: 8 }, makeBadge('Available', 'success'), makeBadge(capitalize(profile.itemNoun), 'primary')),
    makeText(detail.title, { variant: 'h1' }),
  ];
  // Compares with undefined, so only a profile that leaves the price out loses the row. The price
  // is the screen's sole h2, which the tests use to detect it.
  if (detail.price !== undefined) {
    content.push(makeRow({ gap: 8, align: 'center' }, makeText(detail.price, { variant: 'h2', color: 'primary' })));
  }
  content.push(makeText(detail.meta, { variant: 'caption', color: 'muted' }));
  // The score is fixed sample text rather than profile data, so the feature alone decides whether
  // it appears.
  if (features.has('ratings')) {
    content.push(
      makeRow(
        { gap: 4, align: 'center' },
        makeIcon('star', { size: 16, color: 'warning' }),
        makeText('4.6 · 238 reviews', { variant: 'caption', color: 'muted' }),
      ),
    );
  }
  // Pushed after the optional rows so that the divider separates everything above from the
  // bullets. Each bullet string becomes the title of one list row.
  content.push(
    makeDivider(),
    makeText('Details', { variant: 'h3' }),
    makeList(detail.bullets.map((bullet): ListItem => ({ title: bullet, leadingIcon: 'check' }))),
  );
  // Exactly one branch fills this. Booking is tested before cart, so a draft with both features
  // shows "Book now" and no cart buttons.
  let buttons: Node[];
  if (features.has('booking')) {
    buttons = [
      linkButton('Book now', ['booking', 'checkout', 'payment', 'confirmation'], {
        variant: 'primary',
        size: 'lg',
        icon: 'calendar',
        style: { flex: 1 },
      }),
    ];
  } else if (features.has('cart')) {
    // Both buttons have flex 1 and so share the width of the bar. They lead to different places:
    // the first only to the cart, the second to checkout first, with the cart as a later choice.
    buttons = [
      linkButton('Add to cart', ['cart'], { variant: 'outline', size: 'lg', icon: 'cart', style: { flex: 1 } }),
      linkButton('Buy now', ['checkout', 'payment', 'cart', 'confirmation', 'tracking'], {
        variant: 'primary',
        size: 'lg',
        style: { flex: 1 },
      }),
    ];
  } else {
    // Without booking or cart there is no specific purchase step, so the target list is the
    // broadest of the three and ends in `main`.
    buttons = [linked(primaryAction('Continue'), ['booking', 'cart', 'checkout', 'payment', 'confirmation', 'main'])];
  }
  return appScreen('Details', '/details', {
    appbar: makeAppbar('Details', { leadingIcon: 'arrowLeft', actions: ['heart', 'share'] }),
    gap: 14,
    content,
    footer: actionBar(buttons, { gap: 12 }),
  });
}

/**
 * Uses makeScreen with a root built here, as the screen has no app bar or footer. The app name
 * comes from the profile, not from a parameter, so a custom name given to composeHome doesn't show
 * up here.
 */
export function composeSignIn(profile: DomainProfile): Screen {
  // The root must set its own padding and minimum height. Without the 100% the column would be
  // only as tall as its content, and `justify: 'center'` would have no spare room to centre in.
  const root = makeColumn(
    { gap: 18, justify: 'center', style: { padding: [40, 24, 32, 24], minHeight: '100%' } },
    makeColumn(
      { gap: 8, align: 'center' },
      makeColumn(
        { align: 'center', justify: 'center', style: { width: 62, height: 62, background: 'primary', radius: 'lg' } },
        makeIcon('zap', { size: 28, color: 'onPrimary' }),
      ),
      makeText('Welcome back', { variant: 'h1', align: 'center' }),
      makeText(`Sign in to continue to ${profile.appName}`, { variant: 'body', color: 'muted', align: 'center' }),
    ),
    makeInput({ label: 'Email', placeholder: EMAIL_PLACEHOLDER, inputType: 'email', icon: 'mail' }),
    makeInput({ label: 'Password', placeholder: '••••••••', inputType: 'password', icon: 'lock' }),
    makeRow(
      { justify: 'between', align: 'center' },
      makeCheckbox('Remember me'),
      makeText('Forgot password?', { variant: 'label', color: 'primary' }),
    ),
    linked(primaryAction('Sign in'), ['main']),
    makeDivider('or continue with'),
    makeRow(
      { gap: 12 },
      linkButton('Google', ['main'], { variant: 'outline', icon: 'globe', style: { flex: 1 } }),
      linkButton('Apple', ['main'], { variant: 'outline', icon: 'circle', style: { flex: 1 } }),
    ),
    linkButton('Create an account', ['signup'], { variant: 'ghost', fullWidth: true }, true),
  );
  return makeScreen('Sign in', '/signin', root);
}

/**
 * The rows come from the profile but the amounts are fixed: 857 + 40 = 897. Changing one figure
 * means changing the total, and also composePayment, which asks for the same ₹897.
 */
export function composeCart(profile: DomainProfile): Screen {
  // These two helpers keep the label and amount styles of the summary rows alike; the total is
  // written out because it is larger and coloured.
  const caption = (text: string) => makeText(text, { variant: 'body', color: 'muted' });
  const figure = (text: string) => makeText(text, { variant: 'label' });
  // slice tolerates short profiles: with two items the card lists two, and with none the list is
  // empty.
  return appScreen('Cart', '/cart', {
    appbar: makeAppbar('Your cart', { leadingIcon: 'arrowLeft' }),
    gap: 16,
    content: [
      makeCard({ gap: 8 }, makeList(profile.items.slice(0, 3).map(itemRow))),
      makeCard(
        { gap: 10 },
        makeText('Order summary', { variant: 'h3' }),
        summaryRow(caption('Subtotal'), figure('₹857')),
        summaryRow(caption('Delivery'), figure('₹40')),
        makeDivider(),
        summaryRow(makeText('Total', { variant: 'h3' }), makeText('₹897', { variant: 'h3', color: 'primary' })),
      ),
      makeInput({ label: 'Promo code', placeholder: 'Enter code', icon: 'tag' }),
    ],
    footer: actionBar([
      linked(primaryAction('Proceed to checkout', 'cart'), ['checkout', 'payment', 'confirmation', 'tracking']),
    ]),
  });
}

export function composeMessages(profile: DomainProfile): Screen {
  // Maps the items here rather than through itemRow, so that each row gets the `user` icon and
  // reads as a conversation. All items are used, unlike the three in the cart.
  const rows = profile.items.map(
    (item): ListItem => ({ title: item.title, subtitle: item.subtitle, leadingIcon: 'user', trailingText: item.trailing }),
  );
  // The footer reuses the action bar as a compose bar. The input's flex 1 takes the width left
  // beside the send button, and the padding of 12 is passed explicitly.
  return appScreen('Messages', '/messages', {
    appbar: makeAppbar('Messages', { actions: ['search', 'more'] }),
    gap: 12,
    content: [makeTabs(['All', 'Unread', 'Groups'], 0), makeList(rows)],
    footer: actionBar(
      [
        makeInput({ placeholder: 'Write a message…', icon: 'message', style: { flex: 1 } }),
        makeButton('', { variant: 'primary', icon: 'send' }),
      ],
      { gap: 10, align: 'center', padding: 12 },
    ),
  });
}

/**
 * The gradient header stands where other screens have an app bar, so it must come first under the
 * root. The account rows are put together before the screen because one of them is optional.
 */
export function composeProfile(profile: DomainProfile, features: FeatureSet): Screen {
  const accountRows: ListItem[] = [
    { title: `My ${pluralNoun(profile)}`, leadingIcon: 'folder', trailingIcon: 'chevronRight' },
    { title: 'Saved', leadingIcon: 'bookmark', trailingIcon: 'chevronRight' },
  ];
  // Inserted between the fixed rows, so "Help & support" stays last with or without payment.
  if (features.has('payment')) {
    accountRows.push({ title: 'Payment methods', leadingIcon: 'card', trailingIcon: 'chevronRight' });
  }
  accountRows.push({ title: 'Help & support', leadingIcon: 'help', trailingIcon: 'chevronRight' });
  // Text on the gradient uses `onPrimary`, since the usual text colours are meant for the plain
  // surface.
  const header = makeColumn(
    {
      gap: 10,
      align: 'center',
      style: { padding: [32, 20, 24, 20], gradient: { from: 'primary', to: 'secondary', angle: 140 } },
    },
    makeAvatar({ initials: 'TD', size: 74 }),
    makeText(SAMPLE_PERSON, { variant: 'h2', color: 'onPrimary' }),
    makeText(SAMPLE_EMAIL, { variant: 'caption', color: 'onPrimary' }),
    makeButton('Edit profile', { variant: 'secondary', size: 'sm', icon: 'edit' }),
  );
  // Marks the last navigation tab as active, as Settings does; Home and Dashboard mark the first.
  // The switches without a second argument start switched off.
  return appScreen('Profile', '/profile', {
    header,
    gap: 16,
    content: [
      statsGrid(profile),
      makeCard({ gap: 6 }, makeText('Account', { variant: 'h3' }), makeList(accountRows)),
      makeCard(
        { gap: 12 },
        makeText('Preferences', { variant: 'h3' }),
        makeSwitch('Push notifications', true),
        makeSwitch('Email updates'),
        makeSwitch('Dark mode'),
      ),
      linkButton('Log out', ['signin', 'welcome'], { variant: 'danger', icon: 'logout', fullWidth: true }),
    ],
    footer: profileNav(profile, 'last'),
  });
}

/**
 * Only the item noun comes from the profile, as in "For your dish order". The amount appears
 * twice, in the card and on the button, and both have to agree with the total of the cart.
 */
export function composePayment(profile: DomainProfile): Screen {
  // Gives each payment method the same trailing chevron, so the list below states only what
  // differs.
  const method = (title: string, subtitle: string, leadingIcon: string): ListItem => ({
    title,
    subtitle,
    leadingIcon,
    trailingIcon: 'chevronRight',
  });
  return appScreen('Payment', '/payment', {
    appbar: makeAppbar('Payment', { leadingIcon: 'arrowLeft' }),
    gap: 16,
    content: [
      makeCard(
        { gap: 8 },
        makeText('Amount due', { variant: 'caption', color: 'muted' }),
        makeText('₹897', { variant: 'display', color: 'primary' }),
        makeText(`For your ${profile.itemNoun} order`, { variant: 'caption', color: 'muted' }),
      ),
      makeText('Pay using', { variant: 'h3' }),
      makeCard(
        { gap: 6 },
        makeList([
          method('UPI', 'Google Pay, PhonePe, Paytm', 'zap'),
          method('Card', 'Visa, Mastercard, RuPay', 'card'),
          method('Net banking', 'All major banks', 'globe'),
          method('Wallet', 'Balance ₹1,240', 'wallet'),
        ]),
      ),
      makeCheckbox('Save this method for next time', true),
    ],
    footer: actionBar([linked(primaryAction('Pay ₹897', 'lock'), ['confirmation', 'tracking', 'main'])]),
  });
}

/**
 * The noun goes into the title bar and the first placeholder, while the screen's name and route
 * stay "New" and "/new" for all domains.
 */
export function composeNewItem(profile: DomainProfile): Screen {
  const noun = profile.itemNoun;
  // The category example is the entry at index 1, because the first one can be a catch-all such as
  // "All" in food. A profile with fewer than two categories falls back to "Choose one".
  return appScreen('New', '/new', {
    appbar: makeAppbar(`New ${noun}`, { leadingIcon: 'arrowLeft' }),
    gap: 14,
    content: [
      makeInput({ label: 'Title', placeholder: `Name of the ${noun}`, icon: 'edit' }),
      makeInput({ label: 'Category', placeholder: profile.categories[1] ?? 'Choose one', icon: 'grid' }),
      makeInput({ label: 'Description', placeholder: 'Add a few details…', inputType: 'textarea' }),
      makeInput({ label: 'Contact', placeholder: EMAIL_PLACEHOLDER, inputType: 'email', icon: 'mail' }),
      makeImage({ placeholder: 'illustration', style: { height: 130, radius: 'md' } }),
      makeCheckbox('I agree to the terms'),
    ],
    footer: actionBar([linked(primaryAction('Submit', 'check'), ['confirmation', 'main'])]),
  });
}

/**
 * The copy is the profile's app name and hero subtitle, so the screen changes with the domain
 * without taking any features.
 */
export function composeWelcome(profile: DomainProfile): Screen {
  // Two groups under `justify: 'between'`: the spare height goes between them, which holds the
  // picture at the top and the buttons at the bottom. This needs the 100% minimum height.
  const root = makeColumn(
    { gap: 24, justify: 'between', style: { padding: [48, 24, 32, 24], minHeight: '100%' } },
    makeColumn(
      { gap: 18, align: 'center' },
      makeImage({ placeholder: 'illustration', style: { height: 230, radius: 'xl' } }),
      makeText(profile.appName, { variant: 'display', align: 'center' }),
      makeText(profile.heroSub, { variant: 'bodyLarge', color: 'muted', align: 'center' }),
    ),
    makeColumn(
      { gap: 12 },
      makeRow(
        { gap: 6, justify: 'center' },
        makeBadge('1', 'primary'),
        makeBadge('2', 'neutral'),
        makeBadge('3', 'neutral'),
      ),
      linked(primaryAction('Get started'), ['signup', 'signin', 'main']),
      linkButton('I already have an account', ['signin', 'main'], { variant: 'ghost', fullWidth: true }),
    ),
  );
  return makeScreen('Welcome', '/welcome', root);
}

/**
 * The content is the same for all domains; the profile is needed only for the navigation footer.
 */
export function composeSettings(profile: DomainProfile): Screen {
  return appScreen('Settings', '/settings', {
    appbar: makeAppbar('Settings', { leadingIcon: 'arrowLeft' }),
    gap: 16,
    content: [
      makeCard(
        { gap: 12 },
        makeText('Notifications', { variant: 'h3' }),
        makeSwitch('Push notifications', true),
        makeSwitch('Email digest'),
        makeSwitch('Sound'),
      ),
      makeCard({ gap: 12 }, makeText('Appearance', { variant: 'h3' }), makeSwitch('Dark mode'), makeSwitch('Large text')),
      makeCard(
        { gap: 6 },
        makeText('About', { variant: 'h3' }),
        makeList([
          { title: 'Privacy policy', leadingIcon: 'shield', trailingIcon: 'chevronRight' },
          { title: 'Terms of service', leadingIcon: 'file', trailingIcon: 'chevronRight' },
          { title: 'Version', leadingIcon: 'info', trailingText: '1.0.0' },
        ]),
      ),
    ],
    footer: profileNav(profile, 'last'),
  });
}

/**
 * Combines the profile's stats and items with fixed greeting and progress figures. The tests pin
 * the values 72 and 46 and their order.
 */
export function composeDashboard(profile: DomainProfile): Screen {
  // Has the menu icon rather than a back arrow and the first tab active, so it presents itself as
  // a top-level screen like Home.
  return appScreen('Dashboard', '/dashboard', {
    appbar: makeAppbar('Dashboard', { leadingIcon: 'menu', actions: ['bell'] }),
    gap: 18,
    content: [
      makeRow(
        { justify: 'between', align: 'center' },
        makeColumn(
          { gap: 2 },
          makeText('Hello, Tarvish 👋', { variant: 'h2' }),
          makeText("Here's today's summary", { variant: 'caption', color: 'muted' }),
        ),
        makeAvatar({ initials: 'TD', size: 42 }),
      ),
      statsGrid(profile),
      makeCard(
        { gap: 12 },
        makeRow(
          { justify: 'between', align: 'center' },
          makeText('Monthly target', { variant: 'h3' }),
          makeBadge('On track', 'success'),
        ),
        makeProgress(72, 'Progress'),
        makeProgress(46, 'New this month'),
      ),
      itemsCard(profile, 'Recent activity'),
    ],
    footer: profileNav(profile, 'first'),
  });
}

/** The landing page of a website standing alone: header, hero, the domain's website sections, footer. */
export function composeLanding(profile: DomainProfile, appName: string): Screen {
  // The page list has a single entry, the home page itself. `??` replaces only missing sections,
  // so a profile with an empty array keeps it and doesn't get the defaults.
  return composeSiteHome(profile, appName, [{ kind: 'home', name: 'Home' }], profile.sections ?? DEFAULT_SECTIONS);
}
