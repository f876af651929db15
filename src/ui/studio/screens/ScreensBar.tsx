// The screens bar under the top bar: one pill per Screen, the menu of the active Screen (rename,
// duplicate, delete) and the button that opens the new-screen dialog.
import { useCallback, useEffect, useId, useRef, useState } from 'react';
import type { Project } from '../../../core/model/index.ts';
import { activeScreen, appStore } from '../../../core/store/index.ts';
import { Icon } from '../../Icon.tsx';
import { useAppStore } from '../../store.ts';
import { useStrings } from '../../strings.ts';
import { OVERLAY_ATTR } from '../shell/shortcuts.ts';
import { NewScreenDialog } from './NewScreenDialog.tsx';
import { renameAnswer } from './screenTexts.ts';
import './screens.css';

/** How long the offer to undo a deleted screen stays, in milliseconds. */
export const UNDO_OFFER_MS = 7000;

/** The studio's own question before a screen is deleted. */
function DeleteScreenDialog({ name, onCancel, onDelete }: { name: string; onCancel: () => void; onDelete: () => void }) {
  // Asks and reports back, but deletes nothing itself: the bar passes in what cancel and delete
  // do. The backdrop, the cancel button and Escape all lead to onCancel.
  const t = useStrings();
  const titleId = useId();
  const confirm = useRef<HTMLButtonElement>(null);
  // The focus starts on the delete button, so Enter confirms and Escape cancels without the mouse.
  useEffect(() => {
    confirm.current?.focus();
    const onKey = (event: KeyboardEvent) => {
      // Other keys pass untouched, so Tab and Enter keep working inside the dialog.
      if (event.key !== 'Escape') return;
      event.preventDefault();
      event.stopImmediatePropagation();
      onCancel();
    };
    window.addEventListener('keydown', onKey, true);
    return () => window.removeEventListener('keydown', onKey, true);
  }, [onCancel]);
  return (
    <div className="zv-confirm-layer" {...{ [OVERLAY_ATTR]: '' }}>
      <button type="button" className="zv-confirm-backdrop" aria-label={t.common.close} tabIndex={-1} onClick={onCancel} />
      <div className="zv-confirm" role="alertdialog" aria-modal="true" aria-labelledby={titleId}>
        <h2 className="zv-confirm-title" id={titleId}>
          {t.studio.deleteScreenTitle}
        </h2>
        <p className="zv-confirm-text">{t.studio.deleteScreenConfirm(name)}</p>
        <div className="zv-confirm-actions">
          <button type="button" className="zv-confirm-btn" onClick={onCancel}>
            {t.common.cancel}
          </button>
          <button type="button" className="zv-confirm-btn zv-confirm-btn--danger" ref={confirm} onClick={onDelete}>
            <Icon name="trash" size={15} />
            {t.common.delete}
          </button>
        </div>
      </div>
    </div>
  );
}

/**
 * Four pieces of state steer what lies over the bar: the open menu, the new-screen dialog, the
 * delete question and the undo offer. A delete runs through three of them in turn: the menu item
 * sets confirming, the confirmed question calls deleteConfirmed, and that sets the offer.
 */
