// `npm run build`: the studio into dist/ and the service, compiled for Node, into build/service/.
import { pathToFileURL } from 'node:url';
import { bin, run } from './ensure.mjs';

/** Both builds; false when one failed. */
export function buildAll() {
  return (
    run(bin('vite'), ['build', '--logLevel', 'warn']) === 0 &&
    run(bin('vite'), ['build', '--config', 'vite.service.config.ts', '--logLevel', 'warn']) === 0
  );
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) process.exit(buildAll() ? 0 : 1);
