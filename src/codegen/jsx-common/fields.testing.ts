// Test support: designs that carry one text in exactly one field per screen, to follow each field
// of each node type into the generated code.
import { importProject, type Project } from '../../core/model/index.ts';

export type TextField = readonly [label: string, node: (text: string) => Record<string, unknown>];

/** Every text-carrying field of every node type, with a node that puts the text into just that field. */
export const textFields: readonly TextField[] = [
  ['text.text', (t) => ({ type: 'text', text: t })],
  ['button.label', (t) => ({ type: 'button', label: t })],
  ['input.label', (t) => ({ type: 'input', label: t })],
  ['input.placeholder', (t) => ({ type: 'input', placeholder: t })],
  ['input.helper', (t) => ({ type: 'input', helper: t })],
  ['image.alt', (t) => ({ type: 'image', alt: t })],
  ['avatar.initials', (t) => ({ type: 'avatar', initials: t })],
  ['badge.label', (t) => ({ type: 'badge', label: t })],
  ['divider.label', (t) => ({ type: 'divider', label: t })],
  ['appbar.title', (t) => ({ type: 'appbar', title: t })],
  ['bottomnav.label', (t) => ({ type: 'bottomnav', items: [{ icon: 'home', label: t }] })],
  ['tabs.item', (t) => ({ type: 'tabs', items: [t] })],
  ['chips.item', (t) => ({ type: 'chips', items: [t] })],
  ['list.title', (t) => ({ type: 'list', items: [{ title: t }] })],
  ['list.subtitle', (t) => ({ type: 'list', items: [{ title: 'x', subtitle: t }] })],
  ['list.trailingText', (t) => ({ type: 'list', items: [{ title: 'x', trailingText: t }] })],
  ['switch.label', (t) => ({ type: 'switch', label: t })],
  ['checkbox.label', (t) => ({ type: 'checkbox', label: t })],
  ['progress.label', (t) => ({ type: 'progress', value: 5, label: t })],
  ['stat.label', (t) => ({ type: 'stat', label: t, value: '1' })],
  ['stat.value', (t) => ({ type: 'stat', label: 'x', value: t })],
  ['stat.delta', (t) => ({ type: 'stat', label: 'x', value: '1', delta: t })],
];

/** A Project with one screen per field (named F0, F1 …), each holding one node with `text` in that field. */
export function textFieldProject(text: string, fields: readonly TextField[] = textFields): Project {
  return importProject(
    {
      name: 'Fields',
      screens: fields.map(([, node], i) => ({
        id: `s${i}`,
        name: `F${i}`,
        route: `/f${i}`,
        root: { id: `r${i}`, type: 'stack', direction: 'column', children: [{ id: `n${i}`, ...node(text) }] },
      })),
    },
    { source: 'import' },
  );
}
