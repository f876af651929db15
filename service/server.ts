// The local server: the built studio and the generation service's endpoints on one origin.
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import { performance } from 'node:perf_hooks';
import type { ServiceConfig } from './config.ts';
import { GenerationService } from './generate.ts';
import { RateLimiter, checkOrigin, clientAddress, corsHeaders } from './guard.ts';
import { HttpError, readDraftInput } from './request.ts';
import { serveStatic } from './static.ts';

export interface ServerOptions {
  /** Folder of the built studio. */
  staticRoot: string;
  /** Settings of the generation service; none: no providers and a database in memory. */
  config?: Partial<ServiceConfig>;
  /** A service to use instead of one made from `config` (it is then not closed with the server). */
  service?: GenerationService;
  log?: (line: string) => void;
}

type Headers = Record<string, string>;

function sendJson(res: ServerResponse, status: number, body: unknown, headers: Headers = {}, text?: string): void {
  const payload = text ?? JSON.stringify(body);
  res.writeHead(status, {
    ...headers,
    'content-type': 'application/json; charset=utf-8',
    'content-length': Buffer.byteLength(payload),
    'cache-control': 'no-store',
    'x-content-type-options': 'nosniff',
  });
  res.end(res.req.method === 'HEAD' ? undefined : payload);
}

/** Reads the body as UTF-8 text; 413 once it passes `limit` bytes (the rest is drained by Node). */
function readBody(req: IncomingMessage, limit: number): Promise<string> {
  const declared = Number(req.headers['content-length']);
  if (Number.isFinite(declared) && declared > limit) {
    return Promise.reject(new HttpError(413, `The request is larger than ${limit} bytes`));
  }
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    let over = false;
    req.on('data', (chunk: Buffer) => {
      if (over) return;
      size += chunk.length;
      if (size > limit) {
        over = true;
        chunks.length = 0;
        reject(new HttpError(413, `The request is larger than ${limit} bytes`));
        return;
      }
      chunks.push(chunk);
    });
    req.on('end', () => {
      if (!over) resolve(Buffer.concat(chunks).toString('utf8'));
    });
    req.on('error', (error) => {
      if (!over) reject(error);
    });
  });
}

function isJsonType(header: string | undefined): boolean {
  if (!header) return false;
  const type = header.split(';')[0].trim().toLowerCase();
  return type === 'application/json' || (type.startsWith('application/') && type.endsWith('+json'));
}

interface Context {
  options: ServerOptions;
  service: GenerationService;
  generateLimiter: RateLimiter;
  apiLimiter: RateLimiter;
}

async function handleGenerate(ctx: Context, req: IncomingMessage, res: ServerResponse, headers: Headers): Promise<void> {
  const started = performance.now();
  const config = ctx.service.config;
  if (!isJsonType(req.headers['content-type'])) throw new HttpError(415, 'The body must be JSON (Content-Type: application/json)');
  const text = await readBody(req, config.maxBodyBytes);
  let body: unknown;
  try {
    body = JSON.parse(text);
  } catch {
    throw new HttpError(400, 'The body is not valid JSON');
  }
  const input = readDraftInput(body, config);

  // A client that goes away cancels the upstream calls made for it.
  const controller = new AbortController();
  const onClose = () => {
    if (!res.writableFinished) controller.abort();
  };
  res.on('close', onClose);
  try {
    const outcome = await ctx.service.draft(input, controller.signal);
    if (controller.signal.aborted) return;
    const timing = (upstream: number) =>
      `upstream;dur=${upstream.toFixed(1)}, service;dur=${(performance.now() - started - upstream).toFixed(1)}`;
    if (outcome.ok) {
      const payload = ctx.service.redact(JSON.stringify(outcome.answer));
      sendJson(res, 200, undefined, { ...headers, 'server-timing': timing(outcome.upstreamMs) }, payload);
    } else {
      const body: Record<string, unknown> = { error: outcome.error };
      if (outcome.attempts.length) body.attempts = outcome.attempts.map((a) => ({ model: a.model, error: a.error }));
      sendJson(res, outcome.status, undefined, { ...headers, 'server-timing': timing(outcome.upstreamMs) }, ctx.service.redact(JSON.stringify(body)));
    }
  } finally {
    res.off('close', onClose);
  }
}

