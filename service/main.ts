// `npm start`: serves the built studio and the generation service on localhost.
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { createStudioServer } from './server.ts';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const port = Number(process.env.PORT ?? process.env.ZAVENOR_PORT ?? 8787);
const host = process.env.HOST ?? '127.0.0.1';

const server = createStudioServer({ staticRoot: join(root, 'dist') });
server.on('error', (error: NodeJS.ErrnoException) => {
  console.error(error.code === 'EADDRINUSE' ? `Port ${port} is in use; set PORT to another port.` : error.message);
  process.exit(1);
});
server.listen(port, host, () => {
  console.log(`Zavenor is running at http://${host === '0.0.0.0' ? 'localhost' : host}:${port}/`);
});
for (const signal of ['SIGINT', 'SIGTERM'] as const) process.on(signal, () => server.close(() => process.exit(0)));
