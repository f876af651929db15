/*
 * Exercises the starter template table by building its templates and inspecting the resulting node
 * trees. One group of tests runs over every entry of the table, so a new template is covered at
 * once but also needs its own entry in the expected screen names. Another group pins details of
 * single templates, such as routes, prices and footers. Each test builds the screens it needs, so
 * no state passes between tests and they can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { cloneTheme, defaultTheme, importProject } from '../core/model/index.ts';
import type { Node, Screen } from '../core/model/index.ts';
import {
  copyOf,
  expectKnownIcons,
  expectRealCopy,
  expectUnique,
  iconsOf,
  idsOf,
  nodesOf,
} from './content-checks.fixture.ts';
import { ICON_KEYS } from './icon-keys.fixture.ts';
import { findTemplate, starterTemplates, templatesFor } from './templates.ts';

/**
 * Runs screens through the importer with template settings. The platform follows from the kind:
 * 'app' gives 'android', 'website' gives 'web-responsive'. The theme is cloned on each call, so a
 * project is not handed the shared default object itself.
 */
function importTemplate(screens: Screen[], name: string, kind: 'app' | 'website') {
  return importProject(
    { screens },
    {
      baseTheme: cloneTheme(defaultTheme),
      kind,
      platform: kind === 'app' ? 'android' : 'web-responsive',
      targets: ['flutter'],
      prompt: `Template: ${name}`,
      source: 'template',
      name,
    },
  );
}

/**
 * Screen names per template id, in build order; the comparison is order-sensitive, so swapping two
 * screens in a template fails it.
 */
const expectedScreens: Record<string, string[]> = {
  auth: ['Login', 'Signup'],
  dashboard: ['Dashboard', 'Profile'],
  ecommerce: ['Shop', 'Product', 'Profile'],
  chat: ['Chat', 'Profile'],
  profile: ['Profile'],
  onboarding: ['Onboarding', 'Login'],
  landing: ['Landing'],
  'starter-blank': ['Home'],
};

describe('starter templates', () => {
  it('offers the website templates and the blank one for websites, the rest for apps with blank last', () => {
    // The blank template has kind 'app', so it reaches this list through its id and not its kind.
    expect(templatesFor('website').map((t) => t.id)).toEqual(['landing', 'starter-blank']);
    expect(templatesFor('app').map((t) => t.id)).toEqual([
      'auth',
      'dashboard',
      'ecommerce',
      'chat',
      'profile',
      'onboarding',
      'starter-blank',
    ]);
    expect(findTemplate('chat')?.name).toBe('Chat / Messenger');
    expect(findTemplate('nothing')).toBeUndefined();
  });

  // `as const` keeps each pair a tuple, which gives the callback a typed template; the id fills
  // the %s of the title.
  it.each(starterTemplates.map((t) => [t.id, t] as const))('%s passes the importer unchanged', (_id, template) => {
    const screens = template.build();
    expect(screens.map((s) => s.name)).toEqual(expectedScreens[template.id]);
    expect(ICON_KEYS.has(template.icon)).toBe(true);

    const project = importTemplate(screens, template.name, template.kind);
    // Constructor output is already canonical: the importer keeps every Screen and node as built.
    expect(project.screens).toEqual(screens);
    expect(project.name).toBe(template.name);
    expect(project.meta).toMatchObject({ source: 'template', prompt: `Template: ${template.name}` });
    for (const screen of project.screens) {
      expect(screen.route.startsWith('/')).toBe(true);
      expect(screen.root.type).toBe('stack');
      // The blank starter is blank; every other template has content on every Screen.
      if (template.id === 'starter-blank') expect(screen.root.children).toEqual([]);
      else expect(screen.root.children.length).toBeGreaterThan(0);
    }
  });

  it.each(starterTemplates.map((t) => [t.id, t] as const))(
    '%s has unique ids, fresh on every build, known icons and real copy',
    (id, template) => {
      const first = template.build();
      const second = template.build();
      // Screen ids and node ids go into one list, so a screen and a node sharing an id also count
      // as a clash.
      const firstIds = [...first.map((s) => s.id), ...idsOf(first.map((s) => s.root))];
      const secondIds = [...second.map((s) => s.id), ...idsOf(second.map((s) => s.root))];
      expectUnique(firstIds, id);
      // A template that handed out cached nodes would pass the check on one build and fail here.
      expectUnique([...firstIds, ...secondIds], `${id} built twice`);

      const nodes: Node[] = first.flatMap((s) => nodesOf(s.root));
      expectRealCopy(nodes.flatMap(copyOf), id);
      expectKnownIcons(nodes.flatMap(iconsOf), id);
    },
  );

  it('the onboarding flow holds two Screens at "/" and the importer keeps both routes', () => {
    const template = findTemplate('onboarding')!;
    const project = importTemplate(template.build(), template.name, 'app');
    expect(project.screens.map((s) => s.route)).toEqual(['/', '/']);
  });

  it('prices are in rupees and the shop grid holds four product cards', () => {
    const shop = findTemplate('ecommerce')!.build()[0];
    const grid = nodesOf(shop.root).find((n) => n.type === 'grid');
    expect(grid?.type === 'grid' && grid.children.length).toBe(4);
    // The pattern needs a digit, a comma and three digits, so "1,999" counts and "4.5 (238)" does
    // not. Four cards with a current and an old price each give the eight expected below.
    const prices = nodesOf(shop.root).flatMap(copyOf).filter((t) => /\d,\d{3}/.test(t));
    expect(prices.length).toBeGreaterThanOrEqual(8);
    expect(prices.every((p) => p.startsWith('₹'))).toBe(true);
  });

  it('the app Screens end in their footer: navigation bar or action bar', () => {
    const last = (s: Screen) => s.root.children[s.root.children.length - 1];
    // Later screens replace earlier ones of the same name. That is harmless for Profile and Login,
    // since one function builds each of them for every template.
    const byName = new Map(starterTemplates.flatMap((t) => t.build()).map((s) => [s.name, s]));
    for (const name of ['Dashboard', 'Shop', 'Profile']) expect(last(byName.get(name)!).type).toBe('bottomnav');
    for (const name of ['Product', 'Chat']) {
      const bar = last(byName.get(name)!);
      expect(bar).toMatchObject({ type: 'stack', direction: 'row' });
      // The chat bar passes a style of its own, so this also shows that the default background and
      // border survive the merge in actionBar.
      expect(bar.style).toMatchObject({ background: 'surface', border: { width: 1, color: 'border', side: 'top' } });
    }
    // The chat composer's send button has no caption, only its icon.
    const send = nodesOf(last(byName.get('Chat')!)).find((n) => n.type === 'button');
    expect(send).toMatchObject({ label: '', icon: 'send', variant: 'primary', size: 'md' });
  });
});
