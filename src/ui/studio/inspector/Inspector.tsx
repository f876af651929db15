// The inspector: every property of the selected node, written to the store with `updateNode` on
// each change. The panel form lists the fields one under another; the strip form (narrow layout)
// puts them side by side in one row that scrolls sideways.
import { useId, type ReactNode } from 'react';
import { findNode, type Node, type Project, type Theme } from '../../../core/model/index.ts';
import { activeScreen, appStore } from '../../../core/store/index.ts';
import { Icon } from '../../Icon.tsx';
import { useAppStore } from '../../store.ts';
import { useStrings } from '../../strings.ts';
import { layerLabel, typeIcon } from '../layers/labels.ts';
import { ColourPicker } from './ColourPicker.tsx';
import { ChoiceControl, FieldFrame, NumberControl, SliderControl, TextAreaControl, TextControl, ToggleControl } from './controls.tsx';
import { nameField, styleFields, typeFields, type FieldSpec } from './fields.ts';
import { IconPicker } from './IconPicker.tsx';
import { hasItems } from './items.ts';
import { ItemsEditor } from './ItemsEditor.tsx';
import './inspector.css';

export interface InspectorProps {
  onClose?: () => void;
  /** The strip form of the narrow layout: every field side by side in one row. */
  strip?: boolean;
}

/**
 * Turns one field description into its framed control. The switch on `kind` narrows the union, so
 * each control gets the value type and limits of its own kind, and its new value goes through
 * `field.set` to become a patch for the store.
 */
function FieldView({ field, node, theme, strip }: { field: FieldSpec; node: Node; theme: Theme; strip: boolean }) {
  // Shared by the frame and the control inside it, to tie the label to its input; two fields on
  // the page never get the same id.
  const id = useId();
  // The store is read when a change happens, not during render, so this adds no subscription. The
  // control shows the new value after `Inspector` renders again with the updated project.
  const write = (patch: ReturnType<FieldSpec['set']>) => appStore.getState().updateNode(node.id, patch);
  // Pass `labelled` as false for a control that takes no `id`: the frame then gets no `controlId`,
  // rather than one that points at no element.
  const frame = (control: ReactNode, labelled = true) => (
    <FieldFrame label={field.label} strip={strip} wide={field.wide} fieldKey={field.key} controlId={labelled ? id : undefined}>
      {control}
    </FieldFrame>
  );
  switch (field.kind) {
    case 'text':
      return frame(<TextControl id={id} value={field.value} placeholder={field.placeholder} onChange={(v) => write(field.set(v))} />);
    case 'textarea':
      return frame(<TextAreaControl id={id} value={field.value} strip={strip} onChange={(v) => write(field.set(v))} />);
    case 'number':
      return frame(
        <NumberControl id={id} value={field.value} min={field.min} max={field.max} placeholder={field.placeholder} onChange={(v) => write(field.set(v))} />,
      );
    case 'choice':
      return frame(<ChoiceControl id={id} value={field.value} options={field.options} onChange={(v) => write(field.set(v))} />);
    case 'toggle':
      return frame(<ToggleControl id={id} value={field.value} label={field.label} onChange={(v) => write(field.set(v))} />);
    case 'slider':
      return frame(<SliderControl id={id} value={field.value} min={field.min} max={field.max} onChange={(v) => write(field.set(v))} />);
    // Colour and icon pickers consist of many buttons plus an input, so no single element can
    // carry the field's id; the frame is told so with `false`.
    case 'colour':
      return frame(<ColourPicker value={field.value} fallback={field.fallback} theme={theme} strip={strip} onChange={(v) => write(field.set(v))} />, false);
    case 'icon':
      return frame(<IconPicker value={field.value} strip={strip} label={field.label} onChange={(v) => write(field.set(v))} />, false);
  }
}

/**
 * Shown when a Screen is active but no node of it is selected.
 */
function EmptyState() {
  const t = useStrings();
  return (
    <div className="zv-insp-empty">
      <span className="zv-insp-empty-icon">
        <Icon name="edit" size={20} />
      </span>
      <strong>{t.inspector.empty}</strong>
      <p>{t.inspector.emptyBody}</p>
    </div>
  );
}

/**
 * Gathers the node's fields into its own ones, its items and its style, then lays them out in the
 * same order in both forms. Only the panel form adds the head and the name hint.
 */
function NodeFields({ node, project, strip }: { node: Node; project: Project; strip: boolean }) {
  const t = useStrings();
  // The name field must stay first: the panel form below takes the first entry apart to put the
  // hint right under it.
  const own = [nameField(node, t), ...typeFields(node, t, project.screens)];
  // `null` renders nothing, so both forms can place `items` without a check of their own.
  const items = hasItems(node) ? <ItemsEditor key={`${node.id}:items`} node={node} screens={project.screens} /> : null;
  const style = styleFields(node, t, project.theme);
  // The key joins node and field, as in `n1:width`, so a control is never reused for another
  // node's field. Field keys must therefore be unique within each list rendered with this
  // function.
  const view = (field: FieldSpec) => <FieldView key={`${node.id}:${field.key}`} field={field} node={node} theme={project.theme} strip={strip} />;
  if (strip) {
    return (
      <div className="zv-insp zv-insp--strip" data-node-type={node.type}>
        {own.map(view)}
        {items}
        <div className="zv-insp-divider" role="separator">
          <span>{t.inspector.layoutStyle}</span>
        </div>
        {style.map(view)}
      </div>
    );
  }
  const [name, ...rest] = own;
  return (
    <div className="zv-insp" data-node-type={node.type}>
      <div className="zv-insp-head">
        <span className="zv-insp-head-icon">
          <Icon name={typeIcon(node.type)} size={18} />
        </span>
        <span className="zv-insp-head-text">
          <span className="zv-insp-head-label">{layerLabel(node)}</span>
          <span className="zv-insp-head-type">{node.type}</span>
        </span>
      </div>
      {view(name)}
      <p className="zv-insp-hint">{t.inspector.elementNameHint}</p>
      {rest.map(view)}
      {items}
      <div className="zv-insp-divider" role="separator">
        <span>{t.inspector.layoutStyle}</span>
      </div>
      {style.map(view)}
    </div>
  );
}

/**
 * Finds the selected node in the active Screen and shows its fields. The store hooks all run
 * before the early returns, since React needs the same hooks in the same order on every render.
 */
export function Inspector({ strip = false }: InspectorProps) {
  const project = useAppStore((s) => s.project);
  const screen = useAppStore(activeScreen);
  const selectedId = useAppStore((s) => s.selectedNodeId);
  // Without a project or an active Screen the panel draws nothing at all, not even the empty
  // state.
  if (!project || !screen) return null;
  // Only the active Screen's tree is searched, so a selected id that is not in it, such as that of
  // a deleted node, leads to the empty state.
  const node = selectedId !== null ? findNode(screen.root, selectedId) : undefined;
  if (!node) return <EmptyState />;
  // Keyed by node id, so selecting another node mounts the fields anew and drops local state such
  // as the icon search text; edits to the same node keep it.
  return <NodeFields key={node.id} node={node} project={project} strip={strip} />;
}
