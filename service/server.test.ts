/*
 * Exercises the service over real connections: tests start a server, where needed with a fake
 * upstream behind it, send requests and check the status, headers, error text, log and what
 * reached the upstream. The upstream starts first because the provider settings come from it, and
 * both go on a shared list that is emptied after each test. Ordinary calls use the running
 * service's helpers, calls that need exact headers use a plain HTTP request, and idle or half-sent
 * connections use bare sockets. The drafting client is also run against the service, to check that
 * the two fit together.
 */
import http from 'node:http';
import net from 'node:net';
import type { AddressInfo } from 'node:net';
import { afterEach, describe, expect, it } from 'vitest';
import { MAX_DEPTH, cloneTheme, defaultTheme } from '../src/core/model/index.ts';
import { en, setLanguage, setStringsStorage } from '../src/core/strings/index.ts';
import { API_BASE_KEY, checkHealth, draftDesign, fetchModels, useClientStorage } from '../src/drafting/client.ts';
import type { DraftRequest, KeyValueStorage } from '../src/drafting/client.ts';
import type { ServiceSettings } from './config.ts';
import { goodDesign, startFakeUpstream, type FakeUpstream } from './fake-upstream.testing.ts';
import { nestsDeeperThan } from './request.ts';
import { createStudioServer } from './server.ts';
import { TINY_PNG, briefBody, emptyStaticRoot, startService, type RunningService } from './server.testing.ts';

const open: { close(): Promise<void> }[] = [];
afterEach(async () => {
  // Closing from the end of the list stops a service before the upstream that was started ahead of
  // it. A test that fails half-way is covered too, because whatever it opened is already on the
  // list.
  while (open.length) await open.pop()!.close();
  // The client holds on to the store it was given, so this call without one keeps the base address
  // of one test from reaching the next.
  useClientStorage();
});

async function upstream(): Promise<FakeUpstream> {
  // The good design is the answer until a test changes it through reply, so a 200 to a draft
  // request means the path to the upstream and back worked.
  const u = await startFakeUpstream({ kind: 'design', design: goodDesign() });
  open.push(u);
  return u;
}

async function service(config: ServiceSettings = {}): Promise<RunningService> {
  const s = await startService(config);
  open.push(s);
  return s;
}

/** A raw request, so headers such as Origin and Content-Length are sent exactly as given. */
function raw(
  url: string,
  options: { method?: string; path: string; headers?: Record<string, string>; body?: string | Buffer },
): Promise<{ status: number; headers: http.IncomingHttpHeaders; body: string }> {
  return new Promise((resolve, reject) => {
    const req = http.request(`${url}${options.path}`, { method: options.method ?? 'GET', headers: options.headers }, (res) => {
      // The chunks are joined before decoding, since a character of several bytes may be split
      // between two of them and would be garbled if each were decoded alone.
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks).toString('utf8') }));
    });
    req.on('error', reject);
    req.end(options.body);
  });
}

describe('with no configuration', () => {
  it('answers health, lists Wren untrained, and refuses to draft with 503', async () => {
    const server = createStudioServer({ staticRoot: emptyStaticRoot() });
    // Port 0 lets the system pick a free port, which is why the address is read back only after
    // listening has begun.
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    // Node's close reports through a callback, so it is wrapped in a promise to fit the shared
    // list, whose entries are awaited.
    open.push({ close: () => new Promise<void>((resolve) => server.close(() => resolve())) });
    const url = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;

    expect(await (await fetch(`${url}/api/health`)).json()).toEqual({ ok: true, providers: [] });
    // The untrained local model is still listed, marked as not available, so a caller has to look
    // at that flag and not just at the length of the list.
    expect(await (await fetch(`${url}/api/models`)).json()).toEqual({
      models: [{ id: 'wren', label: 'Wren', tagline: 'Trained on this server', available: false }],
      local: { trained: false, docs: 0, samples: 0 },
    });
    const res = await fetch(`${url}/api/generate`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(briefBody('a todo app')),
    });
    expect(res.status).toBe(503);
    expect(res.headers.get('content-type')).toContain('application/json');
  });
});

