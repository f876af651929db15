// Step two: describe the design, attach a screenshot, choose mode, model, platform, languages and
// theme, then draft it, or start from a ready-made template.
import { useEffect, useId, useMemo } from 'react';
import type { ProjectKind } from '../../core/model/index.ts';
import { appStore, type BriefImage } from '../../core/store/index.ts';
import { templatesFor } from '../../drafting/templates.ts';
import { Icon } from '../Icon.tsx';
import { useAppStore } from '../store.ts';
import { useStrings } from '../strings.ts';
import { ImageAttachment } from './image/ImageAttachment.tsx';
import type { AttachedImage } from './image/read.ts';
import { ModelPicker } from './ModelPicker.tsx';
import { SettingsBox } from './SettingsBox.tsx';

export interface BriefWizardProps {
  /**
   * Called straight from the header button's click. AppRoot's handler reads document.activeElement
   * at that moment to know where focus returns when the guide closes, so a delayed call could
   * record another element.
   */
  onOpenGuide: () => void;
}

/**
 * Rebuilds the shape that ImageAttachment expects from the image in the store, of which only the
 * data URL and the mime type are used. Width and height are 0 because no dimensions are at hand
 * here, and bytes is the length of the data URL text; none of the three is a measurement of the
 * picture. A null image stays null, which the wizard treats as "no picture".
 */
function attached(image: BriefImage | null): AttachedImage | null {
  return image ? { dataUrl: image.dataUrl, mime: image.mime, width: 0, height: 0, bytes: image.dataUrl.length } : null;
}

/**
 * Lists the ready-made templates for the given kind. A click hands only the template's id to the
 * store's applyTemplate, so the prompt and the picture above play no part in the call made here.
 */
function Templates({ kind }: { kind: ProjectKind }) {
  const t = useStrings().brief;
  const applyTemplate = useAppStore((s) => s.applyTemplate);
  // Generated so that the section can be named by its own heading without clashing with another id
  // on the page.
  const headingId = useId();
  return (
    <section className="zs-section" aria-labelledby={headingId}>
      <h2 className="zs-section-title" id={headingId}>
        {t.templatesTitle}
      </h2>
      <p className="zs-hint">{t.templatesSub}</p>
      <div className="zs-templates">
        {templatesFor(kind).map((template) => (
          <button key={template.id} type="button" className="zs-template" onClick={() => applyTemplate(template.id)}>
            <span className="zs-template-icon">
              <Icon name={template.icon} size={18} />
            </span>
            <span className="zs-template-text">
              <span className="zs-template-name">{template.name}</span>
              <span className="zs-template-desc">{template.description}</span>
            </span>
          </button>
        ))}
      </div>
    </section>
  );
}

/**
 * Keeps no draft of its own: each edit goes to the store at once and comes back through the
 * selectors below. What was typed or attached is therefore not lost when AppRoot takes this screen
 * down, and runGenerate can be called without arguments.
 */
