import type http from 'node:http';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { cloneTheme, defaultTheme, importProject, themePresets } from '../core/model/index.ts';
import { en, hi, setLanguage, setStringsStorage } from '../core/strings/index.ts';
import {
  API_BASE_KEY,
  EMPTY_DESIGN_MESSAGE,
  LOCAL_SERVICE_ADDRESS,
  checkHealth,
  draftDesign,
  fetchModels,
  serviceBaseAddress,
  setServiceAddress,
  useClientStorage,
} from './client.ts';
import type { DraftRequest, DraftResult, KeyValueStorage } from './client.ts';
import { closedAddress, startTestServer, type RecordedRequest, type TestServer } from '../testing/http.testing.ts';

// ---------------------------------------------------------------------------------------------
// A real HTTP service on 127.0.0.1 that records what it was sent

type Received = RecordedRequest;
type Reply = (req: http.IncomingMessage, res: http.ServerResponse) => void;
type Service = TestServer;

const running: Service[] = [];

async function startService(reply: Reply): Promise<Service> {
  const service = await startTestServer((req, res) => reply(req, res));
  running.push(service);
  return service;
}

function json(status: number, value: unknown): Reply {
  return (_req, res) => {
    res.writeHead(status, { 'Content-Type': 'application/json' });
    res.end(JSON.stringify(value));
  };
}

function text(status: number, body: string): Reply {
  return (_req, res) => {
    res.writeHead(status, { 'Content-Type': 'text/plain' });
    res.end(body);
  };
}

/** Answers by path; a path without an entry never gets an answer. */
function routes(table: Record<string, Reply>): Reply {
  return (req, res) => {
    const path = (req.url ?? '').split('?')[0];
    table[path]?.(req, res);
  };
}

const silent: Reply = () => {};

const goodDesign = {
  name: 'Thali Express',
  screens: [
    {
      name: 'Menu',
      root: {
        type: 'column',
        children: [
          { type: 'text', text: 'Today’s thalis', variant: 'h1' },
          { type: 'button', label: 'Order now' },
        ],
      },
    },
  ],
};

// ---------------------------------------------------------------------------------------------
// Shared set-up

function memoryStorage(): KeyValueStorage & { map: Map<string, string> } {
  const map = new Map<string, string>();
  return {
    map,
    getItem: (k) => map.get(k) ?? null,
    setItem: (k, v) => void map.set(k, v),
    removeItem: (k) => void map.delete(k),
  };
}

let store: ReturnType<typeof memoryStorage>;

beforeEach(() => {
  store = memoryStorage();
  useClientStorage(store);
  setStringsStorage(memoryStorage());
  setLanguage('en');
});

afterEach(async () => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  vi.unstubAllEnvs();
  vi.unstubAllGlobals();
  useClientStorage();
  await Promise.all(running.splice(0).map((s) => s.close()));
});

function draftRequest(over: Partial<DraftRequest> = {}): DraftRequest {
  return {
    prompt: 'A food delivery app for home-cooked thalis with cart and checkout',
    kind: 'app',
    platform: 'android',
    mode: 'full',
    theme: cloneTheme(themePresets[2].theme),
    targets: ['compose', 'flutter'],
    ...over,
  };
}

const picture = { image: 'data:image/png;base64,iVBORw0KGgo=', imageMime: 'image/png' };

function use(service: { base: string }): void {
  expect(setServiceAddress(service.base)).toEqual({ ok: true, address: service.base });
}

function bodyOf(r: Received): Record<string, unknown> {
  return JSON.parse(r.body) as Record<string, unknown>;
}

function generateCalls(service: Service): Received[] {
  return service.received.filter((r) => r.url === '/api/generate');
}

/** Lets real I/O run until the condition holds; fake timers do not move meanwhile. */
async function until(condition: () => boolean, what: string): Promise<void> {
  const deadline = Date.now() + 5000;
  while (!condition()) {
    if (Date.now() > deadline) throw new Error(`timed out waiting for ${what}`);
    await new Promise((resolve) => setImmediate(resolve));
  }
}

async function settleIo(): Promise<void> {
  for (let i = 0; i < 20; i++) await new Promise((resolve) => setImmediate(resolve));
}

function track<T>(promise: Promise<T>) {
  const state = { settled: false, promise };
  promise.then(
    () => (state.settled = true),
    () => (state.settled = true),
  );
  return state;
}

