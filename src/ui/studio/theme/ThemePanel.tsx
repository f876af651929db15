// The theme panel: project name, light or dark mode, preset themes, every colour of the Theme and
// the four corner radii. Every change is one recorded edit in the store.
import { useEffect, useRef, type ReactNode } from 'react';
import { cloneTheme, themePresets, type Theme, type ThemeRadius } from '../../../core/model/index.ts';
import { appStore } from '../../../core/store/index.ts';
import { Icon } from '../../Icon.tsx';
import { useAppStore } from '../../store.ts';
import { useStrings } from '../../strings.ts';
import { chooserValue, withColour, withRadius, radiusKeys } from './themeEdits.ts';
import '../inspector/controls.css';
import './theme.css';

export interface ThemePanelProps {
  onClose?: () => void;
}

function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <section className="zv-theme-section">
      <h3 className="zv-theme-title">{title}</h3>
      {children}
    </section>
  );
}

/**
 * One colour of the Theme with the system colour chooser. The choice is taken when the chooser
 * reports a chosen colour (its change event), so one choice is one step of the history.
 */
function ColourRow({ name, value, onPick }: { name: string; value: string; onPick: (hex: string) => void }) {
  const ref = useRef<HTMLInputElement>(null);
  const pick = useRef(onPick);
  // Keeps the newest callback within reach of the native listener, which is not added again on
  // every render.
  pick.current = onPick;
  // A native listener is used because React's onChange on an input also fires while the user is
  // still moving through colours. The input below is keyed by `value`, so a new colour mounts a
  // new element. The effect must therefore run again for each value, or the new element would have
  // no listener.
  useEffect(() => {
    const input = ref.current;
    if (!input) return;
    const chosen = () => pick.current(input.value.toLowerCase());
    input.addEventListener('change', chosen);
    return () => input.removeEventListener('change', chosen);
  }, [value]);
  const id = `zv-colour-${name}`;
  // The chooser is uncontrolled and reads defaultValue only when it mounts. Its key makes it start
  // afresh when the colour changes from elsewhere, for example by undo or a preset. A colour that
  // is not six-digit hex shows as black in the chooser, while the text beside it still gives the
  // real value.
  return (
    <div className="zv-theme-colour" data-colour={name}>
      <input ref={ref} key={value} id={id} type="color" className="zv-theme-chooser" defaultValue={chooserValue(value)} />
      <label htmlFor={id} className="zv-theme-colour-key">
        {name}
      </label>
      <code className="zv-theme-colour-value">{value}</code>
    </div>
  );
}

/**
 * Holds no state of its own: it draws from the project in the store and sends each edit back
 * through a store action, so undo and changes made elsewhere show here at once.
 */
export function ThemePanel(_props: ThemePanelProps) {
  const t = useStrings();
  const project = useAppStore((s) => s.project);
  // The check comes after the hooks, since React needs the same hooks to run in the same order on
  // every render.
  if (!project) return null;
  const theme = project.theme;
  // This is the getter, not a snapshot. Each handler calls it at the moment of the event and so
  // works on the current state.
  const store = appStore.getState;
  // Picks the icon and title of the present mode, while the hint names the other one: in dark mode
  // that is the moon, the dark title and a hint with the light name.
  const dark = theme.mode === 'dark';
  // Replaces the whole Theme, so callers must pass a complete one that nobody else holds. The edit
  // helpers return a changed clone, and a preset is cloned first so that the shared preset list
  // never becomes part of a project.
  const setTheme = (next: Theme) => store().setTheme(next);
  return (
    <div className="zv-theme">
      <Section title={t.theme.projectName}>
        <input
          className="zv-input"
          type="text"
          aria-label={t.theme.projectName}
          value={project.name}
          placeholder={project.name}
          onChange={(e) => store().setProjectName(e.target.value)}
        />
      </Section>

      <Section title={t.theme.lightDark}>
        <button type="button" className="zv-theme-mode" onClick={() => store().toggleThemeMode()} data-mode={theme.mode}>
          <span className="zv-theme-mode-icon">
            <Icon name={dark ? 'moon' : 'sun'} size={18} />
          </span>
          <span className="zv-theme-mode-text">
            <span className="zv-theme-mode-title">{dark ? t.theme.modeDark : t.theme.modeLight}</span>
            <span className="zv-theme-mode-hint">{t.theme.modeHint(dark ? t.theme.modeLight : t.theme.modeDark)}</span>
          </span>
          <Icon name="refresh" size={16} className="zv-theme-mode-end" />
        </button>
      </Section>

      <Section title={t.theme.presets}>
        <div className="zv-theme-presets">
          {themePresets.map((preset) => (
            <button
              key={preset.id}
              type="button"
              className="zv-theme-preset"
              data-preset={preset.id}
              onClick={() => setTheme(cloneTheme(preset.theme))}
            >
              <span className="zv-theme-dots" aria-hidden="true">
                {[preset.theme.colors.primary, preset.theme.colors.surface, preset.theme.colors.background].map((c, i) => (
                  <span key={i} className="zv-theme-dot" style={{ background: c }} />
                ))}
              </span>
              <span className="zv-theme-preset-label">{preset.label}</span>
            </button>
          ))}
        </div>
      </Section>

      <Section title={t.theme.colours}>
        <div className="zv-theme-colours">
          {Object.entries(theme.colors).map(([key, value]) => (
            <ColourRow key={key} name={key} value={value} onPick={(hex) => setTheme(withColour(appStore.getState().project?.theme ?? theme, key, hex))} />
          ))}
        </div>
      </Section>

      <Section title={t.theme.radius}>
        <div className="zv-theme-radii">
          {radiusKeys.map((key: keyof ThemeRadius) => {
            // Ties the label to its slider, so it must differ for each radius. The slider reports
            // text, which is turned into a whole number from 0 to 40: dragging `lg` to "30" stores
            // 30 and leaves the other three radii alone.
            const id = `zv-radius-${key}`;
            return (
              <div key={key} className="zv-theme-radius" data-radius={key}>
                <label htmlFor={id} className="zv-theme-radius-key">
                  {key.toUpperCase()}
                </label>
                <input
                  id={id}
                  type="range"
                  className="zv-slider"
                  min={0}
                  max={40}
                  step={1}
                  value={theme.radius[key]}
                  onChange={(e) => setTheme(withRadius(theme, key, Math.round(Number(e.target.value))))}
                />
                <span className="zv-theme-radius-value">{theme.radius[key]}</span>
              </div>
            );
          })}
        </div>
      </Section>
    </div>
  );
}