function methodNotAllowed(allow: string, headers: Headers): never {
  throw new HttpError(405, 'Method not allowed', { ...headers, allow });
}

async function handleApi(ctx: Context, path: string, req: IncomingMessage, res: ServerResponse): Promise<void> {
  const config = ctx.service.config;
  const verdict = checkOrigin(req, config.corsOrigins);
  if (!verdict.allowed) throw new HttpError(403, 'This origin may not use the service');
  const headers: Headers = verdict.cors ? corsHeaders(verdict.cors) : {};
  if (req.method === 'OPTIONS') {
    res.writeHead(204, { ...headers, 'content-length': '0' }).end();
    return;
  }
  const client = clientAddress(req, config.trustProxy);
  const limiter = path === '/api/generate' ? ctx.generateLimiter : ctx.apiLimiter;
  const wait = limiter.take(client);
  if (wait !== undefined) {
    throw new HttpError(429, 'Too many requests; try again shortly', { ...headers, 'retry-after': String(wait) });
  }
  const read = req.method === 'GET' || req.method === 'HEAD';
  switch (path) {
    case '/api/health':
      if (!read) methodNotAllowed('GET, HEAD, OPTIONS', headers);
      return sendJson(res, 200, { ok: true, providers: ctx.service.readyModels() }, headers);
    case '/api/models':
      if (!read) methodNotAllowed('GET, HEAD, OPTIONS', headers);
      return sendJson(res, 200, ctx.service.models(), headers);
    case '/api/generate':
      if (req.method !== 'POST') methodNotAllowed('POST, OPTIONS', headers);
      return handleGenerate(ctx, req, res, headers);
    default:
      throw new HttpError(404, 'Not found', headers);
  }
}

async function handle(ctx: Context, req: IncomingMessage, res: ServerResponse): Promise<void> {
  const path = (req.url ?? '/').split('?')[0];
  if (path === '/api' || path.startsWith('/api/')) {
    try {
      await handleApi(ctx, path, req, res);
    } catch (error) {
      if (res.headersSent) {
        res.destroy();
        return;
      }
      if (error instanceof HttpError) {
        sendJson(res, error.status, { error: error.message }, error.headers);
        return;
      }
      ctx.options.log?.(`internal error: ${ctx.service.redact(error instanceof Error ? (error.stack ?? error.message) : String(error))}`);
      sendJson(res, 500, { error: 'Internal error' });
    }
    return;
  }
  if (req.method !== 'GET' && req.method !== 'HEAD') return sendJson(res, 405, { error: 'Method not allowed' }, { allow: 'GET, HEAD' });
  return serveStatic(ctx.options.staticRoot, req, res);
}

export function createStudioServer(options: ServerOptions): Server {
  const service = options.service ?? new GenerationService(options.config ?? {}, { log: options.log });
  const ctx: Context = {
    options,
    service,
    generateLimiter: new RateLimiter(service.config.generateRateLimit),
    apiLimiter: new RateLimiter(service.config.apiRateLimit),
  };
  const server = createServer((req, res) => {
    handle(ctx, req, res).catch(() => {
      if (!res.headersSent) sendJson(res, 500, { error: 'Internal error' });
      else res.destroy();
    });
  });
  // Time to receive a whole request (a picture upload included); drafting itself is not limited here.
  server.requestTimeout = 120000;
  server.headersTimeout = 30000;
  if (!options.service) {
    server.on('close', () => {
      service.close().catch((error: unknown) => options.log?.(`closing the database failed: ${String(error)}`));
    });
  }
  return server;
}
