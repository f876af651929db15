// The studio server: serves the built studio and the generation service. Built into
// build/service/main.mjs (`npm run build`), which `npm start` and `npm run serve` run.
// Settings come from the environment (see SETUP.md); keys are never printed.
import type { AddressInfo } from 'node:net';
import { basename, dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { ConfigError, configWarnings, loadConfig, type ServiceConfig } from './config.ts';
import { GenerationService } from './generate.ts';
import { createStudioServer } from './server.ts';

/** The database as the start-up lines show it: for PostgreSQL its server and name, never its user or password. */
function databaseName(c: ServiceConfig): string {
  if (!c.databaseUrl) return c.dbPath;
  const url = new URL(c.databaseUrl);
  return `PostgreSQL at ${url.host}${url.pathname}`;
}

const here = dirname(fileURLToPath(import.meta.url));
// The project folder: above service/ for the sources, above build/service/ for the build.
const root = basename(here) === 'service' && basename(dirname(here)) === 'build' ? join(here, '..', '..') : join(here, '..');
const port = Number(process.env.PORT ?? process.env.ZAVENOR_PORT ?? 8787);
const host = process.env.HOST ?? '127.0.0.1';
const log = (line: string) => console.error(`[zavenor] ${line}`);

let config: ServiceConfig;
let service: GenerationService;
try {
  config = loadConfig(process.env, { defaultDbPath: join(root, 'data', 'zavenor.db') });
  service = new GenerationService(config, { log });
} catch (error) {
  console.error(error instanceof ConfigError ? `Setting error: ${error.message}` : `Cannot start: ${String(error)}`);
  process.exit(1);
}
for (const warning of configWarnings(config)) log(`warning: ${warning}`);

const server = createStudioServer({ staticRoot: join(root, 'dist'), service, log });
server.on('error', (error: NodeJS.ErrnoException) => {
  console.error(error.code === 'EADDRINUSE' ? `Port ${port} is in use; set PORT to another port.` : error.message);
  process.exit(1);
});
server.listen(port, host, () => {
  const bound = (server.address() as AddressInfo).port;
  const shown = host === '0.0.0.0' || host === '::' ? 'localhost' : host.includes(':') ? `[${host}]` : host;
  console.log(`Zavenor is running at http://${shown}:${bound}/`);
  const ready = service.readyModels();
  console.log(ready.length ? `Models ready: ${ready.join(', ')}` : 'No generation model is configured; drafting falls back to the studio\'s offline engine (see SETUP.md).');
  console.log(`Database: ${databaseName(config)}`);
});
for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () =>
    server.close(() => {
      service.close().finally(() => process.exit(0));
    }),
  );
}