describe('request limits', () => {
  // Each row breaks one rule, and the message fragment tells which check answered, since several
  // rows share the status 400. The SVG picture, for example, has a well-formed data URI head, so
  // it passes the 400 check in readPicture and is refused with 415 for its type, while the plain
  // web address already fails at the head.
  it.each<[string, Parameters<typeof raw>[1], number, string]>([
    ['a body that is not JSON', { method: 'POST', path: '/api/generate', headers: { 'content-type': 'text/plain' }, body: 'hi' }, 415, 'must be JSON'],
    ['a body without a type', { method: 'POST', path: '/api/generate', body: '{}' }, 415, 'must be JSON'],
    ['broken JSON', { method: 'POST', path: '/api/generate', headers: { 'content-type': 'application/json' }, body: '{"prompt":' }, 400, 'not valid JSON'],
    ['a JSON list', { method: 'POST', path: '/api/generate', headers: { 'content-type': 'application/json' }, body: '[]' }, 400, 'JSON object'],
    ['an empty brief', { method: 'POST', path: '/api/generate', headers: { 'content-type': 'application/json' }, body: '{"prompt":"  "}' }, 400, 'empty'],
    ['a brief that is not text', { method: 'POST', path: '/api/generate', headers: { 'content-type': 'application/json' }, body: '{"prompt":5}' }, 400, 'text'],
    ['an unknown kind', { method: 'POST', path: '/api/generate', headers: { 'content-type': 'application/json' }, body: '{"prompt":"x","kind":"game"}' }, 400, '"kind"'],
    ['a base without screens', { method: 'POST', path: '/api/generate', headers: { 'content-type': 'application/json' }, body: '{"prompt":"x","base":{}}' }, 400, '"base"'],
    ['a picture that is not a data URI', { method: 'POST', path: '/api/generate', headers: { 'content-type': 'application/json' }, body: '{"prompt":"x","image":"https://x.example/a.png"}' }, 400, 'data URI'],
    ['a picture of another type', { method: 'POST', path: '/api/generate', headers: { 'content-type': 'application/json' }, body: '{"prompt":"x","image":"data:image/svg+xml;base64,PHN2Zz4="}' }, 415, 'PNG, JPEG'],
    ['a GET of the draft endpoint', { path: '/api/generate' }, 405, 'not allowed'],
    ['a POST of the model list', { method: 'POST', path: '/api/models', headers: { 'content-type': 'application/json' }, body: '{}' }, 405, 'not allowed'],
    ['an unknown API path', { path: '/api/secret' }, 404, 'Not found'],
  ])('answers %s with a JSON error', async (_, request, status, message) => {
    const up = await upstream();
    // A working provider is configured so that a refusal comes from the request itself and not
    // from the lack of a model, which would answer 503.
    const s = await service({ providers: [up.provider({ id: 'quill' })] });
    const res = await raw(s.url, request);
    expect(res.status).toBe(status);
    expect(res.headers['content-type']).toContain('application/json');
    expect((JSON.parse(res.body) as { error: string }).error).toContain(message);
    // The fake upstream counts its calls, so zero shows the request was refused before any model
    // was asked.
    expect(up.calls).toHaveLength(0);
  });

  it('refuses a body over the size limit with 413, declared or streamed, and stays up', async () => {
    const s = await service({ maxBodyBytes: 4096 });
    // The prompt alone has 5000 characters, more than the 4096 bytes allowed, so the JSON around
    // it makes no difference.
    const big = JSON.stringify(briefBody('x'.repeat(5000)));
    const declared = await s.post(big);
    expect(declared.status).toBe(413);
    // A streamed body carries no length up front.
    const chunked = await raw(s.url, {
      method: 'POST',
      path: '/api/generate',
      headers: { 'content-type': 'application/json', 'transfer-encoding': 'chunked' },
      body: big,
    });
    // With chunked encoding there is no Content-Length to compare, so the limit has to hold on the
    // bytes as they arrive. A check of the header alone would let this body through.
    expect(chunked.status).toBe(413);
    expect((await s.get('/api/health')).status).toBe(200);
  });

  it('refuses a picture over its limit with 413 and takes one under it', async () => {
    const up = await upstream();
    const s = await service({ providers: [up.provider({ id: 'quill' })], maxImageBytes: 3000 });
    // 4100 Base64 characters without padding stand for 4100 * 3 / 4 = 3075 bytes, just over the
    // limit of 3000. The length is a multiple of 4, so size is the one thing wrong with the data.
    const big = 'data:image/jpeg;base64,' + 'A'.repeat(4100);
    const res = await s.post(briefBody('a cafe', { image: big, imageMime: 'image/jpeg' }));
    expect(res.status).toBe(413);
    // A body over its own limit also answers 413, so the text is checked to show that the
    // picture's limit was the one applied.
    expect(((await res.json()) as { error: string }).error).toContain('picture');
    expect((await s.post(briefBody('a cafe', { image: TINY_PNG }))).status).toBe(200);
  });

  it('refuses a brief over the length limit', async () => {
    const s = await service({ maxPromptChars: 100 });
    // 101 characters are one past the limit; exactly 100 would pass, as the check is "greater
    // than". No model is set up here, so the 400 also shows that the brief is checked before the
    // service looks for a model.
    expect((await s.post(briefBody('y'.repeat(101)))).status).toBe(400);
  });
});

