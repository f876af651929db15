// What one Screen's layout collects for its Activity, and what the whole app collects for its resources.
import type { Theme } from '../../core/model/index.ts';
import { androidIconDrawable, resolveIcon, type IconKey } from '../icons/index.ts';

export interface MenuItem {
  id: string;
  icon: string;
  title: string;
}

export interface MenuResource {
  name: string;
  items: MenuItem[];
}

/** A bottom navigation of a layout, as its Activity wires it. */
export interface BottomNavWiring {
  /** The view id of the navigation. */
  id: string;
  /** The menu item id shown selected, when one is. */
  selected?: string;
  /** Each menu item id with the Activity it opens; undefined for the current Screen's item and for items without a link. */
  items: [itemId: string, activity: string | undefined][];
}

/** Resources the layouts of the whole app refer to: the icon drawables, by resource name. */
export interface AppResources {
  drawables: Map<string, IconKey>;
  /** The drawable reference of each icon name met so far. */
  references?: Map<string | undefined, string>;
}

export interface ActivityContext {
  theme: Theme;
  screenSlug: string;
  /** View ids already given out in this layout; `nodeIdentifier` adds to it. */
  usedIds: Set<string>;
  webViews: [id: string, url: string][];
  networkImages: [id: string, src: string][];
  navigatingButtons: [id: string, activity: string][];
  plainButtons: [id: string, label: string][];
  /** Toolbars whose navigation icon takes the user back: their view ids. */
  backToolbars: string[];
  bottomNavs: BottomNavWiring[];
  /** The id of the Screen being written, for the navigation item that shows it. */
  screenId?: string;
  webViewCounter: number;
  /** Activity name by Screen id, for navigation. */
  activities: ReadonlyMap<string, string>;
  /** The bottom-navigation menus of this Screen, in tree order. */
  menus: MenuResource[];
  resources: AppResources;
}

export function newAppResources(): AppResources {
  return { drawables: new Map(), references: new Map() };
}

export function newActivityContext(
  theme: Theme,
  screenSlug: string,
  activities: ReadonlyMap<string, string>,
  resources: AppResources,
  screenId?: string,
): ActivityContext {
  return {
    theme,
    screenSlug,
    usedIds: new Set(),
    webViews: [],
    networkImages: [],
    navigatingButtons: [],
    plainButtons: [],
    backToolbars: [],
    bottomNavs: [],
    screenId,
    webViewCounter: 0,
    activities,
    menus: [],
    resources,
  };
}

/** "@drawable/ic_…" for an icon name, recording the drawable so that it is written. */
export function iconReference(ctx: ActivityContext, name: string | undefined): string {
  const resources = ctx.resources;
  const drawables = resources.drawables;
  const references = (resources.references ??= new Map());
  let reference = references.get(name);
  if (reference === undefined) {
    const drawable = androidIconDrawable(name);
    if (!drawables.has(drawable)) drawables.set(drawable, resolveIcon(name));
    references.set(name, (reference = '@drawable/' + drawable));
  }
  return reference;
}
