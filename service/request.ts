// Reading the body of POST /api/generate into a draft request, or a client error.
import { MAX_SCREENS, PLATFORMS, defaultTheme, mergeTheme } from '../src/core/model/index.ts';
import type { Platform, ProjectKind, Theme } from '../src/core/model/index.ts';
import type { ServiceConfig } from './config.ts';

/** A request the service refuses, with the HTTP status to answer. */
export class HttpError extends Error {
  constructor(
    readonly status: number,
    message: string,
    readonly headers: Record<string, string> = {},
  ) {
    super(message);
    this.name = 'HttpError';
  }
}

export interface Picture {
  dataUri: string;
  mime: string;
  bytes: number;
}

export interface DraftInput {
  prompt: string;
  kind: ProjectKind;
  platform: Platform;
  mode: 'full' | 'page';
  /** Requested model id; "auto" leaves the choice to the service. */
  model: string;
  theme: Theme;
  baseScreens?: unknown[];
  picture?: Picture;
}

type Rec = Record<string, unknown>;

function isRecord(v: unknown): v is Rec {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

export const PICTURE_TYPES: ReadonlySet<string> = new Set(['image/png', 'image/jpeg', 'image/webp', 'image/gif']);

const DATA_URI_HEAD = /^data:([a-z]+\/[a-z0-9.+-]+)(?:;[a-z0-9-]+=[^;,]*)*;base64,/i;
const BASE64 = /^[A-Za-z0-9+/]*={0,2}$/;

/** Reads the picture's data URI: a supported type, Base64 data, no larger than the limit. */
export function readPicture(value: unknown, maxBytes: number): Picture {
  if (typeof value !== 'string') throw new HttpError(400, '"image" must be a data URI');
  const head = DATA_URI_HEAD.exec(value.slice(0, 200));
  if (!head) throw new HttpError(400, '"image" must be a Base64 data URI');
  const mime = head[1].toLowerCase();
  if (!PICTURE_TYPES.has(mime)) throw new HttpError(415, 'The picture must be PNG, JPEG, WebP or GIF');
  const data = value.slice(head[0].length);
  const padding = data.endsWith('==') ? 2 : data.endsWith('=') ? 1 : 0;
  const bytes = Math.floor((data.length * 3) / 4) - padding;
  if (bytes > maxBytes) {
    throw new HttpError(413, `The picture is larger than ${Math.floor(maxBytes / (1024 * 1024))} MB`);
  }
  if (data.length === 0 || data.length % 4 !== 0 || !BASE64.test(data)) {
    throw new HttpError(400, '"image" holds no valid Base64 data');
  }
  return { dataUri: value, mime, bytes };
}

function choice<T extends string>(body: Rec, key: string, allowed: readonly T[], fallback: T): T {
  const v = body[key];
  if (v === undefined || v === null) return fallback;
  if (typeof v === 'string' && (allowed as readonly string[]).includes(v)) return v as T;
  throw new HttpError(400, `"${key}" must be one of ${allowed.join(', ')}`);
}

export function readDraftInput(body: unknown, config: ServiceConfig): DraftInput {
  if (!isRecord(body)) throw new HttpError(400, 'The body must be a JSON object');
  const picture = body.image === undefined || body.image === null || body.image === '' ? undefined : readPicture(body.image, config.maxImageBytes);

  const prompt = body.prompt ?? '';
  if (typeof prompt !== 'string') throw new HttpError(400, '"prompt" must be text');
  if (prompt.trim() === '' && !picture) throw new HttpError(400, '"prompt" is empty');
  if (prompt.length > config.maxPromptChars) {
    throw new HttpError(400, `"prompt" is longer than ${config.maxPromptChars} characters`);
  }

  const kind = choice(body, 'kind', ['app', 'website'] as const, 'app');
  const platform = choice(body, 'platform', PLATFORMS, kind === 'website' ? 'web-responsive' : 'cross-platform');
  const mode = choice(body, 'mode', ['full', 'page'] as const, 'full');

  const model = body.model ?? 'auto';
  if (typeof model !== 'string' || model.length > 64) throw new HttpError(400, '"model" must be a model id');

  if (body.theme !== undefined && body.theme !== null && !isRecord(body.theme)) {
    throw new HttpError(400, '"theme" must be a Theme object');
  }
  // Only the known fields of a Theme, each checked, reach the prompt.
  const theme = mergeTheme(body.theme, defaultTheme);

  const input: DraftInput = { prompt, kind, platform, mode, model: model.trim() || 'auto', theme };
  if (body.base !== undefined && body.base !== null) {
    if (!isRecord(body.base) || !Array.isArray(body.base.screens)) {
      throw new HttpError(400, '"base" must be an object with a "screens" list');
    }
    input.baseScreens = body.base.screens.slice(0, MAX_SCREENS);
  }
  if (picture) input.picture = picture;
  return input;
}

/**
 * Whether JSON text nests arrays and objects deeper than `max`, found without parsing it: one
 * pass over the brackets outside strings (strings are skipped whole, so a picture costs little).
 * Text that is not JSON may pass; the parser refuses it afterwards.
 */
export function nestsDeeperThan(text: string, max: number): boolean {
  let depth = 0;
  const n = text.length;
  for (let i = 0; i < n; i++) {
    const c = text.charCodeAt(i);
    if (c === 0x22) {
      // To the closing quote: one not preceded by an odd number of backslashes.
      let j = i;
      for (;;) {
        j = text.indexOf('"', j + 1);
        if (j < 0) return false;
        let k = j - 1;
        while (text.charCodeAt(k) === 0x5c) k--;
        if ((j - 1 - k) % 2 === 0) break;
      }
      i = j;
    } else if (c === 0x5b || c === 0x7b) {
      if (++depth > max) return true;
    } else if (c === 0x5d || c === 0x7d) {
      depth--;
    }
  }
  return false;
}
