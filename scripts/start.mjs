// `npm start`: installs what is missing, builds the studio and serves it with the local generation service.
import { ensureDependencies, run, bin, root } from './ensure.mjs';
import { join } from 'node:path';

ensureDependencies();
if (run(bin('vite'), ['build', '--logLevel', 'warn']) !== 0) {
  console.error('Building the studio failed.');
  process.exit(1);
}
process.exit(run(process.execPath, ['--import', join(root, 'scripts', 'register.mjs'), join(root, 'service', 'main.ts')]));
