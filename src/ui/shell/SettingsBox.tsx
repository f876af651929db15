// The brief wizard's "Platform, languages and theme" box: platform chips, target chips and theme
// chips, closed at first, with a one-line summary in its header.
import { useId, useState } from 'react';
import { themePresets, type Platform, type ProjectKind } from '../../core/model/index.ts';
import { targetInfosForKind as targetsForKind } from '../../codegen/targets.ts';
import { Icon } from '../Icon.tsx';
import { useAppStore } from '../store.ts';
import { useStrings } from '../strings.ts';

/** Platforms offered per kind, in the order shown. */
export const kindPlatforms: Readonly<Record<ProjectKind, readonly Platform[]>> = Object.freeze({
  app: Object.freeze(['android', 'ios', 'cross-platform'] as Platform[]),
  website: Object.freeze(['web-responsive', 'web-desktop'] as Platform[]),
});

/**
 * Each chip writes to the store on click, so there is no confirm step and closing the box discards
 * nothing. The platform and target chips depend on the kind of project, while the theme chips are
 * the same for both kinds.
 */
export function SettingsBox() {
  const t = useStrings();
  const kind = useAppStore((s) => s.kind);
  // Exactly one value at a time. A chip is shown pressed only if the value is listed in
  // kindPlatforms for the current kind: with kind 'website' and platform 'android' neither web
  // chip would be pressed, though the summary would still name the platform.
  const platform = useAppStore((s) => s.platform);
  // Several may be chosen, or none. An empty list brings up the warning below the chips, which is
  // visible only while the box is open; the closed header still passes the count, 0, to its
  // summary.
  const targets = useAppStore((s) => s.targets);
  const themeId = useAppStore((s) => s.themeId);
  const setPlatform = useAppStore((s) => s.setPlatform);
  const toggleTarget = useAppStore((s) => s.toggleTarget);
  const setThemeId = useAppStore((s) => s.setThemeId);
  // Local to this component, so the box is closed again whenever it is mounted anew. The body is
  // removed from the page while closed, not merely hidden, which is harmless to the choices
  // because they live in the store.
  const [open, setOpen] = useState(false);
  const bodyId = useId();
  const platformId = useId();
  const languagesId = useId();
  // Like the two ids above, ties a group's heading to its row of chips, so that a screen reader
  // announces which setting the buttons belong to.
  const themeLabelId = useId();

  // The cast lets the string table be indexed by any platform. One without a translated name is
  // shown by its raw id, so 'web-desktop' would appear as written instead of leaving a blank chip.
  const platformName = (p: Platform) => (t.platforms as Record<string, string>)[p] ?? p;
  // Theme ids are matched against the presets only. An id that matches none gives an empty label
  // in the summary and leaves every theme chip unpressed.
  const themeLabel = themePresets.find((p) => p.id === themeId)?.label ?? '';

  return (
    <section className="zs-card zs-settings">
      <button type="button" className="zs-settings-head" aria-expanded={open} aria-controls={bodyId} onClick={() => setOpen(!open)}>
        <span className="zs-settings-icon">
          <Icon name="settings" size={18} />
        </span>
        <span className="zs-settings-text">
          <span className="zs-settings-title">{t.brief.advanced}</span>
          <span className="zs-settings-summary">{t.brief.advancedSummary(platformName(platform), targets.length, themeLabel)}</span>
        </span>
        <Icon name={open ? 'chevronDown' : 'chevronRight'} size={18} className="zs-toggle-chevron" />
      </button>
      {open && (
        <div className="zs-settings-body" id={bodyId}>
          <div className="zs-group">
            <h3 className="zs-label" id={platformId}>
              {t.brief.platform}
            </h3>
            <div className="zs-chips" role="group" aria-labelledby={platformId}>
              {kindPlatforms[kind].map((p) => (
                <button key={p} type="button" className="zs-chip" aria-pressed={p === platform} onClick={() => setPlatform(p)}>
                  {platformName(p)}
                </button>
              ))}
            </div>
          </div>
          <div className="zs-group">
            <h3 className="zs-label" id={languagesId}>
              {t.brief.languages}
            </h3>
            <p className="zs-hint">{t.brief.languagesHint}</p>
            <div className="zs-chips" role="group" aria-labelledby={languagesId}>
              {targetsForKind(kind).map((target) => {
                // Drives both aria-pressed and the check icon, so the state is not conveyed by
                // colour alone. The click passes just the id; whether it adds or removes the
                // target is left to the store's toggleTarget.
                const on = targets.includes(target.id);
                return (
                  <button key={target.id} type="button" className="zs-chip" aria-pressed={on} onClick={() => toggleTarget(target.id)}>
                    {on && <Icon name="check" size={14} />}
                    {target.label}
                  </button>
                );
              })}
            </div>
            {targets.length === 0 && (
              <p className="zs-warning" role="alert">
                {t.brief.languagesEmpty}
              </p>
            )}
          </div>
          <div className="zs-group">
            <h3 className="zs-label" id={themeLabelId}>
              {t.brief.theme}
            </h3>
            <div className="zs-chips" role="group" aria-labelledby={themeLabelId}>
              {themePresets.map((preset) => (
                <button
                  key={preset.id}
                  type="button"
                  className="zs-chip zs-theme-chip"
                  aria-pressed={preset.id === themeId}
                  onClick={() => setThemeId(preset.id)}
                >
                  <span className="zs-dots" aria-hidden="true">
                    {(['primary', 'secondary', 'background'] as const).map((key) => (
                      <span key={key} className="zs-dot" style={{ background: preset.theme.colors[key] }} />
                    ))}
                  </span>
                  {preset.label}
                </button>
              ))}
            </div>
          </div>
        </div>
      )}
    </section>
  );
}