describe('rate limit', () => {
  it('answers 429 with Retry-After past the limit, per client', async () => {
    const up = await upstream();
    // With one trusted proxy the client is told from the X-Forwarded-For header, which lets a
    // single machine play two clients.
    const s = await service({ providers: [up.provider({ id: 'quill' })], generateRateLimit: { limit: 2, windowMs: 60000 }, trustProxy: 1 });
    const from = (ip: string) => ({ headers: { 'content-type': 'application/json', 'x-forwarded-for': ip } });
    expect((await s.post(briefBody('a'), from('10.0.0.1'))).status).toBe(200);
    expect((await s.post(briefBody('b'), from('10.0.0.1'))).status).toBe(200);
    const third = await s.post(briefBody('c'), from('10.0.0.1'));
    expect(third.status).toBe(429);
    // Retry-After is in whole seconds, and a 0 would invite the client to try again at once, so at
    // least 1 is expected.
    expect(Number(third.headers.get('retry-after'))).toBeGreaterThanOrEqual(1);
    expect(((await third.json()) as { error: string }).error).toContain('Too many');
    expect((await s.post(briefBody('d'), from('10.0.0.2'))).status).toBe(200);
    // The model list has its own, wider allowance.
    expect((await s.get('/api/models', from('10.0.0.1'))).status).toBe(200);
  });

  it('ignores X-Forwarded-For unless proxies are trusted', async () => {
    const s = await service({ generateRateLimit: { limit: 1, windowMs: 60000 } });
    const from = (ip: string) => ({ headers: { 'content-type': 'application/json', 'x-forwarded-for': ip } });
    await s.post(briefBody('a'), from('10.0.0.1'));
    // Both requests come from the same socket address, and the header that claims otherwise is not
    // believed, so the second one exceeds the limit of 1. The first uses up the allowance although
    // no model is there to draft anything.
    expect((await s.post(briefBody('b'), from('10.0.0.2'))).status).toBe(429);
  });
});

describe('CORS', () => {
  const allowed = 'https://studio.example.com';

  it('lets a configured origin call the API, with preflight', async () => {
    const s = await service({ corsOrigins: [allowed] });
    const preflight = await raw(s.url, {
      method: 'OPTIONS',
      path: '/api/generate',
      headers: { origin: allowed, 'access-control-request-method': 'POST', 'access-control-request-headers': 'content-type' },
    });
    expect(preflight.status).toBe(204);
    expect(preflight.headers['access-control-allow-origin']).toBe(allowed);
    expect(preflight.headers['access-control-allow-headers']).toContain('Content-Type');
    const get = await raw(s.url, { path: '/api/models', headers: { origin: allowed } });
    expect(get.status).toBe(200);
    expect(get.headers['access-control-allow-origin']).toBe(allowed);
    // The answer depends on the Origin header, so caches must be told to keep a separate copy for
    // each origin; otherwise one origin could be served the headers meant for another.
    expect(get.headers.vary).toBe('Origin');
  });

  it('refuses other origins and needs nothing for the same origin', async () => {
    const s = await service({ corsOrigins: [allowed] });
    const other = await raw(s.url, { path: '/api/models', headers: { origin: 'https://evil.example' } });
    expect(other.status).toBe(403);
    // Without this header a browser keeps the answer from the calling page, so the refusal must
    // not carry it.
    expect(other.headers['access-control-allow-origin']).toBeUndefined();
    const preflight = await raw(s.url, { method: 'OPTIONS', path: '/api/generate', headers: { origin: 'https://evil.example' } });
    expect(preflight.status).toBe(403);
    const same = await raw(s.url, { path: '/api/health', headers: { origin: s.url } });
    expect(same.status).toBe(200);
    // The origin equals the service's own address, which needs no entry in corsOrigins, and a
    // browser asks for no CORS header within one origin.
    expect(same.headers['access-control-allow-origin']).toBeUndefined();
  });
});

