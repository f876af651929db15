// The checks panel: the findings of the design checks over every Screen, errors first; a press on
// a finding shows its Screen with the node selected.
import { useMemo } from 'react';
import { errorCount, type DesignIssue } from '../../../core/checks/design-checks.ts';
import { appStore } from '../../../core/store/index.ts';
import { Icon } from '../../Icon.tsx';
import { useAppStore } from '../../store.ts';
import { useStrings } from '../../strings.ts';
import { designIssues } from './useCheckErrorCount.ts';
import './checks.css';

export interface ChecksPanelProps {
  onClose?: () => void;
}

/** Shows the finding's Screen with its node selected; the studio then opens the inspector on it. */
export function jumpToIssue(issue: DesignIssue): void {
  // The store is read at the moment of the press, not through a hook, so this can be called from
  // an event handler.
  const store = appStore.getState();
  // The Screen is switched first, so its Screen is already the active one when the node is
  // selected.
  store.setActiveScreen(issue.screenId);
  store.selectNode(issue.nodeId);
}

/**
 * Draws one of three things: nothing without a project, a short message when the checks find
 * nothing, or else the summary and the list.
 */
export function ChecksPanel(_props: ChecksPanelProps) {
  const t = useStrings();
  const project = useAppStore((s) => s.project);
  // The findings are recomputed only when the project record changes. The null case is handled
  // inside the callback because a hook may not sit behind the early return below. designIssues
  // uses one module-wide cache, shared with the badge's count.
  const issues = useMemo(() => (project ? designIssues(project) : []), [project]);
  // This return must stay below the hooks, since React needs the same hooks to run in the same
  // order on each render.
  if (!project) return null;
  if (issues.length === 0) {
    return (
      <div className="zv-checks-clean">
        <span className="zv-checks-clean-icon">
          <Icon name="check" size={20} />
        </span>
        <strong>{t.audit.cleanTitle}</strong>
        <p>{t.audit.cleanBody}</p>
      </div>
    );
  }
  // Whatever is not an error counts as a warning in the summary: 5 findings with 2 errors give
  // summary(2, 3).
  const errors = errorCount(issues);
  return (
    <div className="zv-checks">
      <p className="zv-checks-summary">{t.audit.summary(errors, issues.length - errors)}</p>
      <ul className="zv-checks-list">
        {issues.map((issue, i) => (
          <li key={`${issue.screenId}:${issue.nodeId}:${issue.rule}:${i}`}>
            <button
              type="button"
              className="zv-issue"
              data-level={issue.level}
              data-rule={issue.rule}
              data-node={issue.nodeId}
              onClick={() => jumpToIssue(issue)}
            >
              <span className={issue.level === 'error' ? 'zv-issue-icon zv-issue-icon--error' : 'zv-issue-icon zv-issue-icon--warning'}>
                <Icon name={issue.level === 'error' ? 'close' : 'info'} size={15} />
              </span>
              <span className="zv-issue-text">
                <span className="zv-issue-message">{t.audit.rules[issue.rule](issue.detail ?? '')}</span>
                <span className="zv-issue-where">
                  {issue.screenName} · {issue.nodeLabel}
                </span>
              </span>
              <Icon name="chevronRight" size={16} className="zv-issue-go" />
            </button>
          </li>
        ))}
      </ul>
      <p className="zv-checks-hint">{t.audit.hint}</p>
    </div>
  );
}
