// The screen composers for the Screens a brief names beyond the core set: sign-up, search,
// checkout, order tracking, confirmation, booking, map, notifications, gallery, pricing, contact,
// about, FAQ and a domain's own list screens.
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
  makeGrid,
  makeIcon,
  makeImage,
  makeInput,
  makeList,
  makeProgress,
  makeRow,
  makeText,
} from '../core/model/index.ts';
import type { ListItem, Node, Screen } from '../core/model/index.ts';
import {
  actionBar,
  appScreen,
  capitalize,
  itemRow,
  itemsCard,
  linkButton,
  linked,
  makeScreen,
  pluralNoun,
  primaryAction,
  profileNav,
  statsGrid,
  summaryRow,
} from './blocks.ts';
import type { DomainItem, DomainPlan, DomainProfile, DomainQuote, DomainScreen } from './domains/index.ts';
import { EMAIL_PLACEHOLDER, SAMPLE_PERSON } from './samples.ts';

/**
 * The screens that use this app bar (checkout, tracking, booking, pricing, contact, about, FAQ)
 * show no profileNav footer. The ones with that footer build their own app bar with action icons
 * instead.
 */
const back = (title: string) => makeAppbar(title, { leadingIcon: 'arrowLeft' });
const muted = (text: string) => makeText(text, { variant: 'body', color: 'muted' });
const caption = (text: string) => makeText(text, { variant: 'caption', color: 'muted' });

/** The plans a pricing block shows: the domain's own, else three shared ones. */
export function domainPlans(profile: DomainProfile): readonly DomainPlan[] {
  // The fallback applies only when plans is null or undefined; an empty array is kept and gives a
  // grid without cards. The shared plans are built on each call because their features use the
  // domain's noun. With these three, plansGrid marks Plus as popular.
  return (
    profile.plans ?? [
      { name: 'Basic', price: '₹0', period: 'per month', features: [`Browse every ${profile.itemNoun}`, 'Saved lists', 'Email support'] },
      { name: 'Plus', price: '₹299', period: 'per month', features: [`Unlimited ${pluralNoun(profile)}`, 'Priority support', 'No ads'] },
      { name: 'Pro', price: '₹799', period: 'per month', features: ['Everything in Plus', 'Team sharing', 'Early access'] },
    ]
  );
}

/** The quotes a testimonials block shows: the domain's own, else two shared ones. */
export function domainQuotes(profile: DomainProfile): readonly DomainQuote[] {
  // As with the plans, an empty array from the profile is kept, so callers must cope with no
  // quotes at all. composeAbout does so by slicing instead of indexing.
  return (
    profile.testimonials ?? [
      { quote: `Finding the right ${profile.itemNoun} takes me a minute now, not an evening.`, author: 'Ritika Sood', role: 'Customer since 2023' },
      { quote: 'Simple, quick and it never gets in my way. I recommend it to everyone.', author: 'Harsh Vardhan', role: 'Customer since 2021' },
    ]
  );
}

/** One plan card: name, price, what it includes and its button. */
export function planCard(plan: DomainPlan, highlighted: boolean): Node {
  // The children are collected in an array first because the badge is optional. It has to be
  // pushed before the rest to stand above the plan name.
  const children: Node[] = [];
  if (highlighted) children.push(makeBadge('Popular', 'primary'));
  // Price and period are separate texts so that each gets its own size, with align 'end' on their
  // row. The highlighted flag also picks the button variant, so the popular plan has the primary
  // button and the others an outline.
  children.push(
    makeText(plan.name, { variant: 'h2' }),
    makeRow(
      { gap: 4, align: 'end' },
      makeText(plan.price, { variant: 'display', color: 'primary' }),
      makeText(plan.period, { variant: 'caption', color: 'muted' }),
    ),
    makeList(plan.features.map((title): ListItem => ({ title, leadingIcon: 'check' }))),
    linkButton('Choose plan', ['checkout', 'payment', 'signup', 'contact', 'signin'], {
      variant: highlighted ? 'primary' : 'outline',
      fullWidth: true,
    }),
  );
  return makeCard({ gap: 12 }, ...children);
}

/** A grid of plan cards; the middle one of three is the popular one. */
export function plansGrid(plans: readonly DomainPlan[], columns: number): Node {
  // The index counts from zero: three or more plans highlight the second, so four plans also give
  // index 1. One or two plans highlight the first. A non-empty list therefore has exactly one
  // popular card.
  const popular = plans.length >= 3 ? 1 : 0;
  return makeGrid({ columns, gap: 16 }, ...plans.map((plan, i) => planCard(plan, i === popular)));
}

