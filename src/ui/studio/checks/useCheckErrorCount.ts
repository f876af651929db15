// The number of errors the design checks find on every Screen of the open design, for the badge
// on the check tab.
import { useDeferredValue, useMemo } from 'react';
import { errorCount, runDesignChecks } from '../../../core/checks/design-checks.ts';
import { useAppStore } from '../../store.ts';

export function useCheckErrorCount(): number {
  // Counted a moment after an edit, so the canvas redraws first.
  const project = useDeferredValue(useAppStore((s) => s.project));
  return useMemo(() => (project ? errorCount(runDesignChecks(project.screens, project.theme)) : 0), [project]);
}
