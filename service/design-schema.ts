// The JSON schema of a Vorn design document, sent to providers that can constrain their answer
// to a schema (OpenAI-compatible `response_format` of type `json_schema`).
import { NODE_TYPES, TYPE_VARIANTS } from '../src/core/model/index.ts';

const text = { type: 'string' } as const;
const number = { type: 'number' } as const;
const icons = { type: 'array', items: text } as const;

/** The fields any node may have; the node types say in the system prompt which belong to which. */
const nodeFields = {
  id: text,
  type: { type: 'string', enum: [...NODE_TYPES] },
  name: text,
  style: { type: 'object' },
  direction: { type: 'string', enum: ['row', 'column'] },
  gap: number,
  align: text,
  justify: text,
  wrap: { type: 'boolean' },
  scroll: { type: 'boolean' },
  columns: number,
  children: { type: 'array', items: { $ref: '#/$defs/node' } },
  text,
  variant: text,
  color: text,
  maxLines: number,
  label: text,
  size: {},
  icon: text,
  fullWidth: { type: 'boolean' },
  navigateTo: text,
  placeholder: text,
  inputType: text,
  helper: text,
  src: text,
  alt: text,
  fit: text,
  initials: text,
  tone: text,
  title: text,
  leadingIcon: text,
  actions: icons,
  centered: { type: 'boolean' },
  items: { type: 'array' },
  activeIndex: number,
  checked: { type: 'boolean' },
  value: {},
  delta: text,
  url: text,
} as const;

export const DESIGN_SCHEMA = {
  type: 'object',
  properties: {
    name: text,
    screens: { type: 'array', minItems: 1, items: { $ref: '#/$defs/screen' } },
  },
  required: ['name', 'screens'],
  $defs: {
    screen: {
      type: 'object',
      properties: { id: text, name: text, route: text, description: text, background: text, root: { $ref: '#/$defs/node' } },
      required: ['id', 'name', 'route', 'root'],
    },
    node: { type: 'object', properties: nodeFields, required: ['id', 'type'] },
  },
  description: `A Vorn design document; text variants: ${TYPE_VARIANTS.join(', ')}.`,
} as const;

/** How the answer is asked for: constrained by the schema, as any JSON object, or as plain text. */
export type AnswerFormat = 'schema' | 'json' | 'text';

export function responseFormat(format: AnswerFormat): Record<string, unknown> | undefined {
  if (format === 'schema') return { type: 'json_schema', json_schema: { name: 'vorn_design', strict: false, schema: DESIGN_SCHEMA } };
  if (format === 'json') return { type: 'json_object' };
  return undefined;
}
