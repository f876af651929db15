// A choice of the Theme's colours for a node: an automatic swatch, then one swatch per colour token.
import type { Theme } from '../../../core/model/index.ts';
import { useStrings } from '../../strings.ts';
import { colourLine, pickerColours, swatchTitle } from './fields.ts';

/**
 * Props of a controlled picker: it keeps no state of its own, so the pressed swatch moves only
 * once the caller passes the new `value` back.
 */
export interface ColourPickerProps {
  /**
   * Takes three forms: `undefined` for the automatic colour, a token name, or a literal colour
   * such as `#1a2b3c`.
   */
  value: string | undefined;
  /** The token the canvas draws with while no value is set (the look's own colour). */
  fallback?: string;
  theme: Theme;
  /**
   * Gets `undefined` from the automatic swatch, a token name from a token swatch, and a lower-case
   * hex colour from the system chooser, so a receiver has to accept all three.
   */
  onChange: (token: string | undefined) => void;
  strip?: boolean;
}

/** A six-digit hex colour for the system chooser: the literal value, else the Theme's colour of the token. */
export function hexOf(value: string | undefined, theme: Theme): string {
  // The cast lets any string be used as an index; a name the Theme lacks then reads as
  // `undefined`, which the next step relies on.
  const colors = theme.colors as unknown as Record<string, string | undefined>;
  // Token names are resolved first, and text that is no token passes through unchanged, to be
  // tested as a literal colour below.
  const text = value === undefined ? undefined : (colors[value] ?? value);
  if (text && /^#[0-9a-f]{6}$/i.test(text)) return text.toLowerCase();
  // Short hex is widened by doubling each digit, because a colour input takes only the six-digit
  // form: `#1aF` gives `11aaFF`, then `#11aaff`.
  if (text && /^#[0-9a-f]{3}$/i.test(text)) return `#${[...text.slice(1)].map((c) => c + c).join('')}`.toLowerCase();
  // Reached with no value, or with text that is not three- or six-digit hex, such as `rgb(0, 0,
  // 0)`; the input still needs a valid colour to show.
  return '#000000';
}

export function ColourPicker({ value, fallback, theme, onChange, strip = false }: ColourPickerProps) {
  const t = useStrings();
  const colors = theme.colors as unknown as Record<string, string | undefined>;
  // Lights the hex swatch. It stays false while no value is set, even though the chooser then
  // shows the colour of `fallback`.
  const literal = value !== undefined && !(value in colors) && value !== 'transparent';
  return (
    <div className={strip ? 'zv-colours zv-colours--strip' : 'zv-colours'}>
      <div className="zv-swatches">
        <button
          type="button"
          className={value === undefined ? 'zv-swatch zv-swatch--auto zv-swatch--on' : 'zv-swatch zv-swatch--auto'}
          title={t.inspector.colourDefault}
          aria-label={t.inspector.colourDefault}
          aria-pressed={value === undefined}
          onClick={() => onChange(undefined)}
        >
          {t.inspector.colourAuto}
        </button>
        {pickerColours.map((token) => {
          const title = swatchTitle(token, t);
          // Compares names, not colours: a literal that equals a token's hex value lights the hex
          // swatch and leaves that token's swatch off.
          const on = value === token;
          return (
            <button
              key={token}
              type="button"
              className={on ? 'zv-swatch zv-swatch--on' : 'zv-swatch'}
              data-token={token}
              title={title}
              aria-label={title}
              aria-pressed={on}
              style={token === 'transparent' ? undefined : { background: colors[token] ?? token }}
              onClick={() => onChange(token)}
            >
              {token === 'transparent' && <span className="zv-swatch-checker" />}
            </button>
          );
        })}
        <label className={literal ? 'zv-swatch zv-swatch--hex zv-swatch--on' : 'zv-swatch zv-swatch--hex'} title={t.inspector.hexColour}>
          <input
            type="color"
            aria-label={t.inspector.hexColour}
            value={hexOf(value ?? fallback, theme)}
            onChange={(e) => onChange(e.target.value.toLowerCase())}
          />
          <span aria-hidden="true">#</span>
        </label>
      </div>
      <p className="zv-colour-line">{colourLine(value, t, fallback)}</p>
    </div>
  );
}