function expectLocalDraft(result: DraftResult, request: DraftRequest): void {
  expect(result.source).toBe('offline');
  expect(result.provider).toBeUndefined();
  expect(result.modelLabel).toBeUndefined();
  expect(result.project.meta.source).toBe('offline');
  expect(result.project.screens.length).toBeGreaterThan(0);
  expect(result.project.screens[0].root.children.length).toBeGreaterThan(0);
  expect(result.project.targets).toEqual(request.targets);
}

// ---------------------------------------------------------------------------------------------

describe('draftDesign against the service', () => {
  it('imports a good answer and sends the brief without targets or base', async () => {
    const service = await startService(json(200, { design: goodDesign, provider: 'cedar-cloud', modelLabel: 'Cedar' }));
    use(service);
    const request = draftRequest();
    const result = await draftDesign(request);

    expect(result.source).toBe('ai');
    expect(result.provider).toBe('cedar-cloud');
    expect(result.modelLabel).toBe('Cedar');
    expect(result.note).toBeUndefined();
    const expected = importProject(goodDesign, { baseTheme: request.theme, source: 'ai' });
    expect(result.project.screens.map((s) => s.name)).toEqual(['Menu']);
    expect(result.project.screens[0].root.children.map((n) => n.type)).toEqual(
      expected.screens[0].root.children.map((n) => n.type),
    );
    expect(result.project.targets).toEqual(['compose', 'flutter']);
    expect(result.project.kind).toBe('app');
    expect(result.project.platform).toBe('android');
    expect(result.project.theme).toEqual(request.theme);
    expect(result.project.theme).not.toEqual(defaultTheme);
    expect(result.project.meta).toMatchObject({ source: 'ai', prompt: request.prompt });

    // No wake-up without a picture: one request only.
    expect(service.received.map((r) => `${r.method} ${r.url}`)).toEqual(['POST /api/generate']);
    const [call] = service.received;
    expect(call.contentType).toBe('application/json');
    const body = bodyOf(call);
    expect(Object.keys(body).sort()).toEqual(['kind', 'mode', 'model', 'platform', 'prompt', 'theme']);
    expect(body).toEqual({
      prompt: request.prompt,
      kind: 'app',
      platform: 'android',
      mode: 'full',
      model: 'auto',
      theme: JSON.parse(JSON.stringify(request.theme)),
    });
  });

  it('sends base (the open design’s screens) only when drafting into it, never targets', async () => {
    const service = await startService(json(200, { design: goodDesign }));
    use(service);
    const open = importProject(goodDesign, { targets: ['react', 'html'] });
    await draftDesign(draftRequest({ mode: 'page', model: 'flint', base: open, targets: ['react', 'html'] }));

    const body = bodyOf(generateCalls(service)[0]);
    expect(body).not.toHaveProperty('targets');
    expect(body.model).toBe('flint');
    expect(body.mode).toBe('page');
    expect(body.base).toEqual({ screens: JSON.parse(JSON.stringify(open.screens)) });
    expect(Object.keys(body.base as object)).toEqual(['screens']);
  });

  it.each([
    ['a 300-character body', 500, 'E'.repeat(150) + 'abcdefghij' + 'Z'.repeat(140), 'HTTP 500 — ' + 'E'.repeat(150) + 'abcdefghij'],
    ['an empty body', 503, '', 'HTTP 503'],
    ['a short body', 429, 'Slow down', 'HTTP 429 — Slow down'],
  ])('an error status with %s becomes a local draft quoting it', async (_what, status, body, reason) => {
    const service = await startService(text(status, body));
    use(service);
    const request = draftRequest();
    const result = await draftDesign(request);
    expectLocalDraft(result, request);
    expect(result.note).toBe(en.notice.offlineFailed(reason));
    expect(generateCalls(service)).toHaveLength(1); // an answer, even a bad one, is not retried
  });

  it('tells plainly that no model is set up when the service says so, without its JSON', async () => {
    const service = await startService(json(503, { error: 'No generation model is configured on this server.' }));
    use(service);
    const request = draftRequest();
    const result = await draftDesign(request);
    expectLocalDraft(result, request);
    expect(result.note).toBe(en.notice.offlineNoModel);
    expect(result.note).not.toMatch(/[{}"]/);
  });

  it('quotes the error text of a JSON error answer, not the JSON', async () => {
    const service = await startService(json(500, { error: 'Upstream failed' }));
    use(service);
    const result = await draftDesign(draftRequest());
    expect(result.note).toBe(en.notice.offlineFailed('HTTP 500 — Upstream failed'));
  });

  it('quotes whole characters: an emoji on the 160th place is not cut in half', async () => {
    const body = 'x'.repeat(159) + '🍛' + 'tail';
    const service = await startService(text(500, body));
    use(service);
    const result = await draftDesign(draftRequest());
    expect(result.note).toBe(en.notice.offlineFailed('HTTP 500 — ' + 'x'.repeat(159) + '🍛'));
  });

  it('a body that is not JSON gives the reader’s message in the note', async () => {
    const page = '<html>Service unavailable</html>';
    let readerMessage = '';
    try {
      JSON.parse(page);
    } catch (error) {
      readerMessage = (error as Error).message;
    }
    const service = await startService(text(200, page));
    use(service);
    const request = draftRequest();
    const result = await draftDesign(request);
    expectLocalDraft(result, request);
    expect(readerMessage).not.toBe('');
    expect(result.note).toBe(en.notice.offlineFailed(readerMessage));
  });

  it.each([
    ['no design at all', {}],
    ['a design without screens or root', { design: { name: 'Nothing' } }],
    ['an empty screens list', { design: { screens: [] } }],
    ['a screen whose root has no children', { design: { screens: [{ name: 'Home', root: { type: 'column' } }] } }],
    ['an answer that is a list', []],
  ])('%s counts as an empty design', async (_what, answer) => {
    const service = await startService(json(200, answer));
    use(service);
    const request = draftRequest();
    const result = await draftDesign(request);
    expectLocalDraft(result, request);
    expect(result.note).toBe(en.notice.offlineFailed(EMPTY_DESIGN_MESSAGE));
  });

  it.each([
    ['a success', json(200, { design: goodDesign }), {}, 75000],
    ['a fallback', text(500, ''), {}, 75000],
    ['a picture draft that fails', routes({ '/api/health': json(200, {}), '/api/generate': text(500, '') }), picture, 150000],
  ])('stops the limit timer when the draft ends with %s', async (_what, reply, extra, limit) => {
    use(await startService(reply));
    const set = vi.spyOn(globalThis, 'setTimeout');
    const clear = vi.spyOn(globalThis, 'clearTimeout');
    await draftDesign(draftRequest(extra)).catch(() => undefined);
    const index = set.mock.calls.findIndex((call) => call[1] === limit);
    expect(index).toBeGreaterThanOrEqual(0);
    expect(clear).toHaveBeenCalledWith(set.mock.results[index].value);
  });

  it('takes the note in the interface language of the moment', async () => {
    const service = await startService(text(500, ''));
    use(service);
    setLanguage('hi');
    const result = await draftDesign(draftRequest());
    expect(result.note).toBe(hi.notice.offlineFailed('HTTP 500'));
  });

  it('with a picture: wakes the service first, sends the picture, and passes imageSkipped on', async () => {
    const service = await startService(
      routes({
        '/api/health': json(200, { providers: ['cedar'] }),
        '/api/generate': json(200, { design: goodDesign, provider: 'cedar-cloud', imageSkipped: true }),
      }),
    );
    use(service);
    const result = await draftDesign(draftRequest(picture));
    expect(result.source).toBe('ai');
    expect(result.provider).toBe('cedar-cloud');
    expect(result.note).toBe(en.notice.imageSkipped);
    expect(service.received.map((r) => `${r.method} ${r.url}`)).toEqual(['GET /api/health', 'POST /api/generate']);
    const body = bodyOf(generateCalls(service)[0]);
    expect(body.image).toBe(picture.image);
    expect(body.imageMime).toBe('image/png');
    expect(body).not.toHaveProperty('targets');
    expect(body).not.toHaveProperty('base');
  });

  it('with a picture: a wake-up that fails does not stop the draft', async () => {
    const service = await startService(
      routes({ '/api/health': text(503, 'asleep'), '/api/generate': json(200, { design: goodDesign }) }),
    );
    use(service);
    const result = await draftDesign(draftRequest(picture));
    expect(result.source).toBe('ai');
    expect(result.note).toBeUndefined();
  });

  it('without a picture, imageSkipped raises no note about a screenshot', async () => {
    const service = await startService(json(200, { design: goodDesign, imageSkipped: true }));
    use(service);
    const result = await draftDesign(draftRequest());
    expect(result.source).toBe('ai');
    expect(result.note).toBeUndefined();
  });

  it('with a picture and no model on the server, says so plainly and drafts nothing', async () => {
    const reply = json(503, { error: 'No generation model is configured on this server.' });
    const service = await startService(routes({ '/api/health': json(200, {}), '/api/generate': reply }));
    use(service);
    await expect(draftDesign(draftRequest(picture))).rejects.toMatchObject({ name: 'DraftFailure', message: en.notice.imageNoModel });
  });

  it.each([
    ['an error status', text(502, 'Bad gateway'), 'HTTP 502 — Bad gateway'],
    ['an empty design', json(200, { design: { screens: [] } }), EMPTY_DESIGN_MESSAGE],
  ])('with a picture, %s fails with imageFailed and drafts nothing', async (_what, reply, reason) => {
    const service = await startService(routes({ '/api/health': json(200, {}), '/api/generate': reply }));
    use(service);
    await expect(draftDesign(draftRequest(picture))).rejects.toMatchObject({
      name: 'DraftFailure',
      reason: 'failed',
      message: en.notice.imageFailed(reason),
    });
  });
});

describe('draftDesign when the service does not answer', () => {
  it('without a picture: the local draft after exactly 75 s, with the time-out note', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const service = await startService(silent);
    use(service);
    const request = draftRequest();
    const draft = track(draftDesign(request));
    await until(() => generateCalls(service).length === 1, 'the draft request');

    await vi.advanceTimersByTimeAsync(74999);
    await settleIo();
    expect(draft.settled).toBe(false);

    await vi.advanceTimersByTimeAsync(1);
    const result = await draft.promise;
    expectLocalDraft(result, request);
    expect(result.note).toBe(en.notice.offlineTimeout);
    expect(generateCalls(service)).toHaveLength(1); // a cancellation is not retried
  });

  it.each([
    ['a success status', 200],
    ['an error status', 500],
  ])('an answer with %s whose body stalls counts as the time-out, not as a bad answer', async (_what, status) => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const service = await startService((_req, res) => {
      res.writeHead(status, { 'Content-Type': 'application/json' });
      res.write('{"design": {"screens": [');
    });
    use(service);
    const draft = track(draftDesign(draftRequest()));
    await until(() => generateCalls(service).length === 1, 'the draft request');
    await settleIo();
    await vi.advanceTimersByTimeAsync(75000);
    const result = await draft.promise;
    expect(result.source).toBe('offline');
    expect(result.note).toBe(en.notice.offlineTimeout);
  });

  it('with a picture: the wake-up gives up after 20 s, the draft fails at 150 s with imageTimeout', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const service = await startService(silent);
    use(service);
    const draft = track(draftDesign(draftRequest(picture)));
    await until(() => service.received.length === 1, 'the wake-up');
    expect(service.received[0]).toMatchObject({ method: 'GET', url: '/api/health' });

    await vi.advanceTimersByTimeAsync(19999);
    await settleIo();
    expect(generateCalls(service)).toHaveLength(0);

    await vi.advanceTimersByTimeAsync(1);
    await until(() => generateCalls(service).length === 1, 'the draft request after the wake-up');

    // 20 s have passed; the limit counts them.
    await vi.advanceTimersByTimeAsync(129999);
    await settleIo();
    expect(draft.settled).toBe(false);

    await vi.advanceTimersByTimeAsync(1);
    await expect(draft.promise).rejects.toMatchObject({
      name: 'DraftFailure',
      reason: 'timeout',
      message: en.notice.imageTimeout,
    });
  });

  it('a closed port: one retry 1200 ms after the failed connection, then the local draft', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    store.setItem(API_BASE_KEY, await closedAddress());
    const fetchSpy = vi.spyOn(globalThis, 'fetch');
    const request = draftRequest();
    const draft = track(draftDesign(request));

    await until(() => fetchSpy.mock.results.length === 1, 'the first try');
    await (fetchSpy.mock.results[0].value as Promise<unknown>).catch(() => undefined);
    await settleIo();

    await vi.advanceTimersByTimeAsync(1199);
    await settleIo();
    expect(fetchSpy).toHaveBeenCalledTimes(1);
    expect(draft.settled).toBe(false);

    await vi.advanceTimersByTimeAsync(1);
    const result = await draft.promise;
    expect(fetchSpy).toHaveBeenCalledTimes(2);
    expect(fetchSpy.mock.calls.map((c) => String(c[0]))).toEqual([
      `${serviceBaseAddress()}/api/generate`,
      `${serviceBaseAddress()}/api/generate`,
    ]);
    expectLocalDraft(result, request);
    const reason = /^Couldn’t reach the server \((.+)\), so the design was built by the offline engine\.$/.exec(
      result.note ?? '',
    );
    expect(reason?.[1]).toBeTruthy();
    expect(result.note).toBe(en.notice.offlineFailed(reason![1]));
  });

  it('a closed port with a picture: fails with serverAsleep after the retry', async () => {
    store.setItem(API_BASE_KEY, await closedAddress());
    const fetchSpy = vi.spyOn(globalThis, 'fetch');
    const started = Date.now();
    await expect(draftDesign(draftRequest(picture))).rejects.toMatchObject({
      name: 'DraftFailure',
      reason: 'asleep',
      message: en.notice.serverAsleep,
    });
    expect(Date.now() - started).toBeGreaterThanOrEqual(1150);
    // the wake-up, the first try and the one retry
    expect(fetchSpy.mock.calls.map((c) => String(c[0]).replace(/^.*\/api\//, ''))).toEqual([
      'health',
      'generate',
      'generate',
    ]);
  });
});

