// The project name in the top bar: a press turns it into a field; Enter or leaving the field renames.
import { useEffect, useRef, useState, type KeyboardEvent } from 'react';
import { Icon } from '../../Icon.tsx';
import { useStrings } from '../../strings.ts';

export function ProjectName({ name, onRename }: { name: string; onRename: (name: string) => void }) {
  const t = useStrings();
  const [editing, setEditing] = useState(false);
  const [draft, setDraft] = useState(name);
  const field = useRef<HTMLInputElement>(null);
  // Marks the current edit as finished. It is a ref because a blur can follow before the next
  // render, when state would still hold the old value.
  const done = useRef(false);

  useEffect(() => {
    if (editing) {
      field.current?.focus();
      field.current?.select();
    }
  }, [editing]);

  const begin = () => {
    // The initial value of the state counts just for the first render, so the draft is set again
    // here. Otherwise a cancelled draft or an outdated name would reappear.
    setDraft(name);
    done.current = false;
    setEditing(true);
  };
  const finish = (keep: boolean) => {
    // Enter and Escape remove the field, which can fire its blur and call this again with `keep`
    // true. Without the guard, Enter could rename twice and Escape could save the text it should
    // drop.
    if (done.current) return;
    done.current = true;
    // "  Shop " is saved as "Shop"; a blank draft keeps the old name and still closes the field.
    const trimmed = draft.trim();
    if (keep && trimmed !== '') onRename(trimmed);
    setEditing(false);
  };
  const onKeyDown = (event: KeyboardEvent<HTMLInputElement>) => {
    if (event.key === 'Enter') finish(true);
    else if (event.key === 'Escape') finish(false);
  };

  if (editing) {
    return (
      <input
        ref={field}
        className="zv-name-field"
        value={draft}
        aria-label={t.theme.projectName}
        onChange={(e) => setDraft(e.target.value)}
        onKeyDown={onKeyDown}
        onBlur={() => finish(true)}
      />
    );
  }
  return (
    <button type="button" className="zv-name-button" title={t.common.rename} onClick={begin}>
      <span className="zv-name-text">{name}</span>
      <Icon name="edit" size={13} className="zv-name-edit" />
    </button>
  );
}
