// When a node becomes selected, the inspector opens (unless the code panel or the assistant is
// open) and, 60 ms later, the canvas scrolls the node's box to the centre.
import { useEffect, useRef } from 'react';
import { scrollNodeBoxToCentre } from '../canvas/index.ts';

export const SELECTION_SCROLL_DELAY_MS = 60;

export function useSelectionFollowUp(selectedId: string | null, onSelected: () => void): void {
  const follow = useRef(onSelected);
  follow.current = onSelected;
  const seen = useRef<string | null>(null);
  useEffect(() => {
    if (selectedId === seen.current) return;
    seen.current = selectedId;
    if (selectedId === null) return;
    follow.current();
    const timer = setTimeout(() => scrollNodeBoxToCentre(selectedId), SELECTION_SCROLL_DELAY_MS);
    return () => clearTimeout(timer);
  }, [selectedId]);
}
