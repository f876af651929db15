// The built-in guide: covers the whole window with three tabs (usage, connection, how it works).
import { useEffect, useId, useRef, useState, type KeyboardEvent } from 'react';
import { Icon } from '../../Icon.tsx';
import { useStrings } from '../../strings.ts';
import { AboutTab } from './AboutTab.tsx';
import { ServerTab } from './ServerTab.tsx';
import { UsageTab } from './UsageTab.tsx';

/**
 * The labels and tabRefs records are typed by this union, so a new id must be added to both to
 * compile. The compiler does not ask for a place in tabOrder or a line in the panel, which must be
 * added by hand.
 */
export type GuideTab = 'usage' | 'server' | 'about';

/**
 * Sets both the order of the buttons on screen and the order the arrow keys follow.
 */
const tabOrder: readonly GuideTab[] = ['usage', 'server', 'about'];

export interface GuideScreenProps {
  onClose: () => void;
}

/**
 * Candidates for the Tab wrap in onKeyDown. The dialog element is not among them, since
 * querySelectorAll returns only descendants.
 */
const focusable = 'a[href], button:not([disabled]), input:not([disabled]), textarea:not([disabled]), select:not([disabled]), [tabindex]:not([tabindex="-1"])';

/**
 * Holds the selected tab and keeps the keyboard inside the window while it is open. Only the
 * selected tab's component is mounted, and the panel is keyed by the tab, so switching discards
 * local state such as an address typed but not tested, and the new panel starts at the top.
 */
export function GuideScreen({ onClose }: GuideScreenProps) {
  const t = useStrings();
  const [tab, setTab] = useState<GuideTab>('usage');
  const dialog = useRef<HTMLDivElement>(null);
  const tabRefs = useRef<Record<GuideTab, HTMLButtonElement | null>>({ usage: null, server: null, about: null });
  const titleId = useId();
  const baseId = useId();

  // Focus moves into the guide when it opens (the app root gives it back when it closes).
  useEffect(() => {
    // Works only because the dialog div has tabIndex -1; a plain div cannot take focus.
    dialog.current?.focus();
  }, []);

  const labels: Record<GuideTab, string> = { usage: t.help.tabUsage, server: t.help.tabServer, about: t.help.tabAbout };

  // Sits on the dialog and gets keys from everything inside it by bubbling, so a key on a tab
  // button passes through onTabKey first.
  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    // Keys pressed in the guide never reach the shortcuts of the screen under it.
    event.stopPropagation();
    if (event.key === 'Escape') {
      onClose();
      return;
    }
    if (event.key === 'Tab' && dialog.current) {
      // An element under display: none has no offsetParent and is dropped, as focusing it would do
      // nothing. The list is rebuilt on each press because the tabs differ in content and a button
      // may be disabled at that moment.
      const items = Array.from(dialog.current.querySelectorAll<HTMLElement>(focusable)).filter((el) => el.offsetParent !== null);
      if (items.length === 0) return;
      const first = items[0];
      const last = items[items.length - 1];
      // Only the two ends are handled; between them the browser moves focus as usual. The dialog
      // itself counts as the start because it has focus right after opening, and Shift+Tab from
      // there would otherwise leave the guide.
      if (event.shiftKey && (document.activeElement === first || document.activeElement === dialog.current)) {
        event.preventDefault();
        last.focus();
      } else if (!event.shiftKey && document.activeElement === last) {
        event.preventDefault();
        first.focus();
      }
    }
  };

  // Selection follows focus: arrows, Home and End switch the tab and move to its button in one
  // step. Only the selected button has tabIndex 0, so Tab enters the row once and the arrows do
  // the rest.
  const onTabKey = (event: KeyboardEvent<HTMLButtonElement>) => {
    const step = event.key === 'ArrowRight' ? 1 : event.key === 'ArrowLeft' ? -1 : 0;
    const edge = event.key === 'Home' ? tabOrder[0] : event.key === 'End' ? tabOrder[tabOrder.length - 1] : undefined;
    if (step === 0 && !edge) return;
    event.preventDefault();
    // Adding the length keeps the index from going negative. Left from 'usage' gives (0 - 1 + 3) %
    // 3 = 2, 'about'; right from 'about' gives (2 + 1 + 3) % 3 = 0, 'usage'.
    const next = edge ?? tabOrder[(tabOrder.indexOf(tab) + step + tabOrder.length) % tabOrder.length];
    setTab(next);
    // The target button is already mounted, since all tab buttons are rendered, and tabIndex -1
    // does not stop focus() from a script.
    tabRefs.current[next]?.focus();
  };

  return (
    <div
      ref={dialog}
      className="zs-guide"
      role="dialog"
      aria-modal="true"
      aria-labelledby={titleId}
      tabIndex={-1}
      onKeyDown={onKeyDown}
    >
      <div className="zs-guide-frame">
        <header className="zs-guide-header">
          <span className="zs-app-icon zs-app-icon-small" aria-hidden="true">
            <Icon name="help" size={18} />
          </span>
          <h1 className="zs-guide-title" id={titleId}>
            {t.help.title}
          </h1>
          <button type="button" className="zs-icon-btn zs-icon-btn-framed" aria-label={t.common.close} title={t.common.close} onClick={onClose}>
            <Icon name="close" size={18} />
          </button>
        </header>
        <div className="zs-guide-tabs" role="tablist" aria-label={t.help.title}>
          {tabOrder.map((id) => (
            <button
              key={id}
              ref={(el) => {
                tabRefs.current[id] = el;
              }}
              type="button"
              role="tab"
              id={`${baseId}-${id}-tab`}
              aria-selected={tab === id}
              aria-controls={`${baseId}-panel`}
              tabIndex={tab === id ? 0 : -1}
              className="zs-guide-tab-btn"
              onClick={() => setTab(id)}
              onKeyDown={onTabKey}
            >
              {labels[id]}
            </button>
          ))}
        </div>
        <div key={tab} className="zs-guide-body" role="tabpanel" tabIndex={0} id={`${baseId}-panel`} aria-labelledby={`${baseId}-${tab}-tab`}>
          {tab === 'usage' && <UsageTab />}
          {tab === 'server' && <ServerTab />}
          {tab === 'about' && <AboutTab />}
        </div>
      </div>
    </div>
  );
}
