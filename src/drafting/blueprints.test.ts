/*
 * Holds the new-screen blueprints to what the dialog and the importer expect of them. Checks
 * driven by the entries table build every blueprint and examine the resulting tree through helpers
 * that collect nodes, ids, copy and icons. The remaining ones pick single blueprints with
 * blueprintFor. Since that function answers blank for an unknown id, a mistyped id in those checks
 * would quietly examine the blank blueprint.
 */
import { describe, expect, it } from 'vitest';
import { importNode, importProject } from '../core/model/index.ts';
import type { Node } from '../core/model/index.ts';
import { blueprintFor, screenBlueprints } from './blueprints.ts';
import {
  copyOf,
  expectKnownIcons,
  expectRealCopy,
  expectUnique,
  iconsOf,
  idsOf,
  nodesOf,
  withoutIds,
} from './content-checks.fixture.ts';
import { ICON_KEYS } from './icon-keys.fixture.ts';

/**
 * Paired with the id so that it.each can print it in the test title.
 */
const entries = screenBlueprints.map((b) => [b.id, b] as const);

/**
 * Reads the first appbar found in the tree, and gives undefined when the root has none.
 */
function appbarTitle(root: Node): string | undefined {
  const bar = nodesOf(root).find((n) => n.type === 'appbar');
  return bar?.type === 'appbar' ? bar.title : undefined;
}

describe('new-screen blueprints', () => {
  it('are listed in dialog order with their icons and default names', () => {
    // Compares the whole list in order, so adding, moving or renaming a blueprint means updating
    // this table too.
    expect(screenBlueprints.map((b) => [b.id, b.icon, b.defaultName])).toEqual([
      ['blank', 'file', 'Screen'],
      ['list', 'list', 'List'],
      ['detail', 'image', 'Details'],
      ['form', 'edit', 'New item'],
      ['login', 'lock', 'Sign in'],
      ['bottomnav', 'home', 'Home'],
      ['tabs', 'layers', 'Tabs'],
      ['drawer', 'menu', 'Menu'],
      ['settings', 'settings', 'Settings'],
    ]);
    for (const b of screenBlueprints) expect(ICON_KEYS.has(b.icon)).toBe(true);
  });

  it.each([undefined, null, '', 'carousel', 'BLANK'])('blueprintFor(%j) gives blank', (id) => {
    expect(blueprintFor(id).id).toBe('blank');
  });

  it('blueprintFor finds a blueprint by its id', () => {
    // Identity, not equality: the lookup must return the listed object itself.
    for (const b of screenBlueprints) expect(blueprintFor(b.id)).toBe(b);
  });

  it.each(entries)('%s builds a canonical column root that passes the importer', (_id, blueprint) => {
    const root = blueprint.build('Orders');
    expect(root).toMatchObject({ type: 'stack', direction: 'column' });
    // Blueprint roots go straight into a Project, so they must already be what the importer makes.
    expect(importNode(root, 0)).toEqual(root);
    const project = importProject({ screens: [{ name: 'Orders', route: '/orders', root }] });
    // Ids are part of the comparison, so the importer has to keep those the blueprint assigned.
    expect(project.screens[0].root).toEqual(root);
  });

  it.each(entries)('%s has unique ids, fresh on every build, known icons and real copy', (id, blueprint) => {
    const first = blueprint.build('Orders');
    const second = blueprint.build('Orders');
    expectUnique(idsOf([first]), id);
    // Pooling both builds exposes a hard-coded id, which would be unique within one tree but
    // repeated across two.
    expectUnique(idsOf([first, second]), `${id} built twice`);
    // Apart from ids, building twice with the same name must give the same tree, which rules out
    // random or time-dependent content.
    expect(withoutIds(second)).toEqual(withoutIds(first));
    expectRealCopy(nodesOf(first).flatMap(copyOf), id);
    expectKnownIcons(nodesOf(first).flatMap(iconsOf), id);
  });

  it('the blank blueprint is an empty scrolling column', () => {
    expect(withoutIds(blueprintFor('blank').build('Anything'))).toEqual({
      type: 'stack',
      direction: 'column',
      gap: 16,
      scroll: true,
      style: { padding: 20, minHeight: '100%' },
      children: [],
    });
  });

  it('detail shows the name as the appbar title and as the heading', () => {
    const root = blueprintFor('detail').build('Offer');
    expect(appbarTitle(root)).toBe('Offer');
    const headings = nodesOf(root).filter((n) => n.type === 'text' && n.variant === 'h1');
    expect(headings).toHaveLength(1);
    expect(headings[0]).toMatchObject({ text: 'Offer' });
  });

  it.each(['list', 'form', 'bottomnav', 'tabs', 'settings'])('%s uses the name as the appbar title only', (id) => {
    const root = blueprintFor(id).build('Offer');
    expect(appbarTitle(root)).toBe('Offer');
    // Matches any copy containing the name, so a label such as "New Offer" would also be caught.
    // One exact entry is allowed, the title checked above.
    expect(nodesOf(root).flatMap(copyOf).filter((t) => t.includes('Offer'))).toEqual(['Offer']);
  });

  it.each(['blank', 'login', 'drawer'])('%s looks the same whatever the name', (id) => {
    const blueprint = blueprintFor(id);
    // Two unrelated names must give equal trees once ids are removed, so the name can't leak into
    // any field.
    expect(withoutIds(blueprint.build('Offer'))).toEqual(withoutIds(blueprint.build('Zzz Something Else')));
  });

  it('the bottom navigation blueprint marks exactly Home as the current item', () => {
    const nav = nodesOf(blueprintFor('bottomnav').build('Home')).find((n) => n.type === 'bottomnav');
    // A missing navigation makes the expression undefined, and a second active item adds a label;
    // both fail the comparison.
    expect(nav?.type === 'bottomnav' && nav.items.filter((i) => i.active).map((i) => i.label)).toEqual(['Home']);
  });
});
