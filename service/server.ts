// The local server: the built studio and the generation service's endpoints on one origin.
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { networkInterfaces } from 'node:os';
import { performance } from 'node:perf_hooks';
import type { ServiceSettings } from './config.ts';
import { GenerationService } from './generate.ts';
import { ConnectionLimiter, HostCheck, QuietLog, RateLimiter, checkOrigin, clientAddress, corsHeaders } from './guard.ts';
import { HttpError, nestsDeeperThan, readDraftInput } from './request.ts';
import { staticFiles, type StaticFiles } from './static.ts';

export interface ServerOptions {
  /** Folder of the built studio. */
  staticRoot: string;
  /** Settings of the generation service; none: no providers and a database in memory. */
  config?: ServiceSettings;
  /** A service to use instead of one made from `config` (it is then not closed with the server). */
  service?: GenerationService;
  log?: (line: string) => void;
}

type Headers = Record<string, string>;

/**
 * With `text` given, `body` is ignored: `handleGenerate` passes JSON it has already serialised and
 * redacted. The fixed headers come after `headers`, so a caller cannot override them.
 */
function sendJson(res: ServerResponse, status: number, body: unknown, headers: Headers = {}, text?: string): void {
  const payload = text ?? JSON.stringify(body);
  res.writeHead(status, {
    ...headers,
    'content-type': 'application/json; charset=utf-8',
    'content-length': Buffer.byteLength(payload),
    'cache-control': 'no-store',
    'x-content-type-options': 'nosniff',
  });
  // A HEAD answer keeps the content length of the payload but must not carry the payload itself.
  res.end(res.req.method === 'HEAD' ? undefined : payload);
}

/** The client went away before its request was read whole: nothing to answer, nothing wrong here. */
class ClientGone extends Error {
  constructor() {
    super('the client closed the connection during its upload');
    this.name = 'ClientGone';
  }
}

/** Reads the body as UTF-8 text; 413 once it passes `limit` bytes (the rest is drained by Node). */
function readBody(req: IncomingMessage, limit: number): Promise<string> {
  // A missing header gives NaN and falls through to the counting below. A declared length over the
  // limit is refused before any of the body is read here.
  const declared = Number(req.headers['content-length']);
  if (Number.isFinite(declared) && declared > limit) {
    return Promise.reject(new HttpError(413, `The request is larger than ${limit} bytes`));
  }
  return new Promise((resolve, reject) => {
    // A stream that is already destroyed emits no further events, so without this check the
    // promise would never settle.
    if (req.destroyed && !req.complete) {
      reject(new ClientGone());
      return;
    }
    const chunks: Buffer[] = [];
    let size = 0;
    let over = false;
    req.on('data', (chunk: Buffer) => {
      // After the limit is passed the listener stays on but keeps nothing: the rest of the upload
      // flows by while the 413 is sent, and `over` stops the later events from settling the
      // promise again.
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
      // The chunks are joined before decoding, because a multi-byte character may be split between
      // two of them.
      if (!over) resolve(Buffer.concat(chunks).toString('utf8'));
    });
    req.on('error', () => {
      if (!over) reject(new ClientGone());
    });
    req.on('close', () => {
      if (!over && !req.complete) reject(new ClientGone());
    });
  });
}

/**
 * Parameters and case are ignored: `Application/Problem+JSON; charset=utf-8` becomes
 * `application/problem+json` and passes, while `text/json` does not.
 */
function isJsonType(header: string | undefined): boolean {
  if (!header) return false;
  const type = header.split(';')[0].trim().toLowerCase();
  return type === 'application/json' || (type.startsWith('application/') && type.endsWith('+json'));
}

/**
 * Made once per server and shared by all its requests; the limiters count across requests, so a
 * context per request would never limit anything.
 */
interface Context {
  options: ServerOptions;
  service: GenerationService;
  generateLimiter: RateLimiter;
  apiLimiter: RateLimiter;
  hosts: HostCheck;
  files: StaticFiles;
  pageHeaders: Headers;
  gone: QuietLog;
}

/**
 * Headers of the studio's page and files: a content security policy the studio keeps (its own
 * scripts only, no eval, connections to its own origin and the configured service addresses),
 * no framing by other sites, no type sniffing and no full address in the Referer.
 */
