// `npm start`: installs what is missing, builds the studio and the service, and serves both.
import { join } from 'node:path';
import { ensureDependencies, run, root } from './ensure.mjs';
import { buildAll } from './build.mjs';

ensureDependencies();
if (!buildAll()) {
  console.error('Building the studio failed.');
  process.exit(1);
}
process.exit(run(process.execPath, [join(root, 'build', 'service', 'main.mjs')]));
