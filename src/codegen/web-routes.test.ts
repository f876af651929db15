/*
 * Checks how Screens get their web addresses and how bottom navigation items resolve to them.
 * Small designs built by `design` pin down exact paths and redirects, while the fixture designs
 * are held to general rules: unique paths, one per Screen, and a first Screen that "/" reaches.
 * The navigation tests share one design, one route table and one item list, and vary only the
 * Screen the bar is shown on.
 */
import { describe, expect, it } from 'vitest';
import type { Project, Screen } from '../core/model/index.ts';
import { fixtureDesigns } from './fixtures/index.ts';
import { routedNavItems, screenPath, webRoutes } from './web-routes.ts';

/**
 * Ids follow position (`s0`, `s1` and so on), which the lookups below rely on; the casts are
 * needed because the objects carry only a few of the model's fields.
 */
function design(routes: [name: string, route: string][]): Project {
  const screens = routes.map(([name, route], i) => ({ id: `s${i}`, name, route, root: { id: `r${i}`, type: 'stack', children: [] } }) as unknown as Screen);
  return { screens } as Project;
}

describe('webRoutes', () => {
  // In the last row "Home 2" asks for "/", which is reserved from the outset, so it gets
  // "/home-2"; "Other" then finds "/home" held by the second Screen and becomes "/other".
  it.each([
    ['the start Screen at "/"', [['Home', '/'], ['Cart', '/cart']], ['/', '/cart'], undefined],
    ['the start Screen elsewhere, "/" on a later one', [['Sign in', '/signin'], ['Home', '/'], ['Settings', '/settings']], ['/signin', '/home', '/settings'], '/signin'],
    ['the start Screen elsewhere, no Screen on "/"', [['Chat', '/chat'], ['Profile', '/profile']], ['/chat', '/profile'], '/chat'],
    ['two Screens on "/"', [['Onboarding', '/'], ['Login', '/']], ['/', '/login'], undefined],
    ['a moved Screen whose name path is taken', [['Start', '/x'], ['Home', '/home'], ['Home 2', '/'], ['Other', '/home']], ['/x', '/home', '/home-2', '/other'], '/x'],
  ] as const)('%s', (_name, routes, paths, redirect) => {
    const result = webRoutes(design(routes.map(([n, r]) => [n, r])));
    expect(result.paths).toEqual(paths);
    expect(result.redirect).toBe(redirect);
  });

  it('gives every Screen of every fixture a path of its own, the first Screen reachable at "/"', () => {
    for (const { name, project } of fixtureDesigns()) {
      const { paths, redirect } = webRoutes(project);
      expect(new Set(paths).size, name).toBe(paths.length);
      expect(paths.length, name).toBe(project.screens.length);
      expect(paths[0] === '/' || redirect === paths[0], name).toBe(true);
    }
  });

  it('finds the path of a Screen id, and none for an id that names no Screen', () => {
    const project = design([['Sign in', '/signin'], ['Home', '/']]);
    const routes = webRoutes(project);
    expect(screenPath(project, routes, 's1')).toBe('/home');
    expect(screenPath(project, routes, 'nowhere')).toBeUndefined();
    expect(screenPath(project, routes, undefined)).toBeUndefined();
  });
});

describe('routedNavItems', () => {
  const project = design([['Home', '/'], ['Cart', '/cart'], ['Me', '/me']]);
  const routes = webRoutes(project);
  // The third item names an id that no Screen has, so its path stays undefined wherever the bar is
  // shown.
  const items = [
    { icon: 'home', label: 'Home', active: true, navigateTo: 's0' },
    { icon: 'cart', label: 'Cart', navigateTo: 's1' },
    { icon: 'bell', label: 'News', navigateTo: 'gone' },
  ];

  it.each([
    ['on Home: Home is active', 's0', [true, false, false]],
    ['on Cart: Cart is active, not the design\'s Home', 's1', [false, true, false]],
    ['on a Screen no item links to: the design\'s flags', 's2', [true, false, false]],
  ])('%s', (_name, here, active) => {
    const routed = routedNavItems(project, routes, here, items);
    expect(routed.map((r) => r.active)).toEqual(active);
    expect(routed.map((r) => r.path)).toEqual(['/', '/cart', undefined]);
  });
});
