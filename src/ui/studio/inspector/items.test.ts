/*
 * Checks the item editor model without a store or a rendered panel. Each case builds a model from
 * one of four fixture nodes, runs one operation and compares the node patch that comes back. The
 * fixtures are shared by all cases, so an operation that changed its node in place, rather than
 * returning new items, would upset the cases after it.
 */
import { describe, expect, it } from 'vitest';
import type { Node } from '../../../core/model/index.ts';
import { en } from '../../../core/strings/index.ts';
import { hasItems, itemsModel } from './items.ts';

/**
 * Turns the undefined result for a node without items into a thrown error, so the cases can chain
 * straight onto the model. Each call builds a new model from the node, so no operation sees the
 * result of an earlier one.
 */
const model = (node: Node) => {
  const m = itemsModel(node, en);
  if (!m) throw new Error('no item editor');
  return m;
};

const orders = { title: 'Orders', subtitle: '3 open', leadingIcon: 'bag' };
const payments = { title: 'Payments', trailingText: '₹1,200', trailingIcon: 'chevronRight' };
const list: Node = { id: 'l', type: 'list', items: [orders, payments] };
const nav: Node = {
  id: 'n',
  type: 'bottomnav',
  items: [
    { icon: 'home', label: 'Home', active: true },
    { icon: 'search', label: 'Search', navigateTo: 's2' },
    { icon: 'user', label: 'Profile' },
  ],
};
/**
 * The current tab sits in the middle, so cases can remove or move a tab before it as well as the
 * tab itself.
 */
const tabs: Node = { id: 't', type: 'tabs', items: ['Day', 'Week', 'Month'], activeIndex: 1 };
const chips: Node = { id: 'c', type: 'chips', items: ['All', 'New', 'Hot'] };

describe('the item editor', () => {
  it('offers fields per kind of item, and none for other nodes', () => {
    expect(model(list).fields.map((f) => `${f.key}:${f.kind}${f.optional ? '?' : ''}`)).toEqual([
      'title:text', 'subtitle:text?', 'trailingText:text?', 'leadingIcon:icon?', 'trailingIcon:icon?',
    ]);
    expect(model(nav).fields.map((f) => `${f.key}:${f.kind}`)).toEqual(['label:text', 'icon:icon', 'navigateTo:screen']);
    expect(model(tabs).rows.map((r) => r.active)).toEqual([false, true, false]);
    expect(model(chips).rows.some((r) => r.active)).toBe(false);
    // Without an activeIndex, tabs fall back to position 0, while chips fall back to -1, which
    // matches no row.
    expect(model({ ...tabs, activeIndex: undefined } as Node).rows[0].active).toBe(true);
    expect(itemsModel({ id: 'x', type: 'text', text: 'Hi' }, en)).toBeUndefined();
    expect([list, nav, tabs, chips].every(hasItems)).toBe(true);
  });

  it('edits one field of one list row; an emptied optional field goes away, an emptied title stays', () => {
    expect(model(list).set(1, 'title', 'Billing')).toEqual({ items: [orders, { ...payments, title: 'Billing' }] });
    expect(model(list).set(0, 'subtitle', '')).toEqual({ items: [{ title: 'Orders', leadingIcon: 'bag' }, payments] });
    // An empty object matches any row, but the array length must still agree, so the second row
    // has to be present.
    expect(model(list).set(0, 'title', '')).toMatchObject({ items: [{ title: '' }, {}] });
    expect(model(list).set(0, 'leadingIcon', 'star')).toMatchObject({ items: [{ leadingIcon: 'star' }, {}] });
  });

  it('sets a nav item\'s link and current item', () => {
    expect(model(nav).set(2, 'navigateTo', 's3')).toMatchObject({ items: [{}, {}, { label: 'Profile', navigateTo: 's3' }] });
    expect(model(nav).set(1, 'navigateTo', '')).toEqual({
      items: [{ icon: 'home', label: 'Home', active: true }, { icon: 'search', label: 'Search' }, { icon: 'user', label: 'Profile' }],
    });
    // Activating strips the active key from every entry before setting it on the chosen one, so
    // Home ends up without the key rather than with false.
    expect(model(nav).activate(2)).toEqual({
      items: [{ icon: 'home', label: 'Home' }, { icon: 'search', label: 'Search', navigateTo: 's2' }, { icon: 'user', label: 'Profile', active: true }],
    });
  });

  // Expected values name just the keys a case is about. For tabs the index must follow the label:
  // with Week current at 1, removing Day gives 1 - 1 = 0, and moving Day from 0 to 1 also shifts
  // Week to 0. Removing the current last tab at 2 gives min(2, 1) = 1, while chips in the same
  // situation get undefined.
  it.each<[string, Node, (m: ReturnType<typeof model>) => unknown, unknown]>([
    ['adds a list row at the end', list, (m) => m.add(), { items: [{}, {}, { title: 'New item' }] }],
    ['removes a nav item', nav, (m) => m.remove(0), { items: [{ label: 'Search' }, { label: 'Profile' }] }],
    ['moves a nav item down', nav, (m) => m.move(0, 1), { items: [{ label: 'Search' }, { label: 'Home', active: true }, {}] }],
    ['refuses to move the first item up', nav, (m) => m.move(0, -1), { items: (nav as { items: unknown[] }).items }],
    ['keeps the current tab when a tab before it is removed', tabs, (m) => m.remove(0), { items: ['Week', 'Month'], activeIndex: 0 }],
    ['moves the current tab along with it', tabs, (m) => m.move(1, 1), { items: ['Day', 'Month', 'Week'], activeIndex: 2 }],
    ['keeps the current tab in place when another one moves past it', tabs, (m) => m.move(0, 1), { items: ['Week', 'Day', 'Month'], activeIndex: 0 }],
    ['removing the current tab makes its neighbour current', tabs, (m) => m.remove(1), { items: ['Day', 'Month'], activeIndex: 1 }],
    ['removing the last current tab makes the new last one current', { ...tabs, activeIndex: 2 } as Node, (m) => m.remove(2), { items: ['Day', 'Week'], activeIndex: 1 }],
    ['removing the current chip leaves none current', { ...chips, activeIndex: 0 } as Node, (m) => m.remove(0), { items: ['New', 'Hot'], activeIndex: undefined }],
    ['pressing the current chip again leaves none current', { ...chips, activeIndex: 2 } as Node, (m) => m.activate(2), { activeIndex: undefined }],
    ['renames a chip', chips, (m) => m.set(1, 'label', 'Fresh'), { items: ['All', 'Fresh', 'Hot'] }],
    ['adds a tab named by its position', tabs, (m) => m.add(), { items: ['Day', 'Week', 'Month', 'Item 4'] }],
  ])('%s', (_name, node, act, expected) => {
    expect(act(model(node))).toMatchObject(expected as object);
  });
});
