// `node --import ./scripts/register.mjs file.ts`: TypeScript through tsx, plus `?raw` text imports.
import { register } from 'node:module';
import { register as registerTsx } from 'tsx/esm/api';

register('./raw-loader.mjs', import.meta.url);
registerTsx();
