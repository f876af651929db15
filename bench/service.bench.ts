// POST /api/generate through the service to a fake upstream, beside the same requests sent to
// the upstream directly. Upstream, service and load run in separate processes. Every brief names
// the upstream's delay for it, so the time a request spends in the upstream is known exactly and
// the rest is what the path added: through the service, that is the service plus the load side;
// directly, the load side alone.
//
// Two loads of 200 concurrent requests:
// - steady: 200 clients, each sending its next request when the last one is answered, started
//   over one upstream delay, with upstream delays of 1 to 2 s (a fast model);
// - burst: 200 requests at the same instant, all with the same 40 ms upstream delay (worst case:
//   every request and every reply queues behind the others in one process).
// The steady load runs three times (each beside its direct run) and the median is reported.
// "Time inside the service" is its own Server-Timing figure: from reading the request to writing
// the answer, less the upstream call; it leaves out waiting for the event loop.
// Target: p99 added by the service under the steady load below 10 ms, no request lost.
// ZVN_PROFILE_DIR=folder writes a CPU profile of the service process there.
import { fork, type ChildProcess } from 'node:child_process';
import http from 'node:http';
import { dirname, join } from 'node:path';
import { performance } from 'node:perf_hooks';
import { fileURLToPath } from 'node:url';
import { cloneTheme, defaultTheme } from '../src/core/model/index.ts';
import { report } from './lib.ts';

const here = dirname(fileURLToPath(import.meta.url));
const CONCURRENT = 200;
const STEADY_ROUNDS = 3;
const STEADY_REPEATS = 3;

function start(role: string, arg: string): Promise<{ child: ChildProcess; url: string }> {
  const profile = process.env.ZVN_PROFILE_DIR && role === 'service' ? ['--cpu-prof', `--cpu-prof-dir=${process.env.ZVN_PROFILE_DIR}`] : [];
  const child = fork(join(here, 'service-parts.ts'), [role, arg], {
    execArgv: ['--import', join(here, '..', 'scripts', 'register.mjs'), ...profile],
    stdio: ['ignore', 'inherit', 'inherit', 'ipc'],
  });
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error(`${role} did not start`)), 30000);
    child.once('message', (m: { url: string }) => {
      clearTimeout(timer);
      resolve({ child, url: m.url });
    });
    child.once('exit', (code) => reject(new Error(`${role} exited with ${code}`)));
  });
}

function percentile(values: readonly number[], p: number): number {
  if (values.length === 0) return NaN;
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.ceil((p / 100) * sorted.length) - 1)];
}

interface Result {
  ok: boolean;
  /** Latency minus the upstream's delay for this request. */
  addedMs: number;
  ms: number;
  /** The service's own time for the request, from its Server-Timing header. */
  insideMs?: number;
}

// The load side keeps its connections open, as a browser does.
const agent = new http.Agent({ keepAlive: true, maxSockets: Infinity, maxFreeSockets: 1024 });

function send(url: string, body: string, delayMs: number): Promise<Result> {
  const t0 = performance.now();
  return new Promise((resolve) => {
    const req = http.request(url, { method: 'POST', agent, headers: { 'content-type': 'application/json', 'content-length': Buffer.byteLength(body) } }, (res) => {
      let size = 0;
      res.on('data', (c: Buffer) => (size += c.length));
      res.on('end', () => {
        const ms = performance.now() - t0;
        const inside = /service;dur=([\d.]+)/.exec(String(res.headers['server-timing'] ?? ''));
        resolve({ ok: res.statusCode === 200 && size > 0, ms, addedMs: ms - delayMs, insideMs: inside ? Number(inside[1]) : undefined });
      });
    });
    req.on('error', () => resolve({ ok: false, ms: performance.now() - t0, addedMs: NaN }));
    req.end(body);
  });
}

type Target = (serial: number, delayMs: number) => [string, string];

interface Run {
  results: Result[];
  wallMs: number;
}

async function burst(target: Target, count: number, delayMs: number, serial: { n: number }): Promise<Run> {
  const t0 = performance.now();
  const results = await Promise.all(Array.from({ length: count }, () => send(...target(serial.n++, delayMs), delayMs)));
  return { results, wallMs: performance.now() - t0 };
}

/** Clients that each send `rounds` requests one after another; client i starts at i/count of `rampMs`. */
async function steady(target: Target, clients: number, rounds: number, rampMs: number, serial: { n: number }): Promise<Run> {
  const t0 = performance.now();
  const results: Result[] = [];
  const delayOf = (n: number) => 1000 + ((n * 7919) % 1000);
  await Promise.all(
    Array.from({ length: clients }, async (_, i) => {
      await new Promise((r) => setTimeout(r, (i * rampMs) / clients));
      for (let k = 0; k < rounds; k++) {
        const n = serial.n++;
        results.push(await send(...target(n, delayOf(n)), delayOf(n)));
      }
    }),
  );
  return { results, wallMs: performance.now() - t0 };
}

