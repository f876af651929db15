// The top bar's more menu: assistant, design file export and the guide.
import { useEffect, useRef, type KeyboardEvent } from 'react';
import { Icon } from '../../Icon.tsx';
import { useStrings } from '../../strings.ts';
import { OVERLAY_ATTR } from './shortcuts.ts';

export interface MoreMenuProps {
  open: boolean;
  onToggle: (open: boolean) => void;
  onAssistant: () => void;
  onExportJson: () => void;
  onOpenGuide: () => void;
}

/**
 * The parent owns `open`, and each way of closing goes through `onToggle`. The menu's elements
 * exist just while it is open, so the refs and lookups below allow for their absence.
 */
export function MoreMenu({ open, onToggle, onAssistant, onExportJson, onOpenGuide }: MoreMenuProps) {
  const t = useStrings();
  const button = useRef<HTMLButtonElement>(null);
  const menu = useRef<HTMLDivElement>(null);

  // Key presses are handled on the menu element, so the focus has to move inside it before the
  // arrow keys or Escape can work. The effect runs after the menu is in the page, when its first
  // item can be found.
  useEffect(() => {
    if (open) menu.current?.querySelector<HTMLButtonElement>('[role="menuitem"]')?.focus();
  }, [open]);

  // Closing removes the focused item from the page. Escape asks for the focus to return to the
  // menu button, so a keyboard user keeps their place; the other ways of closing leave it alone.
  const close = (refocus: boolean) => {
    onToggle(false);
    if (refocus) button.current?.focus();
  };
  // Builds the click handler of an item. The menu is told to close before the action runs, and the
  // focus is not pulled back to the button, so the action may move it elsewhere.
  const run = (action: () => void) => () => {
    close(false);
    action();
  };
  const onKeyDown = (event: KeyboardEvent) => {
    // The items are read from the page at each key press, so an item added to the menu takes part
    // without a list to maintain. The separator has another role and is skipped.
    const items = [...(menu.current?.querySelectorAll<HTMLButtonElement>('[role="menuitem"]') ?? [])];
    const at = items.indexOf(document.activeElement as HTMLButtonElement);
    if (event.key === 'Escape') {
      event.preventDefault();
      close(true);
    } else if (event.key === 'ArrowDown' || event.key === 'ArrowUp') {
      // Without this the arrow keys would also scroll the page.
      event.preventDefault();
      const step = event.key === 'ArrowDown' ? 1 : -1;
      // Adding the length keeps the sum from going negative, as the remainder in JavaScript keeps
      // the sign. With three items, up from the first gives (0 - 1 + 3) % 3 = 2, the last, and
      // down from the last gives (2 + 1 + 3) % 3 = 0.
      items[(at + step + items.length) % items.length]?.focus();
    } else if (event.key === 'Tab') {
      // The default is not prevented here, so the browser still moves the focus as Tab normally
      // does.
      close(false);
    }
  };

  return (
    <div className="zv-menu-anchor">
      <button
        ref={button}
        type="button"
        className="zv-icon-button"
        aria-label={t.common.moreOptions}
        title={t.common.moreOptions}
        aria-haspopup="menu"
        aria-expanded={open}
        onClick={() => onToggle(!open)}
      >
        <Icon name="more" size={19} />
      </button>
      {open && (
        <>
          <button
            type="button"
            className="zv-menu-layer"
            aria-label={t.common.close}
            tabIndex={-1}
            {...{ [OVERLAY_ATTR]: '' }}
            onClick={() => close(false)}
          />
          <div className="zv-menu" role="menu" ref={menu} onKeyDown={onKeyDown} {...{ [OVERLAY_ATTR]: '' }}>
            <button type="button" role="menuitem" className="zv-menu-item" onClick={run(onAssistant)}>
              <Icon name="sparkles" size={16} />
              <span>{t.studio.aiRegenerate}</span>
            </button>
            <button type="button" role="menuitem" className="zv-menu-item" onClick={run(onExportJson)}>
              <Icon name="download" size={16} />
              <span>{t.studio.exportJson}</span>
            </button>
            <hr className="zv-menu-separator" />
            <button type="button" role="menuitem" className="zv-menu-item" onClick={run(onOpenGuide)}>
              <Icon name="help" size={16} />
              <span>{t.studio.openGuide}</span>
            </button>
          </div>
        </>
      )}
    </div>
  );
}
