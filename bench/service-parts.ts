// Child processes of bench/service.bench.ts: `upstream` runs a fake chat-completion server,
// `service` the studio server asking it (its argument is the upstream's address). Each sends
// its address to the parent and runs until killed. For comparisons by hand: ZVN_BENCH_DB=:memory:
// keeps the database in memory, ZVN_BENCH_WREN=off turns learning off.
import { mkdtempSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { goodDesign, startFakeUpstream } from '../service/fake-upstream.testing.ts';
import { createStudioServer } from '../service/server.ts';

const [role, arg = ''] = process.argv.slice(2);
// A normal exit lets --cpu-prof write its profile when the parent stops this process.
process.on('SIGTERM', () => process.exit(0));

async function main(): Promise<void> {
  if (role === 'upstream') {
    // Each brief names its own delay ("wait 512 ms"), so the load side knows every upstream time.
    const design = goodDesign();
    const up = await startFakeUpstream({ kind: 'design', design }, { keepAliveMs: 15000 });
    up.reply((call) => {
      up.calls.length = 0;
      const text = JSON.stringify(call.body.messages ?? []);
      const delayMs = Number(/wait (\d+) ms/.exec(text)?.[1] ?? 0);
      return { kind: 'design', design, delayMs };
    });
    process.send?.({ url: up.baseUrl });
    return;
  }
  if (role === 'service') {
    const baseUrl = arg;
    const dir = mkdtempSync(join(tmpdir(), 'zvn-bench-'));
    const server = createStudioServer({
      staticRoot: dir,
      config: {
        providers: [
          { id: 'quill', label: 'Quill', tagline: '', provider: 'Fake', baseUrl, model: 'quill-model', vision: false, jsonMode: true, available: true, apiKey: 'sk-bench' },
        ],
        dbPath: process.env.ZVN_BENCH_DB ?? join(dir, 'zavenor.db'),
        generateRateLimit: { limit: 1e9, windowMs: 60000 },
        apiRateLimit: { limit: 1e9, windowMs: 60000 },
        ...(process.env.ZVN_BENCH_WREN === 'off' ? { wren: { enabled: false, minExamples: 3, minSimilarity: 0.3, maxExamples: 5000 } } : {}),
      },
    });
    server.keepAliveTimeout = 10000;
    server.listen(0, '127.0.0.1', () => {
      process.send?.({ url: `http://127.0.0.1:${(server.address() as AddressInfo).port}` });
    });
    return;
  }
  throw new Error(`unknown role ${role}`);
}

void main();
