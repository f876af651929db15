// The findings of the design checks for the studio, and the number of errors for the badge on the
// check tab. Only the Screens an edit changed are checked again; the badge counts in idle time, so
// typing never waits for it.
import { useEffect, useState } from 'react';
import type { Project } from '../../../core/model/index.ts';
import { cachedDesignChecks } from '../../../core/checks/cache.ts';
import { errorCount, type DesignIssue } from '../../../core/checks/design-checks.ts';
import { useAppStore } from '../../store.ts';

const checks = cachedDesignChecks();

/** The findings over every Screen of the design, errors first. */
export function designIssues(project: Project): DesignIssue[] {
  return checks(project.screens, project.theme);
}

type Idle = (callback: () => void) => () => void;

const whenIdle: Idle =
  typeof requestIdleCallback === 'function'
    ? (callback) => {
        const handle = requestIdleCallback(callback, { timeout: 500 });
        return () => cancelIdleCallback(handle);
      }
    : (callback) => {
        const handle = setTimeout(callback, 50);
        return () => clearTimeout(handle);
      };

export function useCheckErrorCount(): number {
  const project = useAppStore((s) => s.project);
  const [count, setCount] = useState(() => (project ? errorCount(designIssues(project)) : 0));
  useEffect(() => {
    if (!project) {
      setCount(0);
      return;
    }
    return whenIdle(() => setCount(errorCount(designIssues(project))));
  }, [project]);
  return count;
}
