// Client of the generation service: where it lives, the draft request with its limits, the one
// retry and the local fallback, the model list and the health check.
import { importProject, isHttpUrl, isRecord } from '../core/model/index.ts';
import { currentStrings } from '../core/strings/index.ts';
import type {
  DraftFailureReason,
  DraftRequest,
  DraftResult,
  HealthResult,
  KeyValueStorage,
  LocalModelInfo,
  ModelEntry,
  ModelsAnswer,
  SetAddressResult,
} from './client-types.ts';
import { draftLocally } from './local.ts';

export type * from './client-types.ts';

export const DRAFT_LIMIT_MS = 75000;
export const PICTURE_DRAFT_LIMIT_MS = 150000;
export const WAKE_LIMIT_MS = 20000;
export const RETRY_PAUSE_MS = 1200;
/** Limit of the model list and the health check, so a silent server cannot hold them forever. */
export const SIDE_REQUEST_LIMIT_MS = 20000;
export const ERROR_QUOTE_LENGTH = 160;
export const EMPTY_DESIGN_MESSAGE = 'AI ne khaali design bheja';
export const API_BASE_KEY = 'zvn.apiBase';
/** Address of a service on this machine, used when there is neither a build setting nor a page. */
export const LOCAL_SERVICE_ADDRESS = 'http://127.0.0.1:8787';

// ---------------------------------------------------------------------------------------------
// Storage and addresses

/** undefined: the platform's local storage; null: no storage at all. */
let storageOverride: KeyValueStorage | null | undefined;

/** Replaces the key-value storage the client reads and writes; no argument restores the platform's. */
export function useClientStorage(storage?: KeyValueStorage | null): void {
  storageOverride = storage;
}

function storage(): KeyValueStorage | undefined {
  if (storageOverride !== undefined) return storageOverride ?? undefined;
  try {
    return globalThis.localStorage ?? undefined;
  } catch {
    return undefined;
  }
}

function readStored(): string | undefined {
  try {
    return storage()?.getItem(API_BASE_KEY) ?? undefined;
  } catch {
    return undefined;
  }
}

function dropTrailingSlash(text: string): string {
  return text.endsWith('/') ? text.slice(0, -1) : text;
}

/**
 * The address in the form it is stored and used, or nothing when it is not an absolute http(s)
 * address or carries a user name or password.
 */
export function acceptableServiceAddress(text: string): string | undefined {
  const address = dropTrailingSlash(text.trim());
  if (!isHttpUrl(address)) return undefined;
  const url = new URL(address);
  if (url.username !== '' || url.password !== '') return undefined;
  return address;
}

/** The address the program was built with, else the origin of the page, else a local service. */
export function defaultServiceAddress(): string {
  const configured: unknown = import.meta.env?.VITE_ZAVENOR_SERVICE_URL;
  if (typeof configured === 'string' && configured.trim() !== '') return dropTrailingSlash(configured.trim());
  let origin: string | undefined;
  try {
    origin = globalThis.location?.origin;
  } catch {
    origin = undefined;
  }
  if (origin && isHttpUrl(origin)) return dropTrailingSlash(origin);
  return LOCAL_SERVICE_ADDRESS;
}

/** The stored address when there is a usable one, else the built-in default; no trailing "/". */
export function serviceBaseAddress(): string {
  const stored = readStored();
  if (stored) {
    const address = acceptableServiceAddress(stored);
    if (address) return address;
  }
  return defaultServiceAddress();
}

/**
 * Stores the address the user typed. A blank text removes the stored address so the default
 * applies again; an address that is not accepted is refused and the stored one stays.
 */
export function setServiceAddress(text: string): SetAddressResult {
  if (text.trim() === '') {
    try {
      storage()?.removeItem(API_BASE_KEY);
    } catch {
      // a failed write is lost
    }
    return { ok: true };
  }
  const address = acceptableServiceAddress(text);
  if (!address) return { ok: false, message: currentStrings().notice.badServerAddress };
  try {
    storage()?.setItem(API_BASE_KEY, address);
  } catch {
    // a failed write is lost
  }
  return { ok: true, address };
}

// ---------------------------------------------------------------------------------------------
// Request plumbing

type FailureKind = 'cancelled' | 'connection' | 'answer' | 'noModel';

/** A failed step of a draft, with how it failed. */
class RequestFailure extends Error {
  constructor(
    message: string,
    readonly kind: FailureKind,
  ) {
    super(message);
    this.name = 'RequestFailure';
  }
}

/** The failure of a draft with a picture; its message is the notice to show. */
export class DraftFailure extends Error {
  constructor(
    message: string,
    readonly reason: DraftFailureReason,
  ) {
    super(message);
    this.name = 'DraftFailure';
  }
}

