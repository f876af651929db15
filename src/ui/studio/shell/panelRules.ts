// Which panel is open: the tab bar, close, and the selection follow-up.
import type { InterfaceStrings } from '../../../core/strings/index.ts';
import type { PanelId } from '../panels.tsx';

export type TabId = 'layers' | 'sections' | 'theme' | 'check' | 'code';

export interface StudioTab {
  id: TabId;
  labelKey: 'tabLayers' | 'tabSections' | 'tabTheme' | 'tabCheck' | 'tabCode';
  icon: string;
}

export const studioTabs: readonly StudioTab[] = Object.freeze([
  { id: 'layers', labelKey: 'tabLayers', icon: 'layers' },
  { id: 'sections', labelKey: 'tabSections', icon: 'grid' },
  { id: 'theme', labelKey: 'tabTheme', icon: 'palette' },
  { id: 'check', labelKey: 'tabCheck', icon: 'check' },
  { id: 'code', labelKey: 'tabCode', icon: 'code' },
]);

export interface PanelChange {
  open: PanelId | null;
  /** The selection is cleared as well. */
  clearSelection: boolean;
}

/** A press of a tab: the open tab closes (with the selection); another opens and clears any selection. */
export function tabPress(open: PanelId | null, tab: TabId, hasSelection: boolean): PanelChange {
  if (open === tab) return { open: null, clearSelection: true };
  return { open: tab, clearSelection: hasSelection };
}

/** The panel after a node was selected: the inspector, unless the code panel or the assistant is open. */
export function panelAfterSelection(open: PanelId | null): PanelId {
  return open === 'code' || open === 'ai' ? open : 'edit';
}

export function panelTitle(open: PanelId | null, t: InterfaceStrings): string {
  if (open === null) return '';
  if (open === 'edit') return t.studio.tabEdit;
  if (open === 'ai') return t.studio.panelAi;
  const tab = studioTabs.find((s) => s.id === open);
  return tab ? t.studio[tab.labelKey] : '';
}

/** The text of the check tab's badge: nothing without errors, the number, or "9+" above 9. */
export function badgeText(errors: number): string | undefined {
  if (!(errors > 0)) return undefined;
  return errors > 9 ? '9+' : String(Math.trunc(errors));
}