export function pageHeaders(connectOrigins: readonly string[]): Headers {
  // Without configured origins the connect directive is just `connect-src 'self'`. An origin
  // missing from `connectOrigins` is blocked by the browser, however the server itself is set up.
  const csp = [
    "default-src 'self'",
    "script-src 'self'",
    "style-src 'self'",
    "img-src 'self' data: blob: https:",
    "font-src 'self' data:",
    `connect-src ${["'self'", ...connectOrigins].join(' ')}`,
    "worker-src 'self'",
    "manifest-src 'self'",
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'self'",
    "frame-ancestors 'none'",
  ].join('; ');
  return {
    'content-security-policy': csp,
    'x-frame-options': 'DENY',
    'x-content-type-options': 'nosniff',
    'referrer-policy': 'strict-origin-when-cross-origin',
  };
}

/**
 * The checks run from cheap to costly: content type, size, nesting, parsing, then the fields. Each
 * throws an HttpError that `handle` turns into the answer, so no upstream call starts for a
 * request that fails one of them.
 */
async function handleGenerate(ctx: Context, req: IncomingMessage, res: ServerResponse, headers: Headers): Promise<void> {
  const started = performance.now();
  const config = ctx.service.config;
  if (!isJsonType(req.headers['content-type'])) throw new HttpError(415, 'The body must be JSON (Content-Type: application/json)');
  const text = await readBody(req, config.maxBodyBytes);
  // Deep nesting costs the parser and every reader after it; no design needs it.
  if (nestsDeeperThan(text, config.maxJsonDepth)) {
    throw new HttpError(400, `The body nests deeper than ${config.maxJsonDepth} levels`);
  }
  let body: unknown;
  try {
    body = JSON.parse(text);
  } catch {
    throw new HttpError(400, 'The body is not valid JSON');
  }
  const input = readDraftInput(body, config);

  // A client that goes away cancels the upstream calls made for it.
  const controller = new AbortController();
  // `close` also fires after a response that was sent whole; `writableFinished` tells that apart
  // from a client that left early.
  const onClose = () => {
    if (!res.writableFinished) controller.abort();
  };
  res.on('close', onClose);
  try {
    const outcome = await ctx.service.draft(input, controller.signal);
    if (controller.signal.aborted) return;
    // The service's share is the elapsed time less the upstream part: 850 ms in all with 800 ms
    // upstream gives `upstream;dur=800.0, service;dur=50.0`.
    const timing = (upstream: number) =>
      `upstream;dur=${upstream.toFixed(1)}, service;dur=${(performance.now() - started - upstream).toFixed(1)}`;
    if (outcome.ok) {
      const payload = ctx.service.redact(JSON.stringify(outcome.answer));
      sendJson(res, 200, undefined, { ...headers, 'server-timing': timing(outcome.upstreamMs) }, payload);
    } else {
      // A draft that failed is a normal outcome with its own status, not an exception. The models
      // tried are listed only when there were any, each cut down to its name and error.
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

/**
 * The order matters. The origin is checked first, and a preflight is answered before the limiter,
 * so it uses up none of the client's allowance. From there on every request counts, also one with
 * a wrong method or an unknown path. The errors thrown here after the origin check carry
 * `headers`, because a browser hides an answer without CORS headers from a page of another origin.
 */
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
  // Drafting has its own limiter, so requests for health and models do not eat into the allowance
  // for designs, nor the other way round.
  const limiter = path === '/api/generate' ? ctx.generateLimiter : ctx.apiLimiter;
  const wait = limiter.take(client);
  if (wait !== undefined) {
    throw new HttpError(429, 'Too many requests; try again shortly', { ...headers, 'retry-after': String(wait) });
  }
  const read = req.method === 'GET' || req.method === 'HEAD';
  if (read && (path === '/api/health' || path === '/api/models')) await ctx.service.refresh();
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
  // This comes before the path is looked at, so the page and the API refuse an unknown host name
  // alike.
  if (!ctx.hosts.allows(req.headers.host)) {
    sendJson(res, 421, { error: 'This server does not answer to that host name; add it to ZAVENOR_ALLOWED_HOSTS' });
    return;
  }
  // The query is cut off first, so `/api/health?x=1` matches `/api/health`. `/apix` is not an API
  // path and goes to the static files.
  const path = (req.url ?? '/').split('?')[0];
  if (path === '/api' || path.startsWith('/api/')) {
    try {
      await handleApi(ctx, path, req, res);
    } catch (error) {
      if (error instanceof ClientGone) {
        ctx.gone.note(`${req.method} ${path}: ${error.message}`);
        res.destroy();
        return;
      }
      // Once the status line is out the answer cannot become an error; cutting the connection is
      // the only way left to tell the client that it is incomplete.
      if (res.headersSent) {
        res.destroy();
        return;
      }
      if (error instanceof HttpError) {
        sendJson(res, error.status, { error: error.message }, error.headers);
        return;
      }
      // The stack goes to the log only, after redaction; the client gets a fixed message.
      ctx.options.log?.(`internal error: ${ctx.service.redact(error instanceof Error ? (error.stack ?? error.message) : String(error))}`);
      sendJson(res, 500, { error: 'Internal error' });
    }
    return;
  }
  // Set on the response rather than passed to `writeHead`, so that they also reach the answers
  // written by `files.serve`, errors included.
  for (const [name, value] of Object.entries(ctx.pageHeaders)) res.setHeader(name, value);
  if (req.method !== 'GET' && req.method !== 'HEAD') return sendJson(res, 405, { error: 'Method not allowed' }, { allow: 'GET, HEAD' });
  return ctx.files.serve(req, res);
}

/** Every address of this machine's network interfaces. */
function machineAddresses(): string[] {
  return Object.values(networkInterfaces())
    .flat()
    .map((i) => i?.address)
    .filter((a): a is string => typeof a === 'string');
}

/**
 * Builds what the requests share, then wires the server's events. The settings are read from
 * `service.config`, so with `options.service` given, `options.config` has no effect.
 */
export function createStudioServer(options: ServerOptions): Server {
  const service = options.service ?? new GenerationService(options.config ?? {}, { log: options.log });
  const config = service.config;
  const log = options.log ?? (() => undefined);
  const ctx: Context = {
    options,
    service,
    generateLimiter: new RateLimiter(config.generateRateLimit),
    apiLimiter: new RateLimiter(config.apiRateLimit),
    hosts: new HostCheck(config.allowedHosts),
    files: staticFiles(options.staticRoot),
    pageHeaders: pageHeaders(config.connectOrigins),
    gone: new QuietLog(log),
  };
  // Behind trusted proxies every client comes from a proxy's address: only the total is capped.
  const connections = new ConnectionLimiter(config.maxConnections, config.trustProxy > 0 ? Infinity : config.maxConnectionsPerClient);
  const shedLog = new QuietLog(log);
  const server = createServer((req, res) => {
    connections.started(req.socket);
    res.once('finish', () => connections.finished(req.socket));
    // `handle` catches only what the API throws; a failure in the host check or the static files
    // ends here. Without this catch it would be an unhandled rejection, which by default ends the
    // Node process.
    handle(ctx, req, res).catch(() => {
      if (!res.headersSent) sendJson(res, 500, { error: 'Internal error' });
      else res.destroy();
    });
  });
  server.on('connection', (socket) => {
    if (!connections.accept(socket)) shedLog.note(`connection refused: ${connections.open} open, at the connection limit`);
  });
  // The bound address is known only now. `machineAddresses` is passed as a function, so the
  // interfaces are read when the host check calls it.
  server.on('listening', () => {
    const address = server.address();
    if (address && typeof address === 'object') ctx.hosts.listening((address as AddressInfo).address, machineAddresses);
  });
  // Time to receive a whole request (a picture upload included); drafting itself is not limited here.
  server.requestTimeout = 120000;
  server.headersTimeout = 30000;
  // Only a service made here is closed with the server; one passed in belongs to the caller, who
  // may still be using it.
  if (!options.service) {
    server.on('close', () => {
      service.close().catch((error: unknown) => options.log?.(`closing the database failed: ${String(error)}`));
    });
  }
  return server;
}
