// The field controls of the inspector: text, text area, number, choice, toggle and slider. Text
// and number fields keep the text being typed while they have the focus, so that a change the
// store writes back in another form (items joined again, an emptied number) does not overwrite
// what the user is typing; a change that comes from elsewhere (undo, another node) still shows.
import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import './controls.css';

function useDraft(shown: string): { text: string; change: (text: string) => void; end: () => void } {
  const [draft, setDraft] = useState<string | null>(null);
  const own = useRef(false);
  const previous = useRef(shown);
  useLayoutEffect(() => {
    if (shown !== previous.current) {
      if (!own.current) setDraft(null);
      previous.current = shown;
    }
    own.current = false;
  });
  return {
    text: draft ?? shown,
    change: (text) => {
      own.current = true;
      setDraft(text);
    },
    end: () => setDraft(null),
  };
}

export interface FieldFrameProps {
  label: string;
  strip: boolean;
  wide?: boolean;
  fieldKey: string;
  /** Id of the control the label names; none for a group of controls. */
  controlId?: string;
  children: ReactNode;
}

/** A field: its label above its control; in the strip form a block of fixed width. */
export function FieldFrame({ label, strip, wide, fieldKey, controlId, children }: FieldFrameProps) {
  const className = ['zv-field', strip ? 'zv-field--strip' : '', strip && wide ? 'zv-field--wide' : ''].filter(Boolean).join(' ');
  return (
    <div className={className} data-field={fieldKey} role={controlId ? undefined : 'group'} aria-label={controlId ? undefined : label}>
      {controlId ? (
        <label className="zv-field-label" htmlFor={controlId} title={strip ? label : undefined}>
          {label}
        </label>
      ) : (
        <span className="zv-field-label" title={strip ? label : undefined}>
          {label}
        </span>
      )}
      {children}
    </div>
  );
}

export function TextControl({ id, value, placeholder, onChange }: { id: string; value: string; placeholder?: string; onChange: (text: string) => void }) {
  const draft = useDraft(value);
  return (
    <input
      id={id}
      className="zv-input"
      type="text"
      value={draft.text}
      placeholder={placeholder}
      onChange={(e) => {
        draft.change(e.target.value);
        onChange(e.target.value);
      }}
      onBlur={draft.end}
    />
  );
}

export function TextAreaControl({ id, value, strip, onChange }: { id: string; value: string; strip: boolean; onChange: (text: string) => void }) {
  const draft = useDraft(value);
  return (
    <textarea
      id={id}
      className={strip ? 'zv-input zv-textarea zv-textarea--strip' : 'zv-input zv-textarea'}
      rows={strip ? 1 : 2}
      value={draft.text}
      onChange={(e) => {
        draft.change(e.target.value);
        onChange(e.target.value);
      }}
      onBlur={draft.end}
    />
  );
}

export function NumberControl({
  id,
  value,
  min,
  max,
  placeholder,
  onChange,
}: {
  id: string;
  value: number | undefined;
  min: number;
  max: number;
  placeholder?: string;
  onChange: (value: number | undefined) => void;
}) {
  const draft = useDraft(value === undefined ? '' : String(value));
  return (
    <input
      id={id}
      className="zv-input"
      type="number"
      inputMode="numeric"
      min={min}
      max={max}
      placeholder={placeholder}
      value={draft.text}
      onChange={(e) => {
        const text = e.target.value;
        draft.change(text);
        // A half-typed number ("-", "1e") is no number yet: nothing is written.
        if (e.target.validity.badInput) return;
        if (text.trim() === '') onChange(undefined);
        else if (Number.isFinite(Number(text))) onChange(Number(text));
      }}
      onBlur={draft.end}
    />
  );
}

export function ChoiceControl({
  id,
  value,
  options,
  onChange,
}: {
  id: string;
  value: string;
  options: readonly { value: string; label: string }[];
  onChange: (value: string) => void;
}) {
  return (
    <select id={id} className="zv-input zv-select" value={value} onChange={(e) => onChange(e.target.value)}>
      {options.map((o) => (
        <option key={o.value} value={o.value}>
          {o.label}
        </option>
      ))}
    </select>
  );
}

export function ToggleControl({ id, value, label, onChange }: { id: string; value: boolean; label: string; onChange: (on: boolean) => void }) {
  return (
    <button
      id={id}
      type="button"
      role="switch"
      aria-checked={value}
      aria-label={label}
      className={value ? 'zv-toggle zv-toggle--on' : 'zv-toggle'}
      onClick={() => onChange(!value)}
    >
      <span className="zv-toggle-knob" />
    </button>
  );
}

export function SliderControl({
  id,
  value,
  min,
  max,
  onChange,
}: {
  id: string;
  value: number;
  min: number;
  max: number;
  onChange: (value: number) => void;
}) {
  return (
    <input
      id={id}
      className="zv-slider"
      type="range"
      min={min}
      max={max}
      step={1}
      value={value}
      onChange={(e) => onChange(Math.round(Number(e.target.value)))}
    />
  );
}
