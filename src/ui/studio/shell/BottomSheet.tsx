// The bottom sheet of the narrow layout: a grab handle that makes it taller or shorter, and a panel.
import type { ReactNode } from 'react';

/** Fixed Hinglish labels of the grab handle, the same in every interface language. */
export const GROW_SHEET_LABEL = 'Panel bada karo';
export const SHRINK_SHEET_LABEL = 'Panel chhota karo';

export interface BottomSheetProps {
  expanded: boolean;
  onToggle: () => void;
  label: string;
  children: ReactNode;
}

export function BottomSheet({ expanded, onToggle, label, children }: BottomSheetProps) {
  return (
    <section className={expanded ? 'zv-sheet zv-sheet--expanded' : 'zv-sheet'} aria-label={label}>
      <button
        type="button"
        className="zv-grab"
        aria-label={expanded ? SHRINK_SHEET_LABEL : GROW_SHEET_LABEL}
        aria-expanded={expanded}
        onClick={onToggle}
      >
        <span className="zv-grab-bar" />
      </button>
      {children}
    </section>
  );
}
