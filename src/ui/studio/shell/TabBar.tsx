// The studio's tab buttons: the rail of the wide layout and the bottom tab bar of the narrow one.
import { Icon } from '../../Icon.tsx';
import { useStrings } from '../../strings.ts';
import type { PanelId } from '../panels.tsx';
import { CheckBadge } from './CheckBadge.tsx';
import { studioTabs, type TabId } from './panelRules.ts';

export interface TabBarProps {
  open: PanelId | null;
  onTab: (tab: TabId) => void;
  /** `rail` on the left of the wide layout, `bottom` under the narrow one. */
  placement: 'rail' | 'bottom';
}

export function TabBar({ open, onTab, placement }: TabBarProps) {
  const t = useStrings();
  return (
    <nav className={placement === 'rail' ? 'zv-rail' : 'zv-tabbar'}>
      {studioTabs.map((tab) => {
        const active = open === tab.id;
        return (
          <button
            key={tab.id}
            type="button"
            className={active ? 'zv-tab-button zv-tab-button--active' : 'zv-tab-button'}
            aria-pressed={active}
            data-tab={tab.id}
            onClick={() => onTab(tab.id)}
          >
            <span className="zv-tab-icon">
              <Icon name={tab.icon} size={19} />
              {tab.id === 'check' && <CheckBadge />}
            </span>
            <span className="zv-tab-label">{t.studio[tab.labelKey]}</span>
          </button>
        );
      })}
    </nav>
  );
}
