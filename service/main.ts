// `npm start`: serves the built studio and the generation service on localhost.
// Settings come from the environment (see SETUP.md); keys are never printed.
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { ConfigError, configWarnings, loadConfig, type ServiceConfig } from './config.ts';
import { GenerationService } from './generate.ts';
import { createStudioServer } from './server.ts';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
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
  console.log(`Zavenor is running at http://${host === '0.0.0.0' ? 'localhost' : host}:${port}/`);
  const ready = service.readyModels();
  console.log(ready.length ? `Models ready: ${ready.join(', ')}` : 'No generation model is configured; drafting falls back to the studio\'s offline engine (see SETUP.md).');
  console.log(`Database: ${config.dbPath}`);
});
for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () =>
    server.close(() => {
      service.close().finally(() => process.exit(0));
    }),
  );
}