// ---------------------------------------------------------------------------------------------

describe('service address', () => {
  it.each([
    ['https://draft.example.com', 'https://draft.example.com'],
    ['  https://draft.example.com/  ', 'https://draft.example.com'],
    ['http://127.0.0.1:8787/', 'http://127.0.0.1:8787'],
    ['https://example.org/zavenor/', 'https://example.org/zavenor'],
    ['HTTPS://Draft.Example.com', 'HTTPS://Draft.Example.com'],
  ])('accepts %j and stores %j', (typed, stored) => {
    expect(setServiceAddress(typed)).toEqual({ ok: true, address: stored });
    expect(store.map.get(API_BASE_KEY)).toBe(stored);
    expect(serviceBaseAddress()).toBe(stored);
  });

  it.each([
    'draft.example.com',
    '//draft.example.com',
    'ftp://draft.example.com',
    'javascript:alert(1)',
    'file:///etc/passwd',
    'data:text/html,<b>hi</b>',
    'https://user:secret@draft.example.com',
    'https://user@draft.example.com',
    'https://:secret@draft.example.com',
    'http://',
    'https:// draft.example.com',
  ])('refuses %j and keeps the stored address', (typed) => {
    setServiceAddress('https://kept.example.com');
    expect(setServiceAddress(typed)).toEqual({ ok: false, message: en.notice.badServerAddress });
    expect(store.map.get(API_BASE_KEY)).toBe('https://kept.example.com');
    expect(serviceBaseAddress()).toBe('https://kept.example.com');
  });

  it('the refusal is in the interface language of the moment', () => {
    setLanguage('hi');
    expect(setServiceAddress('not an address')).toEqual({ ok: false, message: hi.notice.badServerAddress });
  });

  it.each(['', '   '])('a blank entry %j removes the stored address and the default applies again', (blank) => {
    vi.stubEnv('VITE_ZAVENOR_SERVICE_URL', '');
    setServiceAddress('https://kept.example.com');
    expect(setServiceAddress(blank)).toEqual({ ok: true });
    expect(store.map.has(API_BASE_KEY)).toBe(false);
    expect(serviceBaseAddress()).toBe(LOCAL_SERVICE_ADDRESS);
  });

  it('reads a stored address with its trailing slash removed, and ignores a stored address it would refuse', () => {
    vi.stubEnv('VITE_ZAVENOR_SERVICE_URL', '');
    store.setItem(API_BASE_KEY, 'https://draft.example.com/');
    expect(serviceBaseAddress()).toBe('https://draft.example.com');
    store.setItem(API_BASE_KEY, 'https://admin:hunter2@draft.example.com');
    expect(serviceBaseAddress()).toBe(LOCAL_SERVICE_ADDRESS);
    store.setItem(API_BASE_KEY, 'javascript:alert(1)');
    expect(serviceBaseAddress()).toBe(LOCAL_SERVICE_ADDRESS);
  });

  it('the default is the build setting, else the page origin, else the local service', () => {
    vi.stubEnv('VITE_ZAVENOR_SERVICE_URL', 'https://draft.example.net/');
    expect(serviceBaseAddress()).toBe('https://draft.example.net');
    vi.stubEnv('VITE_ZAVENOR_SERVICE_URL', '');
    expect(serviceBaseAddress()).toBe(LOCAL_SERVICE_ADDRESS);
    vi.stubGlobal('location', { origin: 'https://studio.example.org' });
    expect(serviceBaseAddress()).toBe('https://studio.example.org');
    vi.stubGlobal('location', { origin: 'null' }); // a page opened from a file
    expect(serviceBaseAddress()).toBe(LOCAL_SERVICE_ADDRESS);
  });

  it('storage that throws is survived: reads give the default, writes are lost', () => {
    vi.stubEnv('VITE_ZAVENOR_SERVICE_URL', '');
    const broken: KeyValueStorage = {
      getItem: () => {
        throw new Error('denied');
      },
      setItem: () => {
        throw new Error('denied');
      },
      removeItem: () => {
        throw new Error('denied');
      },
    };
    useClientStorage(broken);
    expect(serviceBaseAddress()).toBe(LOCAL_SERVICE_ADDRESS);
    expect(setServiceAddress('https://draft.example.com')).toEqual({ ok: true, address: 'https://draft.example.com' });
    expect(setServiceAddress('')).toEqual({ ok: true });
    useClientStorage(null);
    expect(serviceBaseAddress()).toBe(LOCAL_SERVICE_ADDRESS);
  });
});