/**
 * The five stars are fixed, since a quote carries no rating; the array only supplies the count and
 * its values are ignored. The curly quotation marks are added here, so the quote text should come
 * without its own.
 */
export function quoteCard(quote: DomainQuote): Node {
  return makeCard(
    { gap: 10 },
    makeRow({ gap: 2 }, ...[0, 1, 2, 3, 4].map(() => makeIcon('star', { size: 14, color: 'warning' }))),
    makeText(`“${quote.quote}”`, { variant: 'body' }),
    makeRow(
      { gap: 10, align: 'center' },
      makeAvatar({ initials: initials(quote.author), size: 36 }),
      makeColumn({ gap: 2 }, makeText(quote.author, { variant: 'label' }), caption(quote.role)),
    ),
  );
}

/**
 * Takes the first letters of the first two usable words. "Salt & Pepper Diner" splits into three
 * words, giving S, P and D, and is cut to "SP". A single word gives a single letter.
 */
function initials(name: string): string {
  // Splitting on whitespace and "&" can leave empty pieces, which the filter drops along with
  // words that start with a digit or symbol: "24 Hour Gym" gives H and G. The pattern accepts
  // letters of any script, not just Latin ones.
  const letters = name
    .split(/[\s&]+/)
    .filter((w) => /^\p{L}/u.test(w))
    .map((w) => w.charAt(0).toUpperCase());
  // An empty join is falsy, so a name without a usable word, such as "42", gets the fixed pair and
  // the avatar is never blank.
  return letters.slice(0, 2).join('') || 'AB';
}

/** The questions of an FAQ block, about the domain's objects. */
export function faqEntries(profile: DomainProfile): [string, string][] {
  // Each entry is a question and answer pair, in that order, which composeFaq destructures. The
  // first answer skips category 0, the one the chip rows start on, and joins the next two: All,
  // Veg, Vegan, Sweets reads "Filter by veg or vegan". The profile needs at least two categories
  // for that sentence to name one.
  const plural = pluralNoun(profile);
  return [
    [`How do I choose the right ${profile.itemNoun}?`, `Filter by ${profile.categories.slice(1, 3).join(' or ').toLowerCase()}, compare ratings and save the ones you like.`],
    ['Can I cancel or change later?', 'Yes. Changes are free up to 24 hours before; after that a small fee may apply.'],
    ['Which payment methods work?', 'UPI, cards, net banking and wallets. You get a receipt by email every time.'],
    [`Do you have ${plural} near me?`, 'We are in 40+ cities across India and add new ones every month.'],
  ];
}

export function faqCard(question: string, answer: string): Node {
  return makeCard({ gap: 6 }, makeText(question, { variant: 'h3' }), muted(answer));
}

/** The contact form card with the address lines beside it. */
export function contactCard(profile: DomainProfile): Node {
  // This card holds the form alone. composeContact places contactLines before it as a separate
  // block, so either can be used without the other.
  return makeCard(
    { gap: 12 },
    makeText('Get in touch', { variant: 'h3' }),
    makeInput({ label: 'Name', placeholder: 'Your name', icon: 'user' }),
    makeInput({ label: 'Email', placeholder: EMAIL_PLACEHOLDER, inputType: 'email', icon: 'mail' }),
    makeInput({ label: 'Message', placeholder: `Tell us about the ${profile.itemNoun} you have in mind…`, inputType: 'textarea' }),
    makeButton('Send message', { variant: 'primary', fullWidth: true, icon: 'send' }),
  );
}

/**
 * Takes no profile, so the same three lines appear for every domain.
 */
export function contactLines(): Node {
  return makeList([
    { title: '12, MG Road, Bengaluru 560001', subtitle: 'Mon–Sat, 10 am – 7 pm', leadingIcon: 'pin' },
    { title: '+91 80 4567 1200', subtitle: 'Call or WhatsApp', leadingIcon: 'phone' },
    { title: 'hello@example.com', subtitle: 'We reply within a day', leadingIcon: 'mail' },
  ]);
}

/**
 * Builds its own full-height column and wraps it with makeScreen instead of appScreen, so the
 * screen has neither an app bar nor a footer. The main button is given 'main' as its target, and
 * the ghost button below is given 'signin' for people who already have an account.
 */
