// One call to an OpenAI-compatible chat-completion endpoint, under a time limit.
// Failure messages name what went wrong in a few words and never quote the upstream's answer,
// which may echo a key.
import http from 'node:http';
import https from 'node:https';
import type { ProviderConfig } from './config.ts';
import type { ChatMessage } from './prompt.ts';
import { chatReplyText } from './reply.ts';

export type FailureKind = 'timeout' | 'cancelled' | 'connection' | 'status' | 'reply' | 'empty' | 'stepAside';

/** A model that could not give a design, and why. */
export class ModelFailure extends Error {
  constructor(
    message: string,
    readonly kind: FailureKind,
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

export function chatRequestBody(provider: ProviderConfig, messages: ChatMessage[]): Record<string, unknown> {
  const body: Record<string, unknown> = { model: provider.model, messages, stream: false };
  if (provider.temperature !== undefined) body.temperature = provider.temperature;
  if (provider.maxTokens !== undefined) body.max_tokens = provider.maxTokens;
  if (provider.jsonMode) body.response_format = { type: 'json_object' };
  return body;
}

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
        finish(new ModelFailure(`HTTP ${status}`, 'status'));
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
  const { text, ms } = await postJson(url, headers, JSON.stringify(chatRequestBody(provider, messages)), options);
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
