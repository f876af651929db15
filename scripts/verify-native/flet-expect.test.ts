// The comparison of a Flet run with the design: a run that does what the design says passes, and
// each way an app can go wrong is reported.
import { describe, expect, it } from 'vitest';
import { importProject } from '../../src/core/model/index.ts';
import { compareRun, type FletRun } from './flet-expect.ts';

/**
 * A small design with each control the comparison looks at: a linked button, a bottom navigation
 * and an app bar with a back arrow. `navigateTo` holds the Screen id `cart`, while the run is
 * described by the route `/cart`.
 */
const design = importProject(
  {
    name: 'Shop',
    screens: [
      {
        id: 'home',
        name: 'Home',
        route: '/',
        root: {
          id: 'r0',
          type: 'stack',
          children: [
            { id: 'b', type: 'button', label: 'Cart', navigateTo: 'cart' },
            { id: 'n', type: 'bottomnav', items: [{ icon: 'home', label: 'Home', active: true }, { icon: 'cart', label: 'Cart', navigateTo: 'cart' }] },
          ],
        },
      },
      { id: 'cart', name: 'Cart', route: '/cart', root: { id: 'r1', type: 'stack', children: [{ id: 'a', type: 'appbar', title: 'Cart', leadingIcon: 'arrowLeft' }] } },
    ],
  },
  { source: 'import' },
);

/**
 * A function, not a constant, because each case below changes the run in place and needs a fresh
 * copy. `opened_on` differs from the start route on purpose, as `compareRun` reports a run opened
 * on the start route itself. The Cart destination has `chosen: null` because the Cart Screen has
 * no navigation bar.
 */
const good = (): FletRun => ({
  version: '0.28.3',
  errors: [],
  opened_on: '/opened-elsewhere',
  start: { route: '/', views: ['/'] },
  title: 'Shop',
  screens: {
    '/': {
      opened: { route: '/', views: ['/'] },
      popped: { route: '/', views: ['/'] },
      selected: [0],
      view_bar: true,
      clicks: [{ kind: 'ElevatedButton', label: 'Cart', route: '/cart', views: ['/', '/cart'] }],
      destinations: [
        { bar: 0, index: 0, label: 'Home', route: '/', views: ['/'], chosen: 0 },
        { bar: 0, index: 1, label: 'Cart', route: '/cart', views: ['/', '/cart'], chosen: null },
      ],
    },
    '/cart': {
      opened: { route: '/cart', views: ['/', '/cart'] },
      popped: { route: '/', views: ['/'] },
      selected: [],
      view_bar: false,
      clicks: [{ kind: 'IconButton', label: 'Icons.ARROW_BACK', route: '/', views: ['/'] }],
      destinations: [],
    },
  },
});

describe('compareRun', () => {
  it('passes a run that does what the design says', () => {
    expect(compareRun(design, good(), '0.28.3')).toEqual([]);
  });

  // Each row spoils one thing in a good run and names the message that must appear. For example,
  // setting `chosen` to 1 on the Home destination is wrong because it leads to `/`, where the
  // active item is number 0.
  it.each<[string, (run: FletRun) => void, RegExp]>([
    ['a crash', (r) => (r.crash = 'Traceback: boom'), /crashed/],
    ['a failing handler', (r) => r.errors.push('KeyError'), /handler failed/],
    ['another flet release', (r) => (r.version = '0.27.6'), /not the pinned/],
    ['a start on the route the page was opened on', (r) => (r.start = { route: '/opened-elsewhere', views: [] }), /start Screen/],
    ['a button that goes nowhere', (r) => (r.screens!['/'].clicks![0] = { kind: 'ElevatedButton', label: 'Cart', route: '/', views: ['/'] }), /buttons do/],
    ['a back icon that stays', (r) => (r.screens!['/cart'].clicks![0].views = ['/', '/cart']), /buttons do/],
    ['a destination that goes nowhere', (r) => (r.screens!['/'].destinations![1].route = '/'), /destinations do/],
    ['a chosen destination that stays chosen on a screen it did not open', (r) => (r.screens!['/'].destinations![0].chosen = 1), /destinations do/],
    ['a navigation bar in the scrolling content', (r) => (r.screens!['/'].view_bar = false), /lacks a navigation bar/],
    ['the wrong selected destination', (r) => (r.screens!['/'].selected = [1]), /selected destinations/],
    ['a back gesture that does not return', (r) => (r.screens!['/cart'].popped = { route: '/cart', views: ['/', '/cart'] }), /back gesture/],
    ['a Screen that was not opened', (r) => delete r.screens!['/cart'], /was not opened/],
  ])('reports %s', (_, spoil, message) => {
    const run = good();
    spoil(run);
    // The problems are joined before matching, so a spoiled run may raise further messages as long
    // as the expected one is among them.
    expect(compareRun(design, run, '0.28.3').join('\n')).toMatch(message);
  });
});
