// The top bar's own save: 1000 ms after the last change of the Project it saves, and shows its
// saved mark for 1400 ms.
import { useEffect, useRef, useState } from 'react';
import type { Project } from '../../../core/model/index.ts';

export const SAVE_DELAY_MS = 1000;
export const SAVED_MARK_MS = 1400;

/** True while the saved mark shows. `save` reports whether the Project is now stored. */
export function useSaveTimer(project: Project | null, save: () => boolean): boolean {
  const [mark, setMark] = useState(false);
  const seen = useRef(project);
  const saveRef = useRef(save);
  saveRef.current = save;
  const markTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => {
    if (seen.current === project) return;
    seen.current = project;
    const timer = setTimeout(() => {
      // A failed write raises its own notice; the mark shows only for a save that took.
      if (!saveRef.current()) return;
      setMark(true);
      clearTimeout(markTimer.current);
      markTimer.current = setTimeout(() => setMark(false), SAVED_MARK_MS);
    }, SAVE_DELAY_MS);
    return () => clearTimeout(timer);
  }, [project]);

  useEffect(() => () => clearTimeout(markTimer.current), []);
  return mark;
}