describe('fetchModels', () => {
  const answer = {
    models: [
      { id: 'cedar', label: 'Cedar', tagline: 'Most reliable structure', available: true, avgScore: 87.6 },
      { id: 'wren', label: 'Wren', tagline: 'Trained on this server', available: false },
      { label: 'no id' },
      'junk',
    ],
    autoPick: 'cedar',
    local: { trained: true, docs: 120, samples: 340 },
    extra: 'ignored',
  };

  it('reads the model list', async () => {
    const service = await startService(json(200, answer));
    use(service);
    expect(await fetchModels()).toEqual({
      models: [
        { id: 'cedar', label: 'Cedar', tagline: 'Most reliable structure', available: true, avgScore: 87.6 },
        { id: 'wren', label: 'Wren', tagline: 'Trained on this server', available: false },
      ],
      autoPick: 'cedar',
      local: { trained: true, docs: 120, samples: 340 },
    });
    expect(service.received.map((r) => `${r.method} ${r.url}`)).toEqual(['GET /api/models']);
  });

  it.each([
    ['an answer without a models list', json(200, { autoPick: 'cedar' })],
    ['an error status', json(500, answer)],
    ['a body that is not JSON', text(200, 'models: cedar')],
  ])('gives nothing for %s', async (_what, reply) => {
    use(await startService(reply));
    expect(await fetchModels()).toBeUndefined();
  });

  it('gives nothing when no server listens', async () => {
    store.setItem(API_BASE_KEY, await closedAddress());
    expect(await fetchModels()).toBeUndefined();
  });
});

describe('checkHealth', () => {
  it.each([
    ['providers', json(200, { providers: ['a', 'b', 7] }), { ok: true, providers: ['a', 'b'] }],
    ['no providers', json(200, { status: 'up' }), { ok: true, providers: [] }],
    ['an error status', text(503, 'waking up'), { ok: false, detail: 'HTTP 503' }],
  ])('an answer with %s', async (_what, reply, expected) => {
    const service = await startService(reply);
    use(service);
    expect(await checkHealth()).toEqual(expected);
    expect(service.received.map((r) => `${r.method} ${r.url}`)).toEqual(['GET /api/health']);
  });

  it('no answer at all gives not ok with the failure’s message', async () => {
    store.setItem(API_BASE_KEY, await closedAddress());
    const result = await checkHealth();
    expect(result.ok).toBe(false);
    expect(result.ok === false && result.detail.length > 0).toBe(true);
  });

  it('a server that never answers gives not ok once the check’s limit runs out', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const service = await startService(silent);
    use(service);
    const check = track(checkHealth());
    await until(() => service.received.length === 1, 'the health request');
    await vi.advanceTimersByTimeAsync(20000);
    const result = await check.promise;
    expect(result.ok).toBe(false);
  });
});
