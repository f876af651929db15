// The new-screen dialog: one tile per blueprint; a tile adds a Screen built from it.
import { useEffect, useRef } from 'react';
import { appStore } from '../../../core/store/index.ts';
import { screenBlueprints } from '../../../drafting/blueprints.ts';
import { Icon } from '../../Icon.tsx';
import { useStrings } from '../../strings.ts';
import { blueprintTexts } from './screenTexts.ts';

export interface NewScreenDialogProps {
  onClose: () => void;
}

/**
 * The caller mounts this only while the dialog is open, so mounting counts as opening and
 * unmounting as closing; there is no open flag inside.
 */
export function NewScreenDialog({ onClose }: NewScreenDialogProps) {
  const t = useStrings();
  const dialog = useRef<HTMLDivElement>(null);
  // Depends on onClose, so the caller should pass a stable function. A new one on each render
  // would run the cleanup and the setup again and throw the focus back to the first tile.
  useEffect(() => {
    // Read before the focus moves on the next line; afterwards the active element would be a tile
    // and the way back would be lost.
    const opener = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    dialog.current?.querySelector<HTMLElement>('.zv-bp-tile')?.focus();
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape') {
        event.preventDefault();
        // Keeps the same Escape from also reaching handlers further down or ones added later on
        // the window, so one press closes just this dialog.
        event.stopImmediatePropagation();
        onClose();
      }
    };
    // Listens in the capture phase, ahead of the handlers on elements inside the page. The removal
    // must pass the same flag, or the listener would stay.
    window.addEventListener('keydown', onKey, true);
    return () => {
      window.removeEventListener('keydown', onKey, true);
      opener?.focus();
    };
  }, [onClose]);
  return (
    <div className="zv-dialog-host">
      <button type="button" className="zv-dialog-dim" aria-label={t.common.close} tabIndex={-1} onClick={onClose} />
      <div className="zv-dialog" role="dialog" aria-modal="true" aria-labelledby="zv-new-screen-title" ref={dialog}>
        <header className="zv-dialog-head">
          <div>
            <h2 className="zv-dialog-title" id="zv-new-screen-title">
              {t.newScreen.title}
            </h2>
            <p className="zv-dialog-sub">{t.newScreen.sub}</p>
          </div>
          <button type="button" className="zv-icon-button" aria-label={t.common.close} title={t.common.close} onClick={onClose}>
            <Icon name="close" size={18} />
          </button>
        </header>
        <div className="zv-bp-grid">
          {screenBlueprints.map((blueprint) => {
            const text = blueprintTexts(blueprint, t);
            return (
              <button
                key={blueprint.id}
                type="button"
                className="zv-bp-tile"
                data-blueprint={blueprint.id}
                onClick={() => {
                  // Two different texts are in play: screenName becomes the name of the new
                  // Screen, while name and desc label the tile.
                  appStore.getState().addScreen(text.screenName, blueprint.id);
                  onClose();
                }}
              >
                <span className="zv-bp-icon">
                  <Icon name={blueprint.icon} size={20} />
                </span>
                <span className="zv-bp-name">{text.name}</span>
                <span className="zv-bp-desc">{text.desc}</span>
              </button>
            );
          })}
        </div>
      </div>
    </div>
  );
}