export function composeSignUp(profile: DomainProfile): Screen {
  const root = makeColumn(
    { gap: 18, style: { padding: [36, 24, 32, 24], minHeight: '100%' } },
    makeColumn(
      { gap: 6 },
      makeText('Create account', { variant: 'h1' }),
      muted(`Join ${profile.appName} in 30 seconds`),
    ),
    makeInput({ label: 'Full name', placeholder: SAMPLE_PERSON, icon: 'user' }),
    makeInput({ label: 'Email', placeholder: EMAIL_PLACEHOLDER, inputType: 'email', icon: 'mail' }),
    makeInput({
      label: 'Password',
      placeholder: 'At least 8 characters',
      inputType: 'password',
      icon: 'lock',
      helper: 'Include one number and one capital letter',
    }),
    makeCheckbox('I agree to the Terms and Privacy Policy'),
    linked(primaryAction('Create account'), ['main']),
    linkButton('I already have an account', ['signin'], { variant: 'ghost', fullWidth: true }, true),
  );
  return makeScreen('Sign up', '/signup', root);
}

/**
 * The profile's items serve twice: the first two titles stand in as recent searches, then
 * itemsCard shows the domain's items under a "Top" heading. With fewer than two items the slice is
 * simply shorter. Spreading the categories gives the chips an array of their own, so the profile's
 * list is not shared with the node.
 */
export function composeSearch(profile: DomainProfile): Screen {
  const plural = pluralNoun(profile);
  return appScreen('Search', '/search', {
    appbar: makeAppbar('Search', { actions: ['filter'] }),
    gap: 14,
    content: [
      makeInput({ placeholder: `Search ${plural}…`, icon: 'search', inputType: 'search' }),
      makeChips([...profile.categories], 0),
      makeText('Recent searches', { variant: 'h3' }),
      makeList(
        profile.items.slice(0, 2).map((item): ListItem => ({ title: item.title, leadingIcon: 'clock', trailingIcon: 'close' })),
      ),
      itemsCard(profile, `Top ${plural}`),
    ],
    footer: profileNav(profile, 'first'),
  });
}

/**
 * The amounts are fixed strings and nothing adds them up: ₹857 for the items plus ₹40 delivery is
 * ₹897. That total appears again on the order button in the footer, so a change to one figure must
 * be carried through by hand to the others.
 */
export function composeCheckout(profile: DomainProfile): Screen {
  // Gives the two amounts above the divider the same label style; the total below it uses h3 to
  // stand out.
  const figure = (text: string) => makeText(text, { variant: 'label' });
  return appScreen('Checkout', '/checkout', {
    appbar: back('Checkout'),
    gap: 16,
    content: [
      makeCard(
        { gap: 8 },
        makeRow(
          { justify: 'between', align: 'center' },
          makeText('Deliver to', { variant: 'h3' }),
          makeText('Change', { variant: 'label', color: 'primary' }),
        ),
        makeList([{ title: 'Home', subtitle: 'Flat 402, Lake View Residency, Bhopal 462001', leadingIcon: 'pin' }]),
      ),
      makeCard(
        { gap: 10 },
        makeText('Order summary', { variant: 'h3' }),
        summaryRow(muted(`3 ${pluralNoun(profile)}`), figure('₹857')),
        summaryRow(muted('Delivery'), figure('₹40')),
        makeDivider(),
        summaryRow(makeText('To pay', { variant: 'h3' }), makeText('₹897', { variant: 'h3', color: 'primary' })),
      ),
      makeText('Pay with', { variant: 'h3' }),
      makeCard(
        { gap: 6 },
        makeList([
          { title: 'UPI', subtitle: 'Google Pay, PhonePe, Paytm', leadingIcon: 'zap', trailingIcon: 'check' },
          { title: 'Card', subtitle: 'Visa, Mastercard, RuPay', leadingIcon: 'card', trailingIcon: 'chevronRight' },
          { title: 'Cash on delivery', subtitle: 'Pay when it arrives', leadingIcon: 'wallet', trailingIcon: 'chevronRight' },
        ]),
      ),
    ],
    footer: actionBar([linked(primaryAction('Place order · ₹897', 'lock'), ['tracking', 'confirmation', 'payment', 'main'])]),
  });
}

// What is on its way: a ride for the domains that move people, an order for the others.
const RIDES: ReadonlySet<string> = new Set(['travel', 'rental', 'hotel']);

