// Build of the generation service for production: service/main.ts and what it imports from src/,
// compiled into build/service/ as plain JavaScript for Node; packages stay imports of node_modules.
import { readFileSync } from 'node:fs';
import { defineConfig, type Plugin } from 'vite';

/**
 * The database writer runs as a worker thread from its own file beside the service
 * (`new URL('./db-writer.mjs', import.meta.url)`); it is plain JavaScript and goes in as it is.
 */
function databaseWriter(): Plugin {
  return {
    name: 'zavenor-database-writer',
    generateBundle() {
      this.emitFile({ type: 'asset', fileName: 'db-writer.mjs', source: readFileSync('service/db-writer.mjs', 'utf8') });
    },
  };
}

export default defineConfig({
  publicDir: false,
  plugins: [databaseWriter()],
  build: {
    ssr: 'service/main.ts',
    outDir: 'build/service',
    emptyOutDir: true,
    target: 'node20',
    minify: false,
    sourcemap: false,
    rollupOptions: { output: { format: 'es', entryFileNames: 'main.mjs', chunkFileNames: '[name]-[hash].mjs' } },
  },
});
