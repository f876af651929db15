// The local server: the built studio and the generation service's endpoints on one origin.
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import { serveStatic } from './static.ts';

export interface ServerOptions {
  /** Folder of the built studio. */
  staticRoot: string;
}

function sendJson(res: ServerResponse, status: number, body: unknown): void {
  const text = JSON.stringify(body);
  res.writeHead(status, {
    'content-type': 'application/json; charset=utf-8',
    'content-length': Buffer.byteLength(text),
    'cache-control': 'no-store',
  });
  res.end(text);
}

async function handle(options: ServerOptions, req: IncomingMessage, res: ServerResponse): Promise<void> {
  const path = (req.url ?? '/').split('?')[0];
  if (path === '/api/health') return sendJson(res, 200, { ok: true });
  if (path === '/api/models') return sendJson(res, 200, { models: [] });
  if (path === '/api/generate') {
    req.resume();
    return sendJson(res, 503, { error: 'No generation model is configured on this server.' });
  }
  if (path.startsWith('/api/')) return sendJson(res, 404, { error: 'Not found' });
  if (req.method !== 'GET' && req.method !== 'HEAD') return sendJson(res, 405, { error: 'Method not allowed' });
  return serveStatic(options.staticRoot, req, res);
}

export function createStudioServer(options: ServerOptions): Server {
  return createServer((req, res) => {
    handle(options, req, res).catch(() => {
      if (!res.headersSent) sendJson(res, 500, { error: 'Internal error' });
      else res.destroy();
    });
  });
}