describe('keys', () => {
  const KEY = 'sk-test-VERY-SECRET-0042';

  it('never appear in an answer, a failure or the log, even when the upstream echoes them', async () => {
    const up = await upstream();
    const s = await service({ providers: [up.provider({ id: 'quill', apiKey: KEY })] });
    const answers: string[] = [];
    // Headers are collected along with the body, so a key that slipped into a header would be
    // found as well.
    const collect = async (res: Response) => {
      const text = await res.text();
      answers.push(text, JSON.stringify([...res.headers]));
      return text;
    };

    await collect(await s.get('/api/models'));
    await collect(await s.get('/api/health'));
    // The upstream repeats the authorization header it received, first in an error body and then
    // inside the design of a successful answer, so both the failure path and the success path have
    // a key to remove.
    up.reply((call) => ({ kind: 'status', status: 401, body: `{"error":"Incorrect API key provided: ${call.authorization}"}` }));
    await collect(await s.post(briefBody('a bakery app')));
    up.reply((call) => ({ kind: 'design', design: goodDesign(`Bakery ${call.authorization}`) }));
    const ok = await collect(await s.post(briefBody('a bakery app')));
    // The marker shows that the echoed key did reach the service and was replaced there. Without
    // this check, the test would also pass if the echo had simply been lost.
    expect(ok).toContain('[key]');
    up.reply({ kind: 'hang' });

    // The upstream must have received the real key on its calls, or its absence from the answers
    // and the log would prove nothing.
    expect(up.calls.every((c) => c.authorization === `Bearer ${KEY}`)).toBe(true);
    for (const text of [...answers, ...s.log]) expect(text).not.toContain(KEY);
    // The failure still has to be logged with its status, so leaving the log empty is no way to
    // pass the check above.
    expect(s.log.some((l) => l.includes('HTTP 401'))).toBe(true);
  });
});

describe('the studio client against the service', () => {
  const storage = (): KeyValueStorage => {
    const map = new Map<string, string>();
    // Returns null for an unknown key, as browser storage does, because a Map would give
    // undefined. The void operator drops the results of set and delete, which the interface does
    // not return.
    return { getItem: (k) => map.get(k) ?? null, setItem: (k, v) => void map.set(k, v), removeItem: (k) => void map.delete(k) };
  };
  const request = (prompt: string): DraftRequest => ({
    prompt,
    kind: 'app',
    platform: 'android',
    mode: 'full',
    theme: cloneTheme(defaultTheme),
    targets: ['flutter'],
  });

  it('drafts, lists models and tests the connection', async () => {
    const up = await upstream();
    const s = await service({ providers: [up.provider({ id: 'quill', label: 'Quill', tagline: 'Detailed screens' })] });
    const store = storage();
    // The base address ends in a slash here and has none in the next test, so the client must
    // build its paths correctly from both.
    store.setItem(API_BASE_KEY, `${s.url}/`);
    useClientStorage(store);

    const result = await draftDesign(request('A tiffin delivery app with a menu'));
    expect(result).toMatchObject({ source: 'ai', provider: 'Fake', modelLabel: 'Quill' });
    expect(result.note).toBeUndefined();
    expect(result.project.targets).toEqual(['flutter']);
    expect(result.project.screens).toHaveLength(3);

    // The list is fetched after the draft on purpose: the average score, the automatic pick and
    // the local counts are expected to reflect that one draft. On a server that has drafted
    // nothing, the local counts are 0.
    const models = await fetchModels();
    expect(models?.models[0]).toMatchObject({ id: 'quill', label: 'Quill', tagline: 'Detailed screens', available: true });
    expect(models?.models[0].avgScore).toBeGreaterThan(60);
    expect(models?.autoPick).toBe('quill');
    expect(models?.local).toEqual({ trained: false, docs: 3, samples: 1 });
    expect(await checkHealth()).toEqual({ ok: true, providers: ['Quill'] });
  });

  it('falls back to its local draft with a notice when the service has no model', async () => {
    // The language is fixed to English because the notice is compared with the English string
    // below; a language left over from elsewhere would break the comparison.
    setStringsStorage(null);
    setLanguage('en');
    const s = await service();
    const store = storage();
    store.setItem(API_BASE_KEY, s.url);
    useClientStorage(store);
    const result = await draftDesign(request('A fitness tracker'));
    expect(result.source).toBe('offline');
    // Said as a sentence: no model is set up, and the offline engine drafted it (no raw JSON).
    expect(result.note).toBe(en.notice.offlineNoModel);
    // The service itself is healthy, so the fallback was caused by the missing model and not by a
    // failed connection.
    expect(await checkHealth()).toEqual({ ok: true, providers: [] });
  });
});

