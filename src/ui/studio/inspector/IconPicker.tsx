// A choice of the catalogue's icons, narrowed by a search over their keys.
import { useState } from 'react';
import { iconKeys } from '../../../codegen/icons/index.ts';
import { Icon } from '../../Icon.tsx';
import { useStrings } from '../../strings.ts';
import { iconMatches } from './fields.ts';

export interface IconPickerProps {
  /**
   * The chosen key. A key that matches no shown icon, or `undefined`, simply leaves every button
   * unpressed.
   */
  value: string | undefined;
  /**
   * Called on every click, also for the icon already chosen; there is no way to clear the choice
   * from here.
   */
  onChange: (key: string) => void;
  strip?: boolean;
  /** Accessible name of the search field. */
  label?: string;
}

export function IconPicker({ value, onChange, strip = false, label }: IconPickerProps) {
  const t = useStrings();
  // The search text lives only in this component, so it survives a change of `value` and is lost
  // on unmount.
  const [search, setSearch] = useState('');
  // Narrowed afresh on each render. A search that hides the chosen icon changes only the grid,
  // while `value` stays as it was.
  const keys = iconMatches(iconKeys, search);
  return (
    <div className={strip ? 'zv-icons zv-icons--strip' : 'zv-icons'}>
      <input
        type="search"
        className="zv-input zv-icon-search"
        value={search}
        placeholder={t.inspector.iconSearch}
        aria-label={label ?? t.inspector.iconSearch}
        onChange={(e) => setSearch(e.target.value)}
      />
      <div className="zv-icon-grid">
        {keys.map((key) => (
          <button
            key={key}
            type="button"
            className={key === value ? 'zv-icon-choice zv-icon-choice--on' : 'zv-icon-choice'}
            title={key}
            aria-label={key}
            aria-pressed={key === value}
            data-icon={key}
            onClick={() => onChange(key)}
          >
            <Icon name={key} size={16} />
          </button>
        ))}
      </div>
    </div>
  );
}
