// The guide's third tab: how a prompt becomes a design and code, Vorn JSON, learning and offline.
import { Icon } from '../../Icon.tsx';
import { useStrings } from '../../strings.ts';
import { flowDiagram, vornExample } from './content.ts';

/**
 * Matched by position with the aboutPoints texts: the first point gets 'zap', the second 'grid',
 * the third 'sparkles'. A fourth would fall back to 'sparkles', so reordering the texts also
 * changes which icon each one gets.
 */
const pointIcons = ['zap', 'grid', 'sparkles'] as const;

/**
 * The prose comes from the strings of the current language, while the two figures are fixed text
 * from content.ts. They sit in pre elements because their line breaks and padding carry the
 * layout, and tabIndex 0 lets keyboard users focus and scroll them. Titles serve as React keys, so
 * they must differ within each list.
 */
export function AboutTab() {
  const h = useStrings().help;
  return (
    <div className="zs-guide-tab">
      <div className="zs-guide-intro">
        <h2 className="zs-guide-heading">{h.aboutHeading}</h2>
        <p className="zs-sub">{h.aboutSub}</p>
      </div>
      <pre className="zs-code-box" tabIndex={0}>
        {flowDiagram}
      </pre>
      <div className="zs-point-cards">
        {h.aboutPoints.map(([title, body], i) => (
          <div key={title} className="zs-point">
            <span className="zs-row-icon">
              <Icon name={pointIcons[i] ?? 'sparkles'} size={18} />
            </span>
            <h3 className="zs-point-title">{title}</h3>
            <p>{body}</p>
          </div>
        ))}
      </div>
      <h2 className="zs-guide-heading zs-guide-heading-small">{h.vornHeading}</h2>
      <p>{h.vornBody}</p>
      <pre className="zs-code-box" tabIndex={0}>
        {vornExample}
      </pre>
      <h2 className="zs-guide-heading zs-guide-heading-small">{h.learnHeading}</h2>
      <p>{h.learnBody}</p>
      <div className="zs-point-cards zs-point-cards-plain">
        {h.learnPoints.map(([title, body]) => (
          <div key={title} className="zs-point">
            <h3 className="zs-point-title">{title}</h3>
            <p>{body}</p>
          </div>
        ))}
      </div>
      <h2 className="zs-guide-heading zs-guide-heading-small">{h.offlineHeading}</h2>
      <p>{h.offlineBody}</p>
    </div>
  );
}