describe('host names', () => {
  // A request is answered when its Host is a loopback name or address, a configured name, or a
  // name under a configured entry that starts with a dot: ".zavenor.example.org" lets
  // "eu.zavenor.example.org" in. Other names, and a value that is no host name at all, get 421. A
  // port after the name does not change the outcome.
  it.each<[string, string, number]>([
    ['an attacker\'s name (DNS rebinding)', 'rebind.attacker.example', 421],
    ['an attacker\'s name with the port', 'rebind.attacker.example:8787', 421],
    ['no usable name', 'a b', 421],
    ['localhost', 'localhost', 200],
    ['the listening address with its port', '127.0.0.1:8787', 200],
    ['the IPv6 loopback', '[::1]:8787', 200],
    ['a configured name', 'studio.example.com', 200],
    ['a name under a configured domain', 'eu.zavenor.example.org', 200],
  ])('answers a request for %s (Host: %s) with %i', async (_, host, status) => {
    const up = await upstream();
    const s = await service({ providers: [up.provider({ id: 'quill' })], allowedHosts: ['studio.example.com', '.zavenor.example.org'] });
    const res = await raw(s.url, {
      method: 'POST',
      path: '/api/generate',
      headers: { host, origin: `http://${host}`, 'content-type': 'application/json' },
      body: JSON.stringify(briefBody('a bakery app')),
    });
    expect(res.status).toBe(status);
    if (status !== 200) {
      expect((JSON.parse(res.body) as { error: string }).error).toContain('ZAVENOR_ALLOWED_HOSTS');
      expect(up.calls).toHaveLength(0);
    } else expect(up.calls).toHaveLength(1);
  });

  it('refuses the studio page to another host name too', async () => {
    const s = await service();
    // The check covers static pages as well as the API, so it has to come before the request is
    // sorted into one or the other.
    expect((await raw(s.url, { path: '/', headers: { host: 'rebind.attacker.example' } })).status).toBe(421);
  });
});

/** Opens a raw connection from `from` (an address of 127.0.0.0/8) and resolves once it is up. */
function connect(url: string, from = '127.0.0.1'): Promise<net.Socket> {
  const { port } = new URL(url);
  return new Promise((resolve, reject) => {
    const socket = net.connect({ host: '127.0.0.1', port: Number(port), localAddress: from }, () => resolve(socket));
    // The listener stays on after the connection is up. A later reset then calls reject on a
    // settled promise, which does nothing, whereas an error event without a listener would be
    // thrown and stop the test run.
    socket.on('error', reject);
  });
}

/** Whether the server has closed the socket (within a short wait). */
function closedByServer(socket: net.Socket): Promise<boolean> {
  // Events that have already fired are not repeated, so a socket closed before this call must be
  // recognised by its state; waiting for it would end in a wrong false.
  if (socket.destroyed || socket.readableEnded) return Promise.resolve(true);
  return new Promise((resolve) => {
    // A false means "still open after one second", so a server that closes later than that counts
    // as not closing.
    const timer = setTimeout(() => resolve(false), 1000);
    socket.once('close', () => {
      clearTimeout(timer);
      resolve(true);
    });
    socket.once('end', () => {
      clearTimeout(timer);
      resolve(true);
    });
  });
}