/**
 * One layout serves two stories, a ride or a delivery. The profile id picks the set of texts, and
 * the nodes below read them from copy without asking again which case applies.
 */
export function composeTracking(profile: DomainProfile): Screen {
  // Only the icon tells a finished step from a pending one: a check when done, an open circle
  // otherwise.
  const step = (title: string, subtitle: string, done: boolean): ListItem => ({
    title,
    subtitle,
    leadingIcon: done ? 'check' : 'circle',
  });
  // Any id missing from RIDES is treated as an order, so a new domain that moves people must be
  // added to that set to get the ride texts.
  const ride = RIDES.has(profile.id);
  // Both branches need the same keys because the layout reads each of them. The times agree within
  // a branch: the last finished step at 09:20 plus 6 minutes is the expected 09:26, and 12:31 plus
  // 18 minutes is 12:49. Change the arrival text and the step times together.
  const copy = ride
    ? {
        eta: 'Arriving in 6 min',
        what: `Booking #4821 · ${profile.detail.title}`,
        stage: 'On the way to you',
        steps: [step('Booked', '09:12', true), step('Driver assigned', '09:14', true), step('On the way', '09:20', true), step('Picked up', 'Expected 09:26', false)],
        partner: 'Your driver',
      }
    : {
        eta: 'Arriving in 18 min',
        what: `Order #4821 · 3 ${pluralNoun(profile)}`,
        stage: 'Out for delivery',
        steps: [step('Order placed', '12:04', true), step('Confirmed', '12:06', true), step('Out for delivery', '12:31', true), step('Delivered', 'Expected 12:49', false)],
        partner: 'Your delivery partner',
      };
  // The screen's name and path stay the same for both cases; only the app bar title follows the
  // ride flag. The progress value of 70 and the "On the way" badge are shared too, which fits
  // because both step lists have three of four steps done.
  return appScreen('Order tracking', '/tracking', {
    appbar: back(ride ? 'Track your ride' : 'Track order'),
    gap: 16,
    content: [
      makeImage({ placeholder: 'illustration', alt: 'Map with the delivery route', style: { height: 200, radius: 'lg' } }),
      makeCard(
        { gap: 10 },
        makeRow(
          { justify: 'between', align: 'center' },
          makeText(copy.eta, { variant: 'h2' }),
          makeBadge('On the way', 'success'),
        ),
        caption(copy.what),
        makeProgress(70, copy.stage),
      ),
      makeCard({ gap: 6 }, makeList(copy.steps)),
      makeRow(
        { gap: 12, align: 'center', justify: 'between' },
        makeRow(
          { gap: 10, align: 'center' },
          makeAvatar({ initials: 'RK', size: 40 }),
          makeColumn({ gap: 2 }, makeText('Ravi Kumar', { variant: 'label' }), caption(copy.partner)),
        ),
        makeButton('Call', { variant: 'outline', size: 'sm', icon: 'phone' }),
      ),
    ],
    footer: actionBar([linkButton('Back to home', ['main'], { variant: 'outline', size: 'lg', fullWidth: true })]),
  });
}

/**
 * Like sign-up, this screen is a centred full-height column without app bar or footer. The round
 * success mark is a fixed 72 by 72 column with the check icon inside.
 */
export function composeConfirmation(profile: DomainProfile): Screen {
  // Decides between booking and order wording from the domain's call to action. The word
  // boundaries demand whole words: "Book a table" matches, while "Bookings" or "Order now" does
  // not and is worded as an order. Case is ignored.
  const booked = /\b(book|slot|reserve|table|appointment|plan)\b/i.test(profile.heroCta);
  // The price is optional in the domain's detail; when it is null or undefined, the line ends in
  // "Confirmed" so the separator dot is still followed by something.
  const root = makeColumn(
    { gap: 18, align: 'center', justify: 'center', style: { padding: [48, 24, 32, 24], minHeight: '100%' } },
    makeColumn(
      { align: 'center', justify: 'center', style: { width: 72, height: 72, background: 'success', radius: 'full' } },
      makeIcon('check', { size: 36, color: 'onPrimary' }),
    ),
    makeText(booked ? 'Booking confirmed' : 'Order confirmed', { variant: 'h1', align: 'center' }),
    makeText(`${profile.detail.title} · ${profile.detail.price ?? 'Confirmed'}`, { variant: 'body', color: 'muted', align: 'center' }),
    makeCard(
      { gap: 8, style: { width: '100%' } },
      summaryRow(muted('Reference'), makeText('ZV-4821', { variant: 'label' })),
      summaryRow(muted('When'), makeText('Tomorrow, 11:00', { variant: 'label' })),
    ),
    linkButton(booked ? 'View booking' : 'Track order', ['tracking'], { variant: 'primary', size: 'lg', fullWidth: true }, true),
    linkButton('Back to home', ['main'], { variant: 'ghost', fullWidth: true }),
  );
  return makeScreen('Confirmation', '/confirmation', root);
}