function messageOf(error: unknown): string {
  if (error instanceof Error) return error.message;
  return String(error);
}

/**
 * Runs a request under its own time limit; the request is also cancelled when the outer signal
 * fires. The timer is stopped when the run ends.
 */
async function withLimit<T>(ms: number, outer: AbortSignal | undefined, run: (signal: AbortSignal) => Promise<T>) {
  const controller = new AbortController();
  const cancel = () => controller.abort();
  const timer = setTimeout(cancel, ms);
  if (outer?.aborted) controller.abort();
  outer?.addEventListener('abort', cancel, { once: true });
  try {
    return await run(controller.signal);
  } finally {
    clearTimeout(timer);
    outer?.removeEventListener('abort', cancel);
  }
}

/** Waits, but no longer than until the signal fires. */
function pause(ms: number, signal: AbortSignal): Promise<void> {
  return new Promise((resolve) => {
    if (signal.aborted) {
      resolve();
      return;
    }
    const done = () => {
      clearTimeout(timer);
      signal.removeEventListener('abort', done);
      resolve();
    };
    const timer = setTimeout(done, ms);
    signal.addEventListener('abort', done, { once: true });
  });
}

/** Lets go of an answer body that is not read. */
async function discard(response: Response): Promise<void> {
  try {
    await response.body?.cancel();
  } catch {
    // nothing to release
  }
}

function hasPicture(request: DraftRequest): boolean {
  return typeof request.image === 'string' && request.image !== '';
}

/** The JSON body of a draft request. Targets are never sent; `base` only into an open design. */
export function generateBody(request: DraftRequest): Record<string, unknown> {
  const body: Record<string, unknown> = {
    prompt: request.prompt,
    kind: request.kind,
    platform: request.platform,
    mode: request.mode,
    model: request.model || 'auto',
    theme: request.theme,
  };
  if (request.base) body.base = { screens: request.base.screens };
  if (hasPicture(request)) body.image = request.image;
  if (request.imageMime) body.imageMime = request.imageMime;
  return body;
}

/** One health request before a picture draft, so a sleeping service starts; its outcome is ignored. */
async function wakeService(base: string, outer: AbortSignal): Promise<void> {
  try {
    await withLimit(WAKE_LIMIT_MS, outer, async (signal) => {
      const response = await fetch(`${base}/api/health`, { signal });
      await discard(response);
    });
  } catch {
    // ignored
  }
}

async function sendGenerate(base: string, body: string, signal: AbortSignal): Promise<Response> {
  try {
    return await fetch(`${base}/api/generate`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body,
      signal,
    });
  } catch (error) {
    if (signal.aborted) throw new RequestFailure(messageOf(error), 'cancelled');
    throw new RequestFailure(messageOf(error), 'connection');
  }
}

/** What an error answer says: its JSON `error` text when it has one, else the body as it is. */
function serviceError(text: string): string {
  try {
    const body: unknown = JSON.parse(text);
    if (isRecord(body) && typeof body.error === 'string') return body.error.trim();
  } catch {
    // Not JSON: the body itself is the message.
  }
  return text.trim();
}

function quote(text: string): string {
  return Array.from(text).slice(0, ERROR_QUOTE_LENGTH).join('');
}

/** Sends the draft (retrying once after a failed connection) and reads the answer into a result. */
async function requestDraft(base: string, request: DraftRequest, signal: AbortSignal): Promise<DraftResult> {
  const body = JSON.stringify(generateBody(request));
  let response: Response;
  try {
    response = await sendGenerate(base, body, signal);
  } catch (error) {
    if (!(error instanceof RequestFailure) || error.kind !== 'connection') throw error;
    await pause(RETRY_PAUSE_MS, signal);
    if (signal.aborted) throw new RequestFailure('cancelled', 'cancelled');
    response = await sendGenerate(base, body, signal);
  }

  if (response.status < 200 || response.status > 299) {
    let text = '';
    try {
      text = await response.text();
    } catch {
      text = '';
    }
    const said = serviceError(text);
    // The service answers 503 when it has no generation model set up at all.
    if (response.status === 503 && /model/i.test(said)) throw new RequestFailure(said, 'noModel');
    const message = `HTTP ${response.status}` + (said !== '' ? ` — ${quote(said)}` : '');
    throw new RequestFailure(message, 'answer');
  }

  const text = await response.text();
  let answer: unknown;
  try {
    answer = JSON.parse(text);
  } catch (error) {
    throw new RequestFailure(messageOf(error), 'answer');
  }
  const fields = isRecord(answer) ? answer : {};
  const project = importProject(fields.design, {
    baseTheme: request.theme,
    kind: request.kind,
    platform: request.platform,
    targets: [...request.targets],
    prompt: request.prompt,
    source: 'ai',
  });
  if (project.screens.length === 0 || project.screens[0].root.children.length === 0) {
    throw new RequestFailure(EMPTY_DESIGN_MESSAGE, 'answer');
  }
  const result: DraftResult = { project, source: 'ai' };
  if (typeof fields.provider === 'string') result.provider = fields.provider;
  if (typeof fields.modelLabel === 'string') result.modelLabel = fields.modelLabel;
  if (fields.imageSkipped === true && hasPicture(request)) result.note = currentStrings().notice.imageSkipped;
  return result;
}

