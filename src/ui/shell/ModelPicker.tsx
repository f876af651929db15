// Choice of the generation service's model, or `auto` to let the service pick.
import { useEffect } from 'react';
import { appStore } from '../../core/store/index.ts';
import { Icon } from '../Icon.tsx';
import { useAppStore } from '../store.ts';
import { useStrings } from '../strings.ts';

export interface ModelPickerProps {
  /**
   * Drops the second line of each button, the score hint and the note on the local model. Names
   * and scores stay, and a model's tagline can still be read from its button's title.
   */
  compact?: boolean;
}

export function ModelPicker({ compact = false }: ModelPickerProps) {
  const t = useStrings().models;
  const models = useAppStore((s) => s.models);
  // Either 'auto' or the id of a model; the button whose value equals it is shown pressed. An id
  // that is not among the available models leaves every button unpressed.
  const modelId = useAppStore((s) => s.modelId);
  const setModelId = useAppStore((s) => s.setModelId);

  useEffect(() => {
    // Needed where the picker is mounted before anything has loaded the list; inside the brief
    // wizard the list is already there by the time the picker appears.
    if (appStore.getState().models === null) void appStore.getState().loadModels();
  }, []);

  const available = models?.models.filter((m) => m.available) ?? [];
  // Nothing is drawn while the list is still null or when no model is available, so 'auto' is
  // never offered alone. This return has to stay below the hooks, which React needs to run in the
  // same order on every render.
  if (!models || available.length === 0) return null;
  // Used only to name the current automatic choice. When autoPick is unset or matches no model,
  // the button falls back to the general autoPicks text.
  const autoModel = models.autoPick ? models.models.find((m) => m.id === models.autoPick) : undefined;

  // The score badge tests for undefined, not for a falsy value, so a score of 0 is still shown.
  // Scores are rounded to whole numbers: 86.4 appears as 86.
  return (
    <div className={compact ? 'zs-models zs-models-compact' : 'zs-models'}>
      <div className="zs-model-grid" role="group">
        <button
          type="button"
          className="zs-model"
          aria-pressed={modelId === 'auto'}
          onClick={() => setModelId('auto')}
        >
          <span className="zs-model-name">
            <Icon name="sparkles" size={15} />
            {t.auto}
          </span>
          {!compact && <span className="zs-model-sub">{autoModel ? t.autoNow(autoModel.label) : t.autoPicks}</span>}
        </button>
        {available.map((m) => (
          <button
            key={m.id}
            type="button"
            className="zs-model"
            title={m.tagline}
            aria-pressed={modelId === m.id}
            onClick={() => setModelId(m.id)}
          >
            <span className="zs-model-name">
              {m.label}
              {m.avgScore !== undefined && <span className="zs-model-score">{Math.round(m.avgScore)}</span>}
            </span>
            {!compact && <span className="zs-model-sub">{m.tagline}</span>}
          </button>
        ))}
      </div>
      {!compact && <p className="zs-hint">{t.scoreHint}</p>}
      {!compact && models.local?.trained && (
        <p className="zs-hint zs-model-local">
          <Icon name="sparkles" size={14} />
          {t.localTrained(models.local.docs, models.local.samples)}
        </p>
      )}
    </div>
  );
}
