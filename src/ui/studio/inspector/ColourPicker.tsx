// A choice of the Theme's colours for a node: an automatic swatch, then one swatch per colour token.
import type { Theme } from '../../../core/model/index.ts';
import { useStrings } from '../../strings.ts';
import { colourLine, pickerColours, swatchTitle } from './fields.ts';

export interface ColourPickerProps {
  value: string | undefined;
  theme: Theme;
  onChange: (token: string | undefined) => void;
  strip?: boolean;
}

export function ColourPicker({ value, theme, onChange, strip = false }: ColourPickerProps) {
  const t = useStrings();
  const colors = theme.colors as unknown as Record<string, string | undefined>;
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
      </div>
      <p className="zv-colour-line">{colourLine(value, t)}</p>
    </div>
  );
}
