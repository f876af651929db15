// The design checks of a whole design, redone only for the Screens that changed: an edit gives a
// new record for the Screen it touched and keeps the others, so their findings are kept too.
import type { Screen, Theme } from '../model/index.ts';
import { checkScreen, type DesignIssue } from './design-checks.ts';

interface Entry {
  theme: Theme;
  screenIds: string;
  issues: DesignIssue[];
}

export type DesignChecks = (screens: readonly Screen[], theme: Theme) => DesignIssue[];

/** A `runDesignChecks` that remembers each Screen's findings while the Screen, the Theme and the Screen ids stay the same. */
export function cachedDesignChecks(): DesignChecks {
  const byScreen = new WeakMap<Screen, Entry>();
  return (screens, theme) => {
    const ids = new Set(screens.map((s) => s.id));
    const screenIds = [...ids].join('\n');
    const all: DesignIssue[] = [];
    for (const screen of screens) {
      let entry = byScreen.get(screen);
      if (!entry || entry.theme !== theme || entry.screenIds !== screenIds) {
        entry = { theme, screenIds, issues: checkScreen(screen, theme, ids) };
        byScreen.set(screen, entry);
      }
      all.push(...entry.issues);
    }
    return [...all.filter((i) => i.level === 'error'), ...all.filter((i) => i.level === 'warning')];
  };
}