export function ScreensBar() {
  const t = useStrings();
  const project = useAppStore((s) => s.project);
  const active = useAppStore(activeScreen);
  // Holds an id rather than a Screen, so the menu works on the current Screen object after each
  // change to the design.
  const [menuFor, setMenuFor] = useState<string | null>(null);
  const [dialogOpen, setDialogOpen] = useState(false);
  const [menuLeft, setMenuLeft] = useState(0);
  const bar = useRef<HTMLDivElement>(null);
  const menu = useRef<HTMLDivElement>(null);
  // Kept stable because the dialog's focus effect depends on it; a fresh function per render would
  // move the focus back to the first tile whenever the bar redraws.
  const closeDialog = useCallback(() => setDialogOpen(false), []);
  // The name is copied along with the id, so the question and the later undo offer can show it
  // without looking the Screen up; by the time of the offer it is gone from the design.
  const [confirming, setConfirming] = useState<{ id: string; name: string } | null>(null);
  // After a delete, an offer to undo it stays while the design is the one the delete left.
  const [offer, setOffer] = useState<{ name: string; project: Project } | null>(null);
  // Each new offer clears the timer of the one before, so a second delete after 5 seconds gets its
  // own full 7 seconds instead of the 2 left over.
  useEffect(() => {
    if (!offer) return;
    const timer = setTimeout(() => setOffer(null), UNDO_OFFER_MS);
    return () => clearTimeout(timer);
  }, [offer]);
  const deleteConfirmed = () => {
    if (!confirming) return;
    const { id, name } = confirming;
    setConfirming(null);
    // The project is read from the store before and after, not from the render, because the value
    // of this render would still be the old one after the delete.
    const before = appStore.getState().project;
    appStore.getState().deleteScreen(id);
    const after = appStore.getState().project;
    // Compares by reference: if the delete left the same project object in place, nothing was
    // deleted and no undo is offered. The project kept in the offer later tells whether the design
    // has moved on.
    if (after && after !== before) setOffer({ name, project: after });
  };

  // Undefined when no menu is open and also when the id no longer exists in the project, so the
  // menu of a vanished Screen disappears without extra bookkeeping.
  const menuScreen = project?.screens.find((s) => s.id === menuFor);
  // Moves the focus to the first menu item on opening and lets Escape close the menu alone. It
  // runs again when the Screen object is replaced.
  useEffect(() => {
    if (!menuScreen) return;
    menu.current?.querySelector<HTMLElement>('button')?.focus();
    const onKey = (event: KeyboardEvent) => {
      if (event.key !== 'Escape') return;
      event.preventDefault();
      event.stopImmediatePropagation();
      setMenuFor(null);
    };
    window.addEventListener('keydown', onKey, true);
    return () => window.removeEventListener('keydown', onKey, true);
  }, [menuScreen]);

  // Has to stay below the hooks above: React needs the same hooks in the same order on every
  // render, with or without a project.
  if (!project) return null;
  // This is the getter, not a snapshot, so the handlers below call it at the moment of the click
  // and get the current state.
  const store = appStore.getState;

  const pressPill = (id: string, pill: HTMLElement) => {
    // A press on an inactive pill just switches to that Screen; the menu takes a second press, and
    // a third closes it.
    if (active && id === active.id) {
      if (menuFor === id) {
        setMenuFor(null);
        return;
      }
      const host = bar.current?.getBoundingClientRect();
      const rect = pill.getBoundingClientRect();
      // Places the menu under its pill, measured from the bar's left edge, and holds back 220 px
      // on the right. In a bar 400 px wide a pill at 300 gives min(300, 180) = 180. In one 200 px
      // wide the limit is -20, and the outer max lifts it to 8, so the left edge wins when both
      // cannot be kept.
      setMenuLeft(Math.max(8, Math.min(rect.left - (host?.left ?? 0), (host?.width ?? 400) - 220)));
      setMenuFor(id);
    } else {
      setMenuFor(null);
      store().setActiveScreen(id);
    }
  };

  const closeMenu = () => setMenuFor(null);

  return (
    <div className="zv-screensbar-host" ref={bar}>
      <nav className="zv-screensbar" aria-label={t.common.screens}>
        {project.screens.map((screen, i) => {
          // Only the active pill opens a menu, so it alone carries the popup attributes and the
          // chevron.
          const isActive = active?.id === screen.id;
          return (
            <button
              key={`${screen.id}#${i}`}
              type="button"
              className={isActive ? 'zv-pill zv-pill--active' : 'zv-pill'}
              aria-current={isActive ? 'page' : undefined}
              aria-haspopup={isActive ? 'menu' : undefined}
              aria-expanded={isActive ? menuFor === screen.id : undefined}
              data-screen={screen.id}
              onClick={(e) => pressPill(screen.id, e.currentTarget)}
            >
              <span className="zv-pill-name">{screen.name}</span>
              {isActive && <Icon name="chevronDown" size={14} />}
            </button>
          );
        })}
        <button type="button" className="zv-pill zv-pill--add" onClick={() => setDialogOpen(true)} data-testid="add-screen">
          <Icon name="plus" size={14} />
          <span>{t.common.screen}</span>
        </button>
      </nav>
      {menuScreen && (
        <>
          <button
            type="button"
            className="zv-menu-layer"
            aria-label={t.common.close}
            tabIndex={-1}
            onClick={closeMenu}
            {...{ [OVERLAY_ATTR]: '' }}
          />
          <div className="zv-menu zv-screen-menu" role="menu" ref={menu} style={{ left: menuLeft }} {...{ [OVERLAY_ATTR]: '' }}>
            <button
              type="button"
              role="menuitem"
              className="zv-menu-item"
              onClick={() => {
                closeMenu();
                const name = renameAnswer(window.prompt(t.studio.renameScreenPrompt, menuScreen.name));
                // An undefined answer means no rename, so the store is not called and the name
                // stays.
                if (name !== undefined) store().renameScreen(menuScreen.id, name);
              }}
            >
              <Icon name="edit" size={16} />
              <span>{t.common.rename}</span>
            </button>
            <button
              type="button"
              role="menuitem"
              className="zv-menu-item"
              onClick={() => {
                closeMenu();
                store().duplicateScreen(menuScreen.id);
              }}
            >
              <Icon name="copy" size={16} />
              <span>{t.common.duplicate}</span>
            </button>
            {project.screens.length > 1 && (
              <button
                type="button"
                role="menuitem"
                className="zv-menu-item zv-menu-item--danger"
                onClick={() => {
                  // Closing the menu also removes its Escape listener. Left in place, it would run
                  // before the dialog's, since it was added first, and swallow the key meant for
                  // the question.
                  closeMenu();
                  // Only opens the question; the delete itself waits for deleteConfirmed. This
                  // item is drawn only while there is more than one Screen, so the menu never
                  // offers to delete the last one.
                  setConfirming({ id: menuScreen.id, name: menuScreen.name });
                }}
              >
                <Icon name="trash" size={16} />
                <span>{t.common.delete}</span>
              </button>
            )}
          </div>
        </>
      )}
      {dialogOpen && <NewScreenDialog onClose={closeDialog} />}
      {confirming && <DeleteScreenDialog name={confirming.name} onCancel={() => setConfirming(null)} onDelete={deleteConfirmed} />}
      {offer && offer.project === project && (
        <div className="zv-undo-bar" role="status">
          <span>{t.studio.screenDeleted(offer.name)}</span>
          <button
            type="button"
            className="zv-undo-bar-btn"
            aria-label={`${t.common.undo}: ${t.studio.screenDeleted(offer.name)}`}
            onClick={() => {
              // The bar is drawn only while the project is still the very object the delete left.
              // A later edit that replaces the project hides the offer, so this undo is not spent
              // on that edit instead of the delete.
              setOffer(null);
              store().undo();
            }}
          >
            <Icon name="undo" size={15} />
            {t.common.undo}
          </button>
        </div>
      )}
    </div>
  );
}
