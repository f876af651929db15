// The assistant panel of the studio: drafts a block into the active screen, or a whole new design
// that replaces the open one.
import { useId, useState } from 'react';
import { Icon } from '../../Icon.tsx';
import { ModelPicker } from '../../shell/ModelPicker.tsx';
import { appStore } from '../../../core/store/index.ts';
import { useAppStore } from '../../store.ts';
import { useStrings } from '../../strings.ts';
import type { PanelProps } from '../panels.tsx';

export type AssistantTask = 'add' | 'replace';

/** `onClose` is the panel's "done": called once a draft has ended, whatever its outcome. */
export function AssistantPanel({ onClose }: PanelProps) {
  const t = useStrings().ai;
  // Each field has its own selector because zustand compares selected values by identity: one
  // selector building a fresh object would count as changed on every read.
  const prompt = useAppStore((s) => s.prompt);
  const busy = useAppStore((s) => s.busy);
  const mode = useAppStore((s) => s.mode);
  const lastSource = useAppStore((s) => s.lastSource);
  const lastModel = useAppStore((s) => s.lastModel);
  const setPrompt = useAppStore((s) => s.setPrompt);
  const setMode = useAppStore((s) => s.setMode);
  const runGenerate = useAppStore((s) => s.runGenerate);
  const runGenerateInto = useAppStore((s) => s.runGenerateInto);
  // The panel is mounted afresh each time it opens, so the task starts at `add`.
  const [task, setTask] = useState<AssistantTask>('add');
  // Generated ids tie the labels to their controls without clashing with other ids on the page.
  const promptId = useId();
  const modelLabelId = useId();
  const replace = task === 'replace';

  // Runs the draft the chosen task stands for, then closes the panel and selects the added block
  // again. The actions get no arguments, so prompt and mode have to reach them through the store.
  const run = async () => {
    // Read straight from the store, because values from the hooks would stay those of the render
    // in which the button was clicked.
    const before = appStore.getState().project;
    try {
      await (replace ? runGenerate() : runGenerateInto());
    } finally {
      // Closing clears the selection; blocks just added stay selected, so the canvas scrolls to them.
      const after = appStore.getState();
      // A changed project object is the sign that a block was added. If a draft ends without
      // changing the project while node `n1` is selected, both references are equal, `added` is
      // null and `n1` is not selected again. Replacing the whole design never selects anything
      // here.
      const added = !replace && after.project !== before && after.selectedNodeId !== null ? after.selectedNodeId : null;
      onClose();
      // Has to come after `onClose`, which would otherwise clear this selection as well.
      if (added !== null) after.selectNode(added);
    }
  };

  // An AI design without a known model reads "AI", one with model "Quill" reads "Quill". A null
  // `lastSource` also ends at the template text, but that is not shown, since the line below is
  // drawn only when `lastSource` is set.
  const source = lastSource === 'ai' ? (lastModel ?? 'AI') : lastSource === 'offline' ? t.sourceOffline : t.sourceTemplate;

  // While a draft runs only the generate button is disabled here; the task buttons and the text
  // field still react, without affecting the task of the running draft, which was fixed at the
  // click.
  return (
    <div className="zs-assistant">
      <p className="zs-hint">{replace ? t.introReplace : t.introAdd}</p>
      <div className="zs-tasks">
        <button type="button" className="zs-task" aria-pressed={!replace} onClick={() => setTask('add')}>
          {t.taskAdd}
        </button>
        <button type="button" className="zs-task" aria-pressed={replace} onClick={() => setTask('replace')}>
          {t.taskReplace}
        </button>
      </div>
      <div className="zs-group" role="group" aria-labelledby={modelLabelId}>
        <span className="zs-label" id={modelLabelId}>
          {t.model}
        </span>
        <ModelPicker compact />
      </div>
      {replace && (
        <div className="zs-modes">
          <button type="button" className="zs-mode" aria-pressed={mode === 'page'} onClick={() => setMode('page')}>
            <span className="zs-mode-title">{t.onePage}</span>
          </button>
          <button type="button" className="zs-mode" aria-pressed={mode === 'full'} onClick={() => setMode('full')}>
            <span className="zs-mode-title">{t.fullFlow}</span>
          </button>
        </div>
      )}
      <label className="zs-visually-hidden" htmlFor={promptId}>
        {replace ? t.taskReplace : t.taskAdd}
      </label>
      <textarea
        id={promptId}
        className="zs-textarea"
        rows={4}
        value={prompt}
        placeholder={replace ? t.placeholder : t.placeholderAdd}
        onChange={(e) => setPrompt(e.target.value)}
      />
      <button type="button" className="zs-btn zs-btn-primary zs-btn-wide" disabled={busy} aria-busy={busy} onClick={() => void run()}>
        {busy ? <span className="zs-ring" aria-hidden="true" /> : <Icon name="sparkles" size={18} />}
        {busy ? t.generating : replace ? t.generate : t.generateAdd}
      </button>
      {lastSource && <p className="zs-last-from">{t.lastFrom(source)}</p>}
      <p className="zs-boxed-hint">{t.serverHint}</p>
    </div>
  );
}
