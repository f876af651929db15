// The keyboard shortcuts of the studio, listened to on the whole window while the studio is shown.
import { useEffect, useRef } from 'react';
import { isOverlayOpen, studioShortcut, type ShortcutAction } from './shortcuts.ts';

export interface StudioKeyHandlers {
  hasSelection: () => boolean;
  run: (action: ShortcutAction) => void;
}

export function useStudioKeys(handlers: StudioKeyHandlers): void {
  const current = useRef(handlers);
  // Refreshed on every render, because the listener is added only once and would otherwise keep
  // calling the handlers of the first render.
  current.current = handlers;
  useEffect(() => {
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.defaultPrevented) return;
      const action = studioShortcut(event, {
        hasSelection: current.current.hasSelection(),
        overlayOpen: isOverlayOpen(document),
      });
      if (!action) return;
      // Other actions suppress the browser's own response, such as its text undo for Control+z.
      // Closing leaves the default of the key in place.
      if (action !== 'close') event.preventDefault();
      current.current.run(action);
    };
    window.addEventListener('keydown', onKeyDown);
    return () => window.removeEventListener('keydown', onKeyDown);
  }, []);
}