/**
 * The name sets both the screen's name and its app bar title, so a domain can call this screen
 * something else. The path remains '/booking' whatever the name. In both chip rows the index 1
 * counts from zero and points at "Tomorrow" and "11:30".
 */
export function composeBooking(profile: DomainProfile, name = 'Booking'): Screen {
  return appScreen(name, '/booking', {
    appbar: back(name),
    gap: 16,
    content: [
      makeCard(
        { gap: 6 },
        makeText(profile.detail.title, { variant: 'h3' }),
        caption(profile.detail.meta),
      ),
      makeText('Choose a day', { variant: 'h3' }),
      makeChips(['Today', 'Tomorrow', 'Sat 14', 'Sun 15', 'Mon 16'], 1),
      makeText('Choose a time', { variant: 'h3' }),
      makeChips(['10:00', '11:30', '13:00', '15:30', '17:00', '18:30'], 1),
      makeInput({ label: 'Your name', placeholder: SAMPLE_PERSON, icon: 'user' }),
      makeInput({ label: 'Phone', placeholder: '+91 98765 43210', inputType: 'tel', icon: 'phone' }),
      makeInput({ label: 'Notes', placeholder: 'Anything we should know?', inputType: 'textarea' }),
    ],
    footer: actionBar([linked(primaryAction('Confirm booking', 'calendar'), ['confirmation', 'payment', 'main'])]),
  });
}

/**
 * Reuses itemRow for the rows and replaces just the subtitle. The spread must come first, or the
 * row's own subtitle would overwrite the one with the distance. Distances grow with the position:
 * items 0, 1 and 2 show 0.4, 1.1 and 1.8 km, and toFixed hides the floating-point remainder.
 */
export function composeMap(profile: DomainProfile): Screen {
  return appScreen('Map', '/map', {
    appbar: makeAppbar('Nearby', { actions: ['filter'] }),
    gap: 14,
    content: [
      makeInput({ placeholder: 'Search this area…', icon: 'pin', inputType: 'search' }),
      makeImage({ placeholder: 'illustration', alt: `Map of ${pluralNoun(profile)} near you`, style: { height: 280, radius: 'lg' } }),
      makeChips([...profile.categories], 0),
      makeCard(
        { gap: 6 },
        makeText(`${capitalize(pluralNoun(profile))} near you`, { variant: 'h3' }),
        makeList(
          profile.items.map((item, i): ListItem => ({ ...itemRow(item), subtitle: `${(0.4 + i * 0.7).toFixed(1)} km · ${item.subtitle}` })),
        ),
      ),
    ],
    footer: profileNav(profile, 'first'),
  });
}

/**
 * Turns the domain's items into notifications. The remainder operation reuses the four times when
 * there are more items, so the fifth (index 4) says "2 min ago" again. The first row gets the bell
 * and the others keep their item's icon.
 */
export function composeNotifications(profile: DomainProfile): Screen {
  const times = ['2 min ago', '1 hour ago', 'Yesterday', '2 days ago'];
  return appScreen('Notifications', '/notifications', {
    appbar: makeAppbar('Notifications', { actions: ['settings'] }),
    gap: 12,
    content: [
      unreadFilter(),
      makeList(
        profile.items.map((item, i): ListItem => ({
          title: item.title,
          subtitle: `${item.trailing} · ${times[i % times.length]}`,
          leadingIcon: i === 0 ? 'bell' : item.icon,
        })),
      ),
      makeButton('Mark all as read', { variant: 'ghost', icon: 'check', fullWidth: true }),
    ],
    footer: profileNav(profile, 'first'),
  });
}

/**
 * These chips filter by notification state, unlike the other chip rows with footer navigation,
 * which show the domain's categories.
 */
function unreadFilter(): Node {
  return makeChips(['All', 'Unread', 'Offers'], 0);
}

