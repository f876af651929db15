// The red badge on the check tab: the number of errors the design checks find.
import { useCheckErrorCount } from '../checks/useCheckErrorCount.ts';
import { badgeText } from './panelRules.ts';

export function CheckBadgeView({ errors }: { errors: number }) {
  const text = badgeText(errors);
  if (text === undefined) return null;
  return (
    <span className="zv-check-badge" data-testid="check-badge">
      {text}
    </span>
  );
}

export function CheckBadge() {
  return <CheckBadgeView errors={useCheckErrorCount()} />;
}