describe('connection limits', () => {
  const sockets: net.Socket[] = [];
  // This hook runs before the outer one, so the client ends are gone by the time the server is
  // closed.
  afterEach(() => {
    while (sockets.length) sockets.pop()!.destroy();
  });

  it('stays reachable under a flood of idle connections, closing the oldest idle ones', async () => {
    const s = await service({ maxConnections: 40, maxConnectionsPerClient: 10 });
    // Awaiting each connection in turn fixes their order of age, which the check on the last ten
    // depends on.
    for (let i = 0; i < 60; i++) sockets.push(await connect(s.url));
    // One client holds at most its share; the oldest idle ones made room for the newer ones.
    const closed = await Promise.all(sockets.map(closedByServer));
    // 60 connections less the 10 one client may hold leaves 50 closed. The total cap of 40 is not
    // reached here, so the limit per client is the one at work.
    expect(closed.filter(Boolean).length).toBe(50);
    expect(closed.slice(50).every((c) => !c)).toBe(true);
    expect((await s.get('/api/health')).status).toBe(200);
    // Idle connections of many clients: the total cap holds, and the service still answers.
    const others: net.Socket[] = [];
    // Eight addresses with 10 connections each stay within the limit per client but add up to 80,
    // twice the total cap, so now the total has to do the limiting.
    for (let i = 0; i < 8; i++) for (let j = 0; j < 10; j++) others.push(await connect(s.url, `127.0.1.${i + 1}`));
    sockets.push(...others);
    const stillOpen = (await Promise.all(others.map(closedByServer))).filter((c) => !c).length;
    // This is an upper bound and not an exact count, because connections from outside this group
    // may also take places under the cap.
    expect(stillOpen).toBeLessThanOrEqual(40);
    expect((await s.get('/api/health')).status).toBe(200);
  });

  it('keeps connections with a request in progress and refuses new ones past the cap', async () => {
    const s = await service({ maxConnectionsPerClient: 3 });
    for (let i = 0; i < 3; i++) {
      const socket = await connect(s.url);
      // A request whose body is still on its way: the connection is busy.
      socket.write(`POST /api/generate HTTP/1.1\r\nHost: 127.0.0.1\r\nContent-Type: application/json\r\nContent-Length: 100\r\n\r\n{`);
      sockets.push(socket);
    }
    // Gives the server time to read the headers and mark the three connections as busy. If the
    // fourth came sooner, one of them could still count as idle and be closed in its place.
    await new Promise((r) => setTimeout(r, 100));
    const extra = await connect(s.url);
    sockets.push(extra);
    // With the client's three places taken by requests in progress there is no idle connection to
    // give up, so the newcomer is closed instead.
    expect(await closedByServer(extra)).toBe(true);
    expect((await Promise.all(sockets.slice(0, 3).map(closedByServer))).some(Boolean)).toBe(false);
    // Another client is not affected.
    const other = await connect(s.url, '127.0.0.2');
    sockets.push(other);
    expect(await closedByServer(other)).toBe(false);
  });
});

describe('deep JSON', () => {
  it('refuses a body nesting deeper than a design can, before parsing it', async () => {
    const up = await upstream();
    const s = await service({ providers: [up.provider({ id: 'quill' })] });
    const depth = 200000;
    // The brackets are balanced, so the text is valid JSON and its depth is the thing to refuse.
    // The expected message belongs to the depth check, which shows that the parser was not what
    // turned it away.
    const res = await s.post(`{"prompt":"x","base":{"screens":${'['.repeat(depth)}${']'.repeat(depth)}}}`);
    expect(res.status).toBe(400);
    expect(((await res.json()) as { error: string }).error).toContain('nests deeper');
    expect(up.calls).toHaveLength(0);
  });

  it('takes an open design as deep as the importer keeps', async () => {
    const up = await upstream();
    const s = await service({ providers: [up.provider({ id: 'quill' })] });
    let node: Record<string, unknown> = { id: 'leaf', type: 'text', text: 'Deepest', style: { padding: 4 } };
    // Each pass wraps the node in one more stack, so the leaf ends up MAX_DEPTH levels below the
    // root. In JSON each level costs two brackets, an object and its children list: the root
    // object is at depth 5, the leaf at 5 + 2 * MAX_DEPTH and its style one deeper. The limit for
    // a body must therefore be well above MAX_DEPTH itself.
    for (let i = 0; i < MAX_DEPTH; i++) node = { id: `n${i}`, type: 'stack', style: { gap: 4 }, children: [node] };
    const res = await s.post(briefBody('a bakery app', { mode: 'page', base: { screens: [{ id: 's', name: 'Home', root: node }] } }));
    expect(res.status).toBe(200);
  });
});