export function BriefWizard({ onOpenGuide }: BriefWizardProps) {
  const t = useStrings();
  const kind = useAppStore((s) => s.kind);
  const mode = useAppStore((s) => s.mode);
  const prompt = useAppStore((s) => s.prompt);
  const briefImage = useAppStore((s) => s.briefImage);
  // While true, the picture control and the draft button are disabled, so a second click cannot
  // start another run, and the button shows a ring and the "generating" text.
  const busy = useAppStore((s) => s.busy);
  const models = useAppStore((s) => s.models);
  const setStep = useAppStore((s) => s.setStep);
  const setMode = useAppStore((s) => s.setMode);
  const setPrompt = useAppStore((s) => s.setPrompt);
  // Receives only the data URL and mime type of a newly attached picture, or null when it is
  // removed; `attached` fills in the remaining fields on the way back.
  const setBriefImage = useAppStore((s) => s.setBriefImage);
  // Handed to ImageAttachment as its error callback, so a message from there appears in the
  // NoticeBar rather than inside the wizard.
  const setNotice = useAppStore((s) => s.setNotice);
  const runGenerate = useAppStore((s) => s.runGenerate);
  const promptId = useId();
  // Referenced by the textarea only while a picture is attached, because the hint paragraph with
  // this id exists only then.
  const hintId = useId();

  useEffect(() => {
    // The list has to be requested here: ModelPicker makes the same check, but this screen mounts
    // it only once hasModels is true, which needs a loaded list. Reading through getState instead
    // of a selector keeps the effect to the mount, and a list that is already loaded is not
    // requested again.
    if (appStore.getState().models === null) void appStore.getState().loadModels();
  }, []);

  // Typing in the prompt renders the wizard again on each change. The memo gives ImageAttachment
  // the same object until the stored picture itself changes.
  const image = useMemo(() => attached(briefImage), [briefImage]);
  // The first example also fills the textarea's placeholder and the first two become buttons that
  // replace the prompt. With an empty list the placeholder gets an empty string and no button is
  // drawn.
  const examples = kind === 'app' ? t.brief.examplesApp : t.brief.examplesWeb;
  // Must agree with ModelPicker's own test for showing nothing. With two models that are both
  // unavailable this is false and the heading is left out; a looser test would leave the heading
  // standing over an empty picker.
  const hasModels = !!models && models.models.some((m) => m.available);

  // An attached picture makes the text optional: the textarea drops from four rows to two, its
  // placeholder changes, and the hint takes the place of the example buttons.
  return (
    <div className="zs-page-inner">
      <header className="zs-header">
        <button type="button" className="zs-icon-btn zs-icon-btn-framed" aria-label={t.start.heading} title={t.start.heading} onClick={() => setStep('kind')}>
          <Icon name="arrowLeft" size={19} />
        </button>
        <span className="zs-step">{t.brief.step(kind === 'app' ? t.brief.kindApp : t.brief.kindWebsite)}</span>
        <button type="button" className="zs-icon-btn zs-icon-btn-framed zs-header-action" aria-label={t.common.guide} title={t.common.guide} onClick={onOpenGuide}>
          <Icon name="help" size={19} />
        </button>
      </header>

      <div className="zs-intro">
        <h1 className="zs-title">{t.brief.heading}</h1>
        <p className="zs-sub">{t.brief.sub}</p>
      </div>

      <div className="zs-card zs-brief">
        <ImageAttachment
          image={image}
          onChange={(next) => setBriefImage(next ? { dataUrl: next.dataUrl, mime: next.mime } : null)}
          onError={setNotice}
          disabled={busy}
        />
        <label className="zs-visually-hidden" htmlFor={promptId}>
          {t.brief.heading}
        </label>
        <textarea
          id={promptId}
          className="zs-textarea zs-prompt"
          rows={image ? 2 : 4}
          value={prompt}
          placeholder={image ? t.image.promptOptional : t.brief.placeholder(examples[0] ?? '')}
          aria-describedby={image ? hintId : undefined}
          onChange={(e) => setPrompt(e.target.value)}
        />
        {image && (
          <p className="zs-hint" id={hintId}>
            {t.image.promptOptionalHint}
          </p>
        )}
        {!image && (
          <div className="zs-examples">
            {examples.slice(0, 2).map((example) => (
              <button key={example} type="button" className="zs-example" onClick={() => setPrompt(example)}>
                <Icon name="plus" size={14} />
                <span>{example}</span>
              </button>
            ))}
          </div>
        )}
      </div>

      <div className="zs-modes">
        <button type="button" className="zs-mode" aria-pressed={mode === 'page'} onClick={() => setMode('page')}>
          <span className="zs-mode-title">{t.brief.onePage}</span>
          <span className="zs-mode-sub">{t.brief.onePageSub}</span>
        </button>
        <button type="button" className="zs-mode" aria-pressed={mode === 'full'} onClick={() => setMode('full')}>
          <span className="zs-mode-title">{kind === 'app' ? t.brief.fullApp : t.brief.fullSite}</span>
          <span className="zs-mode-sub">{t.brief.fullSub}</span>
        </button>
      </div>

      {hasModels && (
        <section className="zs-section">
          <h2 className="zs-label">{t.brief.model}</h2>
          <ModelPicker />
        </section>
      )}

      <button type="button" className="zs-btn zs-btn-primary zs-btn-wide" disabled={busy} aria-busy={busy} onClick={() => void runGenerate()}>
        {busy ? <span className="zs-ring" aria-hidden="true" /> : <Icon name="sparkles" size={19} />}
        {busy ? t.brief.generating : t.brief.generate}
      </button>

      <Templates kind={kind} />
      <SettingsBox />

      <p className="zs-footnote">{t.brief.offlineNote}</p>
    </div>
  );
}
