// Reading a chat model's reply: its text, the JSON design inside it (around which models like to
// put code fences, prose or their reasoning), and the design record within that JSON.
import { parse as parseLoose, type ParseError } from 'jsonc-parser';

type Rec = Record<string, unknown>;

function isRecord(v: unknown): v is Rec {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

/** The text of the first choice of an OpenAI-style chat completion, or undefined. */
export function chatReplyText(body: unknown): string | undefined {
  if (!isRecord(body) || !Array.isArray(body.choices) || body.choices.length === 0) return undefined;
  const choice = body.choices[0];
  if (!isRecord(choice)) return undefined;
  const message = isRecord(choice.message) ? choice.message : undefined;
  const content = message?.content ?? choice.text;
  if (typeof content === 'string') return content;
  if (Array.isArray(content)) {
    const parts = content
      .map((p) => (typeof p === 'string' ? p : isRecord(p) && typeof p.text === 'string' ? p.text : ''))
      .join('');
    return parts;
  }
  return undefined;
}

/** JSON text to a value: strict first, then tolerating comments and trailing commas. */
function readJson(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    const errors: ParseError[] = [];
    const value: unknown = parseLoose(text, errors, { allowTrailingComma: true, disallowComments: false });
    return errors.length === 0 ? value : undefined;
  }
}

/** The end (exclusive) of the balanced {…} or […] that opens at `start`, or -1. */
function balancedEnd(text: string, start: number): number {
  const closers: string[] = [];
  let inString = false;
  for (let i = start; i < text.length; i++) {
    const c = text[i];
    if (inString) {
      if (c === '\\') i++;
      else if (c === '"') inString = false;
      continue;
    }
    if (c === '"') inString = true;
    else if (c === '{') closers.push('}');
    else if (c === '[') closers.push(']');
    else if (c === '}' || c === ']') {
      if (closers.pop() !== c) return -1;
      if (closers.length === 0) return i + 1;
    }
  }
  return -1;
}

/** How many opening brackets are tried before giving up on a reply. */
const MAX_STARTS = 20;

/**
 * The JSON value in a reply: the whole text, a fenced block, or the first balanced object (or
 * list) that parses. Reasoning between <think> tags is skipped. Undefined when there is none.
 */
export function extractJson(reply: string): unknown {
  const text = reply.replace(/<think>[\s\S]*?<\/think>/gi, '').trim();
  const whole = readJson(text);
  if (whole !== undefined && typeof whole === 'object' && whole !== null) return whole;

  for (const m of text.matchAll(/```[a-zA-Z0-9_-]*[ \t]*\r?\n?([\s\S]*?)```/g)) {
    const inner = readJson(m[1].trim());
    if (inner !== undefined && typeof inner === 'object' && inner !== null) return inner;
  }

  let tried = 0;
  for (let i = 0; i < text.length && tried < MAX_STARTS; i++) {
    const c = text[i];
    if (c !== '{' && c !== '[') continue;
    tried++;
    const end = balancedEnd(text, i);
    if (end < 0) continue;
    const value = readJson(text.slice(i, end));
    if (value !== undefined && typeof value === 'object' && value !== null) {
      // A list is taken only when it holds screens; otherwise keep looking for the object.
      if (!Array.isArray(value) || value.some((e) => isRecord(e) && (isRecord(e.root) || Array.isArray(e.children)))) {
        return value;
      }
    }
    i = end - 1;
  }
  return undefined;
}

const WRAPPERS = ['design', 'project', 'document', 'vorn', 'result', 'data'];

/**
 * The design record in a parsed reply: the value itself when it has screens or a root, the inside
 * of wrapper fields such as "design" (up to two deep), a bare list of screens, or a lone root node.
 * Undefined when there is none.
 */
export function designOf(value: unknown): Rec | undefined {
  for (let depth = 0; depth < 3; depth++) {
    if (Array.isArray(value)) {
      return value.some((e) => isRecord(e)) ? { screens: value } : undefined;
    }
    if (!isRecord(value)) return undefined;
    const rec = value;
    if (Array.isArray(rec.screens) || isRecord(rec.root)) return rec;
    const inner = WRAPPERS.map((k) => rec[k]).find((v) => isRecord(v) || Array.isArray(v));
    if (inner === undefined) {
      // A lone root node.
      if (Array.isArray(rec.children)) return { screens: [{ root: rec }] };
      return undefined;
    }
    value = inner;
  }
  return undefined;
}
