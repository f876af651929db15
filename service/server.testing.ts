// The studio server on a free port of 127.0.0.1 for the service's tests.
import { mkdtempSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { cloneTheme, defaultTheme } from '../src/core/model/index.ts';
import type { ServiceSettings } from './config.ts';
import { GenerationService } from './generate.ts';
import { createStudioServer } from './server.ts';

export interface RunningService {
  url: string;
  service: GenerationService;
  log: string[];
  /**
   * Resolves once the response headers are in, whatever the status; the caller reads the body.
   */
  post(body: unknown, init?: RequestInit): Promise<Response>;
  get(path: string, init?: RequestInit): Promise<Response>;
  close(): Promise<void>;
}

/** An empty folder standing in for the built studio. */
export function emptyStaticRoot(): string {
  return mkdtempSync(join(tmpdir(), 'zvn-static-'));
}

export async function startService(config: ServiceSettings = {}): Promise<RunningService> {
  const log: string[] = [];
  // A limit of 1000 requests a minute keeps a test from meeting a 429 by accident. `config` is
  // spread last, so a test of rate limiting can pass lower limits.
  const service = new GenerationService(
    { generateRateLimit: { limit: 1000, windowMs: 60000 }, apiRateLimit: { limit: 1000, windowMs: 60000 }, ...config },
    { log: (line) => log.push(line) },
  );
  const server = createStudioServer({ staticRoot: emptyStaticRoot(), service, log: (line) => log.push(line) });
  // Port 0 lets the system pick a free port, so the address can be read only once the server
  // listens.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const url = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  return {
    url,
    service,
    log,
    // A string goes out as it is, which lets a test send malformed JSON. `init` comes last, so its
    // `headers` replace the JSON content type instead of adding to it.
    post: (body, init = {}) =>
      fetch(`${url}/api/generate`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: typeof body === 'string' ? body : JSON.stringify(body),
        ...init,
      }),
    get: (path, init) => fetch(`${url}${path}`, init),
    // `server.close` calls back only when no connection is left, so open ones are cut first. The
    // service is closed here because `createStudioServer` leaves a service passed to it open.
    close: async () => {
      server.closeAllConnections();
      await new Promise<void>((resolve) => server.close(() => resolve()));
      await service.close();
    },
  };
}

/** The body the studio's client sends for a brief. */
export function briefBody(prompt: string, fields: Record<string, unknown> = {}): Record<string, unknown> {
  return { prompt, kind: 'app', platform: 'android', mode: 'full', model: 'auto', theme: cloneTheme(defaultTheme), ...fields };
}

/** A 1×1 PNG as a data URI. */
export const TINY_PNG =
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==';
