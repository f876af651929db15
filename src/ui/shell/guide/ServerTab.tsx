// The guide's connection tab: the service address with a connection test, the models the service
// offers, and notes for running a server.
import { useId, useState } from 'react';
import { checkHealth, serviceBaseAddress, setServiceAddress } from '../../../drafting/client.ts';
import { currentStrings } from '../../../core/strings/index.ts';
import { Icon } from '../../Icon.tsx';
import { useStrings } from '../../strings.ts';
import { guideModelList } from './content.ts';

/** Shown in the empty address field: the form of a hosted service's address. */
export const SAMPLE_SERVICE_ADDRESS = 'https://your-zavenor-server.example.com';

/**
 * `text` is ready to show in the current language; `ok` only chooses the icon and the colour
 * class.
 */
interface TestResult {
  ok: boolean;
  text: string;
}

/** Stores the typed address, then asks the service for its health; the text to show. */
export async function testConnection(text: string): Promise<TestResult> {
  // Storing comes first because checkHealth takes no address. A test therefore also saves: an
  // accepted address stays in force even when the service does not answer.
  const stored = setServiceAddress(text);
  // A refused address ends the test here, before any request is made.
  if (!stored.ok) return { ok: false, text: stored.message };
  const health = await checkHealth();
  // Read after the wait, so a language switched in the meantime is the one used. currentStrings()
  // stands in for the hook because this function runs outside rendering.
  const h = currentStrings().help;
  if (!health.ok) return { ok: false, text: h.statusFail(health.detail) };
  // A service that answers but lists no providers counts as a failure, since it has no model
  // ready.
  if (health.providers.length === 0) return { ok: false, text: h.statusNoKey };
  // Providers are joined for display: ['a', 'b'] reads as "a, b".
  return { ok: true, text: h.statusOk(health.providers.join(', ')) };
}

export function ServerTab() {
  const h = useStrings().help;
  // The stored address is read once, when the tab mounts. From then on the field is its own state
  // and keeps what was typed, even where the client stores a slightly different form, such as one
  // without the trailing slash.
  const [address, setAddress] = useState(() => serviceBaseAddress());
  const [testing, setTesting] = useState(false);
  const [result, setResult] = useState<TestResult | null>(null);
  const fieldId = useId();
  const resultId = useId();

  // The finally block enables the button again even if the test throws. The previous result stays
  // on screen until the new one replaces it.
  const test = async () => {
    setTesting(true);
    try {
      setResult(await testConnection(address));
    } finally {
      setTesting(false);
    }
  };

  return (
    <div className="zs-guide-tab">
      <div className="zs-guide-intro">
        <h2 className="zs-guide-heading">{h.serverHeading}</h2>
        <p className="zs-sub">{h.serverSub}</p>
      </div>

      <div className="zs-card zs-server">
        <label className="zs-label" htmlFor={fieldId}>
          {h.currentServer}
        </label>
        <div className="zs-server-row">
          <input
            id={fieldId}
            className="zs-input zs-mono"
            type="url"
            inputMode="url"
            value={address}
            placeholder={SAMPLE_SERVICE_ADDRESS}
            autoCapitalize="off"
            autoCorrect="off"
            autoComplete="off"
            spellCheck={false}
            aria-describedby={result ? resultId : undefined}
            onChange={(e) => setAddress(e.target.value)}
            onKeyDown={(e) => {
              // Disabling the button does not affect the field's own key handler, so Enter needs
              // this check to keep a second test from starting while one is running.
              if (e.key === 'Enter' && !testing) void test();
            }}
          />
          <button type="button" className="zs-btn" disabled={testing} onClick={() => void test()}>
            <Icon name="refresh" size={16} className={testing ? 'zs-spin' : undefined} />
            {testing ? h.testing : h.testConnection}
          </button>
        </div>
        <div role="status" aria-live="polite">
          {result && (
            <p id={resultId} className={result.ok ? 'zs-status zs-status-ok' : 'zs-status zs-status-warn'}>
              <Icon name={result.ok ? 'check' : 'info'} size={16} />
              {result.text}
            </p>
          )}
        </div>
      </div>

      <div className="zs-card">
        <h3 className="zs-label">{h.modelsHeading}</h3>
        <ul className="zs-model-list">
          {guideModelList.map((m) => (
            <li key={m.name}>
              <span className="zs-model-list-name">{m.name}</span>
              <span className="zs-model-list-desc">{m.description}</span>
            </li>
          ))}
        </ul>
        <p className="zs-hint">{h.modelsAutoNote}</p>
      </div>

      <div className="zs-tip">
        <Icon name="info" size={18} />
        <p>{h.serverTip}</p>
      </div>
      <p className="zs-hint">{h.serverOwnerNote}</p>
    </div>
  );
}
