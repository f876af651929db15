// Test support: small designs built through the importer, and the texts a design shows.
import { importProject, walkTree, type Node, type Project } from '../../core/model/index.ts';

export interface ScreenSpec {
  id?: string;
  name: string;
  route?: string;
  root: unknown;
}

/** A Project read through the importer, as every design of the program is. */
export function design(screens: ScreenSpec[], name = 'My Shop', theme?: unknown): Project {
  return importProject({ id: 'proj_test', name, kind: 'app', screens, theme }, { source: 'import' });
}

/** A design of one Screen named Home whose root column holds the given nodes. */
export function oneScreen(children: unknown[], rootExtra: Record<string, unknown> = {}): Project {
  return design([{ id: 'scr_home', name: 'Home', route: '/', root: { type: 'stack', direction: 'column', children, ...rootExtra } }]);
}

/**
 * Every text a node shows to the user (labels, captions, items), in tree order, as the target
 * writes them: Compose also shows avatar initials; Views shows no divider or progress label.
 */
export function shownTexts(node: Node, target: 'compose' | 'views'): string[] {
  const compose = target === 'compose';
  const out: string[] = [];
  const add = (...values: (string | undefined)[]) => {
    for (const v of values) if (v !== undefined && v !== '') out.push(v);
  };
  walkTree(node, (n) => {
    switch (n.type) {
      case 'text':
        return add(n.text);
      case 'button':
      case 'badge':
      case 'switch':
      case 'checkbox':
        return add(n.label);
      case 'input':
        return add(n.label, n.placeholder, n.helper);
      case 'image':
        return add(n.alt);
      case 'avatar':
        return compose ? add(n.initials) : undefined;
      case 'divider':
        return compose ? add(n.label) : undefined;
      case 'appbar':
        return add(n.title);
      case 'bottomnav':
        return add(...n.items.map((i) => i.label));
      case 'tabs':
      case 'chips':
        return add(...n.items);
      case 'list':
        for (const i of n.items) add(i.title, i.subtitle, i.trailingText);
        return;
      case 'stat':
        return add(n.label, n.value, n.delta);
      case 'progress':
        return compose ? add(n.label) : undefined;
      default:
        return;
    }
  });
  return out;
}

const bottomNav = {
  type: 'bottomnav',
  items: [
    { icon: 'home', label: 'Home', navigateTo: 'scr_home' },
    { icon: 'cart', label: 'Cart', navigateTo: 'scr_cart', active: true },
    { icon: 'user', label: 'Profile' },
  ],
};

/**
 * Three Screens joined by links: Home has a button to Cart, a button to no Screen and the bottom
 * navigation (whose design marks Cart active); Cart has an app bar with a back arrow and the same
 * navigation; Profile has an app bar whose menu icon is no back icon.
 */
export function linkedDesign(): Project {
  return design([
    {
      id: 'scr_home',
      name: 'Home',
      route: '/',
      root: {
        type: 'stack',
        direction: 'column',
        children: [
          { type: 'button', label: 'Open cart', navigateTo: 'scr_cart' },
          { type: 'button', label: 'Nowhere', navigateTo: 'scr_missing' },
          bottomNav,
        ],
      },
    },
    {
      id: 'scr_cart',
      name: 'Cart',
      route: '/cart',
      root: { type: 'stack', direction: 'column', children: [{ type: 'appbar', title: 'Cart', leadingIcon: 'arrowLeft' }, bottomNav] },
    },
    {
      id: 'scr_profile',
      name: 'Profile',
      route: '/profile',
      root: { type: 'stack', direction: 'column', children: [{ type: 'appbar', title: 'Me', leadingIcon: 'menu' }] },
    },
  ]);
}