describe('nestsDeeperThan', () => {
  // The first text opens an object, a list and an object, depth 3, so it passes with a limit of 3
  // and fails with 2: the limit itself is allowed. In the rows with backslashes, an even number
  // before a quote ends the string and an odd number keeps it open, so the brackets after three
  // backslashes and a quote are still text. An unterminated string gives false and is left to the
  // parser.
  it.each<[string, number, boolean]>([
    ['{"a":[1,{"b":2}]}', 3, false],
    ['{"a":[1,{"b":2}]}', 2, true],
    ['{"a":"[[[[[[[[[["}', 1, false],
    ['{"a":"quote \\" [[[[ still text"}', 1, false],
    ['{"a":"ends with backslash \\\\"}', 1, false],
    ['{"a":"\\\\\\"[[[["}', 1, false],
    ['[[[]]]', 3, false],
    ['[[[[]]]]', 3, true],
    ['"unterminated [[[[', 1, false],
  ])('%s within %i: %s', (text, max, deeper) => {
    expect(nestsDeeperThan(text, max)).toBe(deeper);
  });
});

describe('an upload the client abandons', () => {
  it('is logged in one short line, not as an internal error, however many there are', async () => {
    const s = await service();
    for (let i = 0; i < 20; i++) {
      const socket = await connect(s.url);
      // The server's "100 Continue" says it is reading the body; the client then goes away.
      const continued = new Promise((r) => socket.once('data', r));
      socket.write(`POST /api/generate HTTP/1.1\r\nHost: 127.0.0.1\r\nContent-Type: application/json\r\nExpect: 100-continue\r\nContent-Length: 5000\r\n\r\n`);
      await continued;
      // These 11 bytes of the 5000 announced leave the server waiting for more when the socket
      // goes away.
      socket.write('{"prompt":"');
      socket.destroy();
    }
    // The server notices the closed connection some time after destroy returns, so the log is
    // polled instead of read at once.
    await expect.poll(() => s.log.length, { timeout: 5000 }).toBeGreaterThan(0);
    // Leaves time for lines from the other uploads to turn up; without the pause, the count of one
    // could be taken too early.
    await new Promise((r) => setTimeout(r, 300));
    expect(s.log).toHaveLength(1);
    expect(s.log[0]).toMatch(/^POST \/api\/generate: the client closed the connection during its upload$/);
    expect((await s.get('/api/health')).status).toBe(200);
  });
});

describe('page headers', () => {
  it('serves the studio with a content security policy, no framing, no sniffing and a referrer policy', async () => {
    const s = await service({ connectOrigins: ['https://api.example.com'] });
    const res = await raw(s.url, { path: '/' });
    const csp = String(res.headers['content-security-policy']);
    // Splits the policy at semicolons into a map from directive name to its list of sources.
    // Comparing whole lists means that an extra source fails the test, which a search for a
    // substring would miss.
    const directives = new Map(csp.split(';').map((d) => d.trim().split(/\s+/)).map(([name, ...values]) => [name, values] as const));
    expect(directives.get('script-src')).toEqual(["'self'"]);
    // Origins from connectOrigins are added after the service's own, and to this directive alone:
    // script-src above stays at 'self'.
    expect(directives.get('connect-src')).toEqual(["'self'", 'https://api.example.com']);
    expect(directives.get('frame-ancestors')).toEqual(["'none'"]);
    expect(directives.get('object-src')).toEqual(["'none'"]);
    expect(csp).not.toContain('unsafe-eval');
    expect(res.headers['x-content-type-options']).toBe('nosniff');
    expect(res.headers['x-frame-options']).toBe('DENY');
    expect(res.headers['referrer-policy']).toBe('strict-origin-when-cross-origin');
  });
});
