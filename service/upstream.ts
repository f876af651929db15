// One call to an OpenAI-compatible chat-completion endpoint, under a time limit.
// Failure messages name what went wrong in a few words and never quote the upstream's answer,
// which may echo a key.
import http from 'node:http';
import https from 'node:https';
import type { ProviderConfig } from './config.ts';
import { responseFormat, type AnswerFormat } from './design-schema.ts';
import type { ChatMessage } from './prompt.ts';
import { chatReplyText } from './reply.ts';

export type FailureKind = 'timeout' | 'cancelled' | 'connection' | 'status' | 'reply' | 'empty' | 'stepAside';

/** A model that could not give a design, and why. */
export class ModelFailure extends Error {
  constructor(
    message: string,
    readonly kind: FailureKind,
    /** The upstream's HTTP status, for a failure of kind `status`. */
    readonly status?: number,
  ) {
    super(message);
    this.name = 'ModelFailure';
  }
}

export interface CallOptions {
  /** Cancels the call (the client went away, or the draft's time is up). */
  signal: AbortSignal;
  timeoutMs: number;
  maxReplyBytes: number;
  /** The answer format this provider last took; the call starts there instead of at the schema. */
  format?: AnswerFormat;
  /** Told the format the provider took this time. */
  onFormat?: (format: AnswerFormat) => void;
}

export interface CallResult {
  text: string;
  /** From sending the request to the last byte of the answer. */
  ms: number;
}

// Connections to the upstreams are kept open between calls.
const agents = {
  'http:': new http.Agent({ keepAlive: true, keepAliveMsecs: 10000, maxFreeSockets: 256 }),
  'https:': new https.Agent({ keepAlive: true, keepAliveMsecs: 10000, maxFreeSockets: 256 }),
};

/**
 * The request body. A provider with JSON output is asked for the design's schema first; `format`
 * steps down to plain JSON mode and then to plain text when the provider refuses the one before.
 */
export function chatRequestBody(provider: ProviderConfig, messages: ChatMessage[], format?: AnswerFormat): Record<string, unknown> {
  const body: Record<string, unknown> = { model: provider.model, messages, stream: false };
  if (provider.temperature !== undefined) body.temperature = provider.temperature;
  if (provider.maxTokens !== undefined) body.max_tokens = provider.maxTokens;
  const asked = responseFormat(format ?? answerFormats(provider)[0]);
  if (asked) body.response_format = asked;
  return body;
}

/** The answer formats to try with a provider, best first. */
export function answerFormats(provider: ProviderConfig): AnswerFormat[] {
  return provider.jsonMode ? ['schema', 'json', 'text'] : ['text'];
}

/** Statuses with which a provider refuses a request it cannot serve in that form (an unknown parameter). */
const REFUSED_FORMAT = new Set([400, 404, 415, 422]);


/** Posts JSON and resolves with the status and body text; rejects with a ModelFailure. */
function postJson(url: URL, headers: Record<string, string>, payload: string, options: CallOptions): Promise<{ status: number; text: string; ms: number }> {
  return new Promise((resolve, reject) => {
    const started = performance.now();
    let settled = false;
    let timedOut = false;
    const finish = (error: ModelFailure | undefined, value?: { status: number; text: string; ms: number }) => {
      if (settled) return;
      settled = true;
      clearTimeout(timer);
      options.signal.removeEventListener('abort', onAbort);
      if (error) reject(error);
      else resolve(value!);
    };
    const lib = url.protocol === 'https:' ? https : http;
    const req = lib.request(url, {
      method: 'POST',
      agent: agents[url.protocol as 'http:' | 'https:'],
      headers: { ...headers, 'content-length': String(Buffer.byteLength(payload)) },
    });
    const onAbort = () => {
      req.destroy();
      finish(new ModelFailure('cancelled', 'cancelled'));
    };
    const timer = setTimeout(() => {
      timedOut = true;
      req.destroy();
      finish(new ModelFailure(`timed out after ${options.timeoutMs} ms`, 'timeout'));
    }, options.timeoutMs);
    if (options.signal.aborted) {
      onAbort();
      return;
    }
    options.signal.addEventListener('abort', onAbort, { once: true });

    req.on('error', () => finish(new ModelFailure(timedOut ? `timed out after ${options.timeoutMs} ms` : 'no connection', timedOut ? 'timeout' : 'connection')));
    req.on('response', (res) => {
      const status = res.statusCode ?? 0;
      if (status < 200 || status > 299) {
        res.resume();
        finish(new ModelFailure(`HTTP ${status}`, 'status', status));
        return;
      }
      const chunks: Buffer[] = [];
      let size = 0;
      res.on('data', (chunk: Buffer) => {
        size += chunk.length;
        if (size > options.maxReplyBytes) {
          req.destroy();
          finish(new ModelFailure(`reply larger than ${options.maxReplyBytes} bytes`, 'reply'));
          return;
        }
        chunks.push(chunk);
      });
      res.on('end', () => finish(undefined, { status, text: Buffer.concat(chunks).toString('utf8'), ms: performance.now() - started }));
      res.on('error', () => finish(new ModelFailure('reply cut off', 'connection')));
      res.on('aborted', () => finish(new ModelFailure('reply cut off', 'connection')));
    });
    req.end(payload);
  });
}

/** Sends the messages and returns the reply's text. */
export async function callChat(provider: ProviderConfig, messages: ChatMessage[], options: CallOptions): Promise<CallResult> {
  const headers: Record<string, string> = { 'content-type': 'application/json', accept: 'application/json' };
  if (provider.apiKey) headers.authorization = `Bearer ${provider.apiKey}`;
  const url = new URL(`${provider.baseUrl}/chat/completions`);
  const formats = answerFormats(provider);
  let step = options.format ? Math.max(formats.indexOf(options.format), 0) : 0;
  let answer: { text: string; ms: number };
  for (;;) {
    try {
      answer = await postJson(url, headers, JSON.stringify(chatRequestBody(provider, messages, formats[step])), options);
      break;
    } catch (error) {
      const refused = error instanceof ModelFailure && error.status !== undefined && REFUSED_FORMAT.has(error.status);
      if (!refused || step + 1 >= formats.length) throw error;
      step++;
    }
  }
  options.onFormat?.(formats[step]);
  const { text, ms } = answer;
  let body: unknown;
  try {
    body = JSON.parse(text);
  } catch {
    throw new ModelFailure('answer is not JSON', 'reply');
  }
  const reply = chatReplyText(body);
  if (reply === undefined) throw new ModelFailure('answer has no message', 'reply');
  return { text: reply, ms };
}