/**
 * Drafts a design through the service. Without a picture every failure gives a local draft with a
 * note; with a picture a failure rejects with a DraftFailure whose message is the notice.
 */
export async function draftDesign(request: DraftRequest): Promise<DraftResult> {
  const picture = hasPicture(request);
  const limit = new AbortController();
  const timer = setTimeout(() => limit.abort(), picture ? PICTURE_DRAFT_LIMIT_MS : DRAFT_LIMIT_MS);
  try {
    const base = serviceBaseAddress();
    if (picture) await wakeService(base, limit.signal);
    try {
      return await requestDraft(base, request, limit.signal);
    } catch (error) {
      const kind: FailureKind = limit.signal.aborted
        ? 'cancelled'
        : error instanceof RequestFailure
          ? error.kind
          : 'answer';
      const reason = messageOf(error);
      const notice = currentStrings().notice;
      if (picture) {
        if (kind === 'cancelled') throw new DraftFailure(notice.imageTimeout, 'timeout');
        if (kind === 'connection') throw new DraftFailure(notice.serverAsleep, 'asleep');
        if (kind === 'noModel') throw new DraftFailure(notice.imageNoModel, 'failed');
        throw new DraftFailure(notice.imageFailed(reason), 'failed');
      }
      const note =
        kind === 'cancelled' ? notice.offlineTimeout : kind === 'noModel' ? notice.offlineNoModel : notice.offlineFailed(reason);
      return { project: draftLocally(request), source: 'offline', note };
    }
  } finally {
    clearTimeout(timer);
  }
}

// ---------------------------------------------------------------------------------------------
// Model list and health

function readModelEntry(value: unknown): ModelEntry | undefined {
  if (!isRecord(value) || typeof value.id !== 'string' || value.id === '') return undefined;
  const entry: ModelEntry = {
    id: value.id,
    label: typeof value.label === 'string' && value.label !== '' ? value.label : value.id,
    tagline: typeof value.tagline === 'string' ? value.tagline : '',
    available: value.available === true,
  };
  if (typeof value.avgScore === 'number' && Number.isFinite(value.avgScore)) entry.avgScore = value.avgScore;
  return entry;
}

function count(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

/** Reads the model list answer; nothing when it has no `models` list. */
export function readModelsAnswer(value: unknown): ModelsAnswer | undefined {
  if (!isRecord(value) || !Array.isArray(value.models)) return undefined;
  const models = value.models.map(readModelEntry).filter((m): m is ModelEntry => m !== undefined);
  const answer: ModelsAnswer = { models };
  if (typeof value.autoPick === 'string' && value.autoPick !== '') answer.autoPick = value.autoPick;
  if (isRecord(value.local)) {
    const local: LocalModelInfo = {
      trained: value.local.trained === true,
      docs: count(value.local.docs),
      samples: count(value.local.samples),
    };
    answer.local = local;
  }
  return answer;
}

/** The service's model list, or nothing on any failure. */
export async function fetchModels(): Promise<ModelsAnswer | undefined> {
  const base = serviceBaseAddress();
  try {
    return await withLimit(SIDE_REQUEST_LIMIT_MS, undefined, async (signal) => {
      const response = await fetch(`${base}/api/models`, { signal });
      if (!response.ok) {
        await discard(response);
        return undefined;
      }
      return readModelsAnswer(JSON.parse(await response.text()));
    });
  } catch {
    return undefined;
  }
}

/** Tests the service: ok with its providers, or not ok with a detail. Never rejects. */
export async function checkHealth(): Promise<HealthResult> {
  const base = serviceBaseAddress();
  try {
    return await withLimit(SIDE_REQUEST_LIMIT_MS, undefined, async (signal): Promise<HealthResult> => {
      const response = await fetch(`${base}/api/health`, { signal });
      if (!response.ok) {
        await discard(response);
        return { ok: false, detail: `HTTP ${response.status}` };
      }
      let answer: unknown;
      try {
        answer = JSON.parse(await response.text());
      } catch {
        answer = undefined;
      }
      const providers =
        isRecord(answer) && Array.isArray(answer.providers)
          ? answer.providers.filter((p): p is string => typeof p === 'string')
          : [];
      return { ok: true, providers };
    });
  } catch (error) {
    return { ok: false, detail: messageOf(error) };
  }
}
