// The guide's first tab: the three steps, the four studio tabs and small tips.
import { Icon } from '../../Icon.tsx';
import { useStrings } from '../../strings.ts';

/**
 * Has no state of its own. The tab names are taken from t.studio, the descriptions from t.help, so
 * renaming a studio tab in the strings renames it here as well.
 */
export function UsageTab() {
  const t = useStrings();
  const h = t.help;
  // Each entry is a title and two paragraphs. The number shown is the index plus one, so the order
  // here is the numbering, and the title doubles as the React key and must be unique. `as const`
  // makes the entries fixed tuples, which lets the destructuring below name the three parts with
  // exact types.
  const steps = [
    [h.step1, h.step1a, h.step1b],
    [h.step2, h.step2a, h.step2b],
    [h.step3, h.step3a, h.step3b],
  ] as const;
  // The studio's tabs in the order the studio shows them.
  const buttons = [
    ['layers', t.studio.tabLayers, h.buttonLayers],
    ['grid', t.studio.tabSections, h.buttonAdd],
    ['palette', t.studio.tabTheme, h.buttonTheme],
    ['check', t.studio.tabCheck, h.buttonCheck],
    ['code', t.studio.tabCode, h.buttonCode],
  ] as const;
  // Rows of the tab list are keyed by icon name, so two rows cannot share an icon, and tips are
  // keyed by their full text, so a repeated tip would clash. The step number is hidden from screen
  // readers because the ordered list already conveys the position.
  return (
    <div className="zs-guide-tab">
      <div className="zs-guide-intro">
        <h2 className="zs-guide-heading">{h.usageHeading}</h2>
        <p className="zs-sub">{h.usageSub}</p>
      </div>
      <ol className="zs-steps">
        {steps.map(([title, a, b], i) => (
          <li key={title} className="zs-step-item">
            <span className="zs-step-number" aria-hidden="true">
              {i + 1}
            </span>
            <div>
              <h3 className="zs-step-title">{title}</h3>
              <p>{a}</p>
              <p>{b}</p>
            </div>
          </li>
        ))}
      </ol>
      <div className="zs-tip">
        <Icon name="info" size={18} />
        <p>{h.usageTip}</p>
      </div>
      <h2 className="zs-guide-heading zs-guide-heading-small">{h.buttonsHeading}</h2>
      <ul className="zs-rows">
        {buttons.map(([icon, name, description]) => (
          <li key={icon} className="zs-row">
            <span className="zs-row-icon">
              <Icon name={icon} size={18} />
            </span>
            <span>
              <span className="zs-row-name">{name}</span>
              <span className="zs-row-desc">{description}</span>
            </span>
          </li>
        ))}
      </ul>
      <h2 className="zs-guide-heading zs-guide-heading-small">{h.tipsHeading}</h2>
      <ul className="zs-tips">
        {h.tips.map((tip) => (
          <li key={tip}>{`• ${tip}`}</li>
        ))}
      </ul>
    </div>
  );
}
