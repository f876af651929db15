// The item editor: one card per item with its fields, buttons to make it current, move it and
// remove it, and a button that adds an item at the end.
import { useId, useState } from 'react';
import type { Screen } from '../../../core/model/index.ts';
import { appStore, type NodePatch } from '../../../core/store/index.ts';
import { Icon } from '../../Icon.tsx';
import { useStrings } from '../../strings.ts';
import { ChoiceControl, TextControl } from './controls.tsx';
import { IconPicker } from './IconPicker.tsx';
import { itemsModel, screenChoices, type ItemField, type ItemsNode } from './items.ts';

/** The current icon of an item as a button; pressing it opens the icon choice under it. */
function IconChoice({ value, optional, label, onChange }: { value: string | undefined; optional: boolean; label: string; onChange: (key: string) => void }) {
  const t = useStrings();
  // Whether the picker is open is kept in each icon field, so pickers in several cards can be open
  // at once. The cards are keyed by position, so after a move an open picker stays at its place in
  // the list and does not follow the item.
  const [open, setOpen] = useState(false);
  return (
    <div className="zv-icon-choice-field">
      <div className="zv-icon-choice-row">
        <button type="button" className="zv-icon-current" aria-expanded={open} aria-label={`${label}: ${value ?? t.inspector.noIcon}`} onClick={() => setOpen((o) => !o)}>
          {value ? <Icon name={value} size={16} /> : <Icon name="close" size={14} />}
          <span>{value ?? t.inspector.noIcon}</span>
          <Icon name={open ? 'chevronDown' : 'chevronRight'} size={14} />
        </button>
        {optional && value !== undefined && (
          <button type="button" className="zv-item-btn" aria-label={`${label}: ${t.inspector.noIcon}`} title={t.inspector.noIcon} onClick={() => onChange('')}>
            <Icon name="close" size={14} />
          </button>
        )}
      </div>
      {open && (
        <IconPicker
          value={value}
          label={label}
          onChange={(key) => {
            // The chosen key is written first, then the picker closes. The button that clears the
            // icon sends '' through the same `onChange` but leaves an open picker open.
            onChange(key);
            setOpen(false);
          }}
        />
      )}
    </div>
  );
}

/**
 * Chooses the control by `field.kind` and puts the label beside it. Whatever the kind, a change
 * leaves as a string through `onChange`, so the editor needs one way of writing for all fields.
 */
function ItemFieldView({
  field,
  value,
  screens,
  onChange,
}: {
  field: ItemField;
  /**
   * Undefined means that the item has no value for this field.
   */
  value: string | undefined;
  screens: readonly Screen[];
  onChange: (value: string) => void;
}) {
  const t = useStrings();
  // The same field occurs in every card, so `field.key` would repeat as an element id. The
  // generated one differs per field view and ties each label to its own input.
  const id = useId();
  let control;
  // An icon keeps undefined as it is, because `IconChoice` uses it to show the "no icon" text and
  // to hide the clear button. The select and the text input get '' instead, which keeps them
  // controlled by React.
  if (field.kind === 'icon') control = <IconChoice value={value} optional={field.optional} label={field.label} onChange={onChange} />;
  else if (field.kind === 'screen') control = <ChoiceControl id={id} value={value ?? ''} options={screenChoices(screens, t)} onChange={onChange} />;
  else control = <TextControl id={id} value={value ?? ''} onChange={onChange} />;
  // `IconChoice` takes no id, so a `label` with `htmlFor` would point at nothing. Its name is a
  // plain span, and the button inside carries the label in its `aria-label`.
  return (
    <div className="zv-item-field" data-item-field={field.key}>
      {field.kind === 'icon' ? (
        <span className="zv-field-label">{field.label}</span>
      ) : (
        <label className="zv-field-label" htmlFor={id}>
          {field.label}
        </label>
      )}
      {control}
    </div>
  );
}

/**
 * Every button and field follows one path: the model turns the action into a node patch, and
 * `write` hands that patch to the store. The component keeps no copy of the items, so what it
 * shows depends on `node` alone.
 */
export function ItemsEditor({ node, screens }: { node: ItemsNode; screens: readonly Screen[] }) {
  const t = useStrings();
  // Built anew on each render, so the indexes given to `move`, `remove`, `set` and `activate`
  // refer to the rows drawn in that same render.
  const model = itemsModel(node, t);
  // Without a model there is nothing to edit. The return comes after the hook above, so the hooks
  // run in the same order on every render.
  if (!model) return null;
  // The store is read when a change happens, so this line does not subscribe the component to it.
  const write = (patch: NodePatch) => appStore.getState().updateNode(node.id, patch);
  // Used for the empty message and for the end of the list: with 3 items, "move down" is disabled
  // at index 2. A single item has both move buttons disabled.
  const count = model.rows.length;
  return (
    <div className="zv-field zv-items" data-field="items" role="group" aria-label={t.inspector.itemsList}>
      <span className="zv-field-label">{t.inspector.itemsList}</span>
      {count === 0 && <p className="zv-items-empty">{t.inspector.itemsEmpty}</p>}
      <ol className="zv-items-list">
        {model.rows.map((row, index) => {
          // Indexes count from 0 and names from 1, so index 0 is item number 1. The name is also
          // part of the labels of the move and remove buttons, which would otherwise sound the
          // same in every card.
          const name = t.inspector.itemNumber(index + 1);
          return (
            <li key={index} className="zv-item" data-item={index} aria-label={name}>
              <div className="zv-item-head">
                {model.hasActive ? (
                  <button
                    type="button"
                    className={row.active ? 'zv-item-current zv-item-current--on' : 'zv-item-current'}
                    aria-pressed={row.active}
                    title={t.inspector.currentItem}
                    onClick={() => write(model.activate(index))}
                  >
                    <Icon name={row.active ? 'check' : 'circle'} size={13} />
                    <span>{name}</span>
                  </button>
                ) : (
                  <span className="zv-item-name">{name}</span>
                )}
                <span className="zv-item-tools">
                  <button type="button" className="zv-item-btn" aria-label={`${t.common.moveUp}: ${name}`} title={t.common.moveUp} disabled={index === 0} onClick={() => write(model.move(index, -1))}>
                    <Icon name="arrowUp" size={14} />
                  </button>
                  <button
                    type="button"
                    className="zv-item-btn"
                    aria-label={`${t.common.moveDown}: ${name}`}
                    title={t.common.moveDown}
                    disabled={index === count - 1}
                    onClick={() => write(model.move(index, 1))}
                  >
                    <Icon name="arrowDown" size={14} />
                  </button>
                  <button type="button" className="zv-item-btn zv-item-btn--danger" aria-label={`${t.inspector.removeItem}: ${name}`} title={t.inspector.removeItem} onClick={() => write(model.remove(index))}>
                    <Icon name="trash" size={14} />
                  </button>
                </span>
              </div>
              {model.fields.map((field) => (
                <ItemFieldView key={field.key} field={field} value={row.values[field.key]} screens={screens} onChange={(v) => write(model.set(index, field.key, v))} />
              ))}
            </li>
          );
        })}
      </ol>
      <button type="button" className="zv-items-add" onClick={() => write(model.add())}>
        <Icon name="plus" size={15} />
        <span>{t.inspector.addItem}</span>
      </button>
    </div>
  );
}