/** A picture card of one of the domain's objects. */
export function pictureCard(item: DomainItem, height: number): Node {
  // The height applies to the picture, not the whole card. Limiting the title to one line keeps
  // long titles from making cards in the same grid uneven.
  return makeCard(
    { gap: 8, style: { padding: 10 } },
    makeImage({ placeholder: 'photo', alt: item.title, style: { height, radius: 'md' } }),
    makeText(item.title, { variant: 'label', maxLines: 1 }),
    caption(item.subtitle),
  );
}

/** Picture cards of the domain's objects in a grid. */
export function pictureGrid(items: readonly DomainItem[], columns: number, height: number): Node {
  // The arrow function passes the height on explicitly; handing pictureCard straight to map would
  // give it the index as the height.
  return makeGrid({ columns, gap: 12 }, ...items.map((item) => pictureCard(item, height)));
}

export function composeGallery(profile: DomainProfile): Screen {
  return appScreen('Gallery', '/gallery', {
    appbar: makeAppbar('Gallery', { actions: ['share'] }),
    gap: 14,
    content: [makeChips([...profile.categories], 0), pictureGrid(profile.items, 2, 140)],
    footer: profileNav(profile, 'first'),
  });
}

/**
 * Asks for a single column, so the plans stand one below the other. The same plansGrid can be
 * given more columns where there is room.
 */
export function composePricing(profile: DomainProfile): Screen {
  return appScreen('Pricing', '/pricing', {
    appbar: back('Pricing'),
    gap: 16,
    content: [
      makeText('Pick a plan', { variant: 'h2' }),
      muted('Change or cancel at any time.'),
      plansGrid(domainPlans(profile), 1),
    ],
  });
}

export function composeContact(profile: DomainProfile): Screen {
  return appScreen('Contact', '/contact', {
    appbar: back('Contact us'),
    gap: 16,
    content: [contactLines(), contactCard(profile)],
  });
}

/**
 * The heading uses the appName argument, while composeSignUp reads the name from the profile, so
 * the caller decides what is shown here. Slicing one quote and spreading the result adds no card
 * when the list is empty, where indexing would pass undefined to quoteCard.
 */
export function composeAbout(profile: DomainProfile, appName: string): Screen {
  return appScreen('About', '/about', {
    appbar: back('About'),
    gap: 16,
    content: [
      makeImage({ placeholder: 'illustration', style: { height: 180, radius: 'lg' } }),
      makeText(appName, { variant: 'h1' }),
      muted(profile.heroSub),
      statsGrid(profile),
      ...domainQuotes(profile).slice(0, 1).map(quoteCard),
    ],
  });
}

/**
 * Each pair from faqEntries becomes its own card, so adding an entry there is enough to extend
 * this screen.
 */
export function composeFaq(profile: DomainProfile): Screen {
  return appScreen('FAQ', '/faq', {
    appbar: back('FAQ'),
    gap: 12,
    content: [
      makeInput({ placeholder: 'Search questions…', icon: 'search', inputType: 'search' }),
      ...faqEntries(profile).map(([q, a]) => faqCard(q, a)),
      linkButton('Still stuck? Contact us', ['contact', 'messages'], { variant: 'outline', fullWidth: true }, true),
    ],
  });
}

/** A domain's own list screen ("Accounts", "Menu"): a search, its categories and its rows. */
export function composeCollection(profile: DomainProfile, screen: DomainScreen): Screen {
  // The screen's own items win over the profile's. The chosen list needs at least one entry,
  // because the button at the bottom takes its title from the first.
  const items = screen.items ?? profile.items;
  // The path is derived from the name: "My Orders & Bills!" is lowercased, each run of other
  // characters becomes one hyphen, giving "my-orders-bills-", and the last replace trims the end
  // to "/my-orders-bills". Lowercasing has to come first, since the pattern would turn capitals
  // into hyphens.
  return appScreen(screen.name, `/${screen.name.toLowerCase().replace(/[^a-z0-9]+/g, '-').replace(/^-|-$/g, '')}`, {
    appbar: makeAppbar(screen.name, { actions: ['search'] }),
    gap: 14,
    content: [
      makeChips([...profile.categories], 0),
      makeCard({ gap: 6 }, makeList(items.map(itemRow))),
      linkButton(`Open ${items[0].title}`, ['details', 'booking'], { variant: 'outline', fullWidth: true, icon: 'arrowRight' }, true),
    ],
    footer: profileNav(profile, 'first'),
  });
}