interface Figures {
  rps: number;
  p50: number;
  p99: number;
  added50: number;
  added99: number;
  inside50: number;
  inside99: number;
  lost: number;
}

function figures(run: Run): Figures {
  const ok = run.results.filter((r) => r.ok);
  const inside = ok.flatMap((r) => (r.insideMs === undefined ? [] : [r.insideMs]));
  return {
    rps: run.results.length / (run.wallMs / 1000),
    p50: percentile(ok.map((r) => r.ms), 50),
    p99: percentile(ok.map((r) => r.ms), 99),
    added50: percentile(ok.map((r) => r.addedMs), 50),
    added99: percentile(ok.map((r) => r.addedMs), 99),
    inside50: percentile(inside, 50),
    inside99: percentile(inside, 99),
    lost: run.results.length - ok.length,
  };
}

const median = (values: number[]) => percentile(values, 50);
const ms = (n: number) => n.toFixed(2);

async function main(): Promise<void> {
  const upstream = await start('upstream', '');
  const service = await start('service', upstream.url);
  try {
    const theme = cloneTheme(defaultTheme);
    const viaService: Target = (n, delayMs) => [
      `${service.url}/api/generate`,
      JSON.stringify({ prompt: `A tiffin delivery app for office lunches, order ${n}, wait ${delayMs} ms`, kind: 'app', platform: 'android', mode: 'full', model: 'auto', theme }),
    ];
    const direct: Target = (n, delayMs) => [
      `${upstream.url}/chat/completions`,
      JSON.stringify({ model: 'quill-model', messages: [{ role: 'user', content: `order ${n}, wait ${delayMs} ms` }] }),
    ];
    const serial = { n: 0 };
    // Warm-up: connections, compiled code, the database file.
    await burst(viaService, CONCURRENT, 20, serial);
    await burst(direct, CONCURRENT, 20, serial);

    // The steady load three times, each beside its direct run; the median run is reported, so that
    // one noisy moment of the machine does not decide the figure.
    const pairs: { direct: Figures; service: Figures; added: number }[] = [];
    for (let i = 0; i < STEADY_REPEATS; i++) {
      const d = figures(await steady(direct, CONCURRENT, STEADY_ROUNDS, 1000, serial));
      const v = figures(await steady(viaService, CONCURRENT, STEADY_ROUNDS, 1000, serial));
      pairs.push({ direct: d, service: v, added: v.added99 - d.added99 });
    }
    pairs.sort((a, b) => a.added - b.added);
    const mid = pairs[pairs.length >> 1];
    const steadyLost = pairs.reduce((n, p) => n + p.direct.lost + p.service.lost, 0);
    const burstDirect = figures(await burst(direct, CONCURRENT, 40, serial));
    const burstService = figures(await burst(viaService, CONCURRENT, 40, serial));

    report(`steady: ${CONCURRENT} concurrent clients × ${STEADY_ROUNDS} requests, upstream delay 1–2 s, median of ${STEADY_REPEATS} runs`, {
      'requests per second through the service': mid.service.rps,
      'p50 / p99 latency through the service, ms': `${ms(mid.service.p50)} / ${ms(mid.service.p99)}`,
      'p50 / p99 added through the service (service + load side), ms': `${ms(mid.service.added50)} / ${ms(mid.service.added99)}`,
      'p50 / p99 added going directly (load side alone), ms': `${ms(mid.direct.added50)} / ${ms(mid.direct.added99)}`,
      'p99 added by the service, ms (each run)': pairs.map((p) => ms(p.added)).join(', '),
      'p99 added by the service, ms': median(pairs.map((p) => p.added)),
      'p50 / p99 time inside the service (Server-Timing), ms': `${ms(mid.service.inside50)} / ${ms(mid.service.inside99)}`,
      'requests lost': String(steadyLost),
    });
    report(`burst: ${CONCURRENT} requests at one instant, upstream delay 40 ms`, {
      'requests per second through the service': burstService.rps,
      'requests per second going directly': burstDirect.rps,
      'p99 added through the service, ms': burstService.added99,
      'p99 added going directly, ms': burstDirect.added99,
      'p99 added by the service, ms': burstService.added99 - burstDirect.added99,
      'p50 / p99 time inside the service (Server-Timing), ms': `${ms(burstService.inside50)} / ${ms(burstService.inside99)}`,
      'requests lost': String(burstService.lost + burstDirect.lost),
    });
    const met = median(pairs.map((p) => p.added)) < 10 && steadyLost + burstService.lost + burstDirect.lost === 0;
    console.log(`  target (steady p99 added by the service < 10 ms, nothing lost): ${met ? 'met' : 'NOT met'}`);
  } finally {
    service.child.kill();
    upstream.child.kill();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
