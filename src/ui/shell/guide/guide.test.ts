/*
 * Checks the guide's fixed figures and its connection test. The figures are compared as exact
 * text, so a changed space or line fails. The connection test runs testConnection against a real
 * HTTP server on the local machine, whose answer each case sets through the shared `health`
 * variable. The client's storage is replaced by a Map that is emptied before each test, which lets
 * the cases look at what was stored as well as at the message returned.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { API_BASE_KEY, serviceBaseAddress, useClientStorage, type KeyValueStorage } from '../../../drafting/client.ts';
import { en, hi, setLanguage, setStringsStorage } from '../../../core/strings/index.ts';
import { flowDiagram, guideModelList, vornExample } from './content.ts';
import { testConnection } from './ServerTab.tsx';
import { closedAddress } from '../../../testing/http.testing.ts';

describe('about tab figures', () => {
  it('starts every arrow of the flow diagram in column 24', () => {
    const lines = flowDiagram.split('\n');
    expect(lines).toHaveLength(9);
    // indexOf counts from 0, so 23 is the 24th column. '   [ AI ]' has 9 characters and gets 14
    // spaces of padding before its arrow.
    for (const n of [2, 4, 6]) expect(lines[n].indexOf('<-')).toBe(23);
    expect(lines[2]).toBe('   [ AI ]              <- the only step that needs internet');
    expect(lines[1]).toBe('     |');
    expect(lines[8]).toBe('Flutter . React . Kotlin . Swift . HTML . Vue . Angular . RN');
  });

  it('writes the example design as valid JSON of one screen with three children', () => {
    const lines = vornExample.split('\n');
    expect(lines).toHaveLength(13);
    // JSON.parse throws on a stray comma or quote, so this line is itself the check that the
    // figure is valid JSON.
    const value = JSON.parse(vornExample) as { screens: { root: { children: unknown[] } }[] };
    expect(value.screens[0].root.children).toHaveLength(3);
    expect(lines[6]).toBe('        { "type": "text", "text": "Welcome back", "variant": "h1" },');
  });

  it('lists the six models in their order', () => {
    expect(guideModelList.map((m) => m.name)).toEqual(['Quill', 'Flint', 'Cedar', 'Moss', 'Heron', 'Wren']);
  });
});

describe('connection test', () => {
  let server: Server;
  let base: string;
  // The server reads this at request time, so a test must assign it before it calls
  // testConnection.
  let health: { status: number; body: string };
  const storage = new Map<string, string>();
  const kv: KeyValueStorage = {
    getItem: (k) => storage.get(k) ?? null,
    setItem: (k, v) => void storage.set(k, v),
    removeItem: (k) => void storage.delete(k),
  };

  beforeAll(async () => {
    server = createServer((req, res) => {
      if (req.url === '/api/health') {
        res.writeHead(health.status, { 'content-type': 'application/json' });
        res.end(health.body);
      } else res.writeHead(404).end();
    });
    // Port 0 asks the system for any free port. The real number is known only once the server is
    // listening, so the base address is built after this wait.
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  });
  afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));
  beforeEach(() => {
    storage.clear();
    useClientStorage(kv);
    // Gives the strings module a storage that remembers nothing, so the setLanguage call after it
    // leaves no trace outside the test.
    setStringsStorage({ getItem: () => null, setItem: () => {} });
    // One test switches to 'hi'; without this reset, later tests would compare against the wrong
    // language.
    setLanguage('en');
  });
  afterEach(() => useClientStorage());

  // The second case leaves out `providers` altogether and expects the same message as an empty
  // list. The third shows that an HTTP error status reaches the user as the detail "HTTP 503".
  it.each([
    [{ status: 200, body: '{"ok":true,"providers":["a","b"]}' }, { ok: true, text: 'Connected — models ready: a, b' }],
    [{ status: 200, body: '{"ok":true}' }, { ok: false, text: en.help.statusNoKey }],
    [{ status: 503, body: '{}' }, { ok: false, text: 'Could not connect — HTTP 503' }],
  ])('reports %j', async (answer, result) => {
    health = answer;
    expect(await testConnection(`${base}/`)).toEqual(result);
    // Stored as typed, trailing slash dropped by the client.
    expect(serviceBaseAddress()).toBe(base);
  });

  it('reports a refused address in the language in force and keeps the stored one', async () => {
    storage.set(API_BASE_KEY, base);
    setLanguage('hi');
    // Expects the Hindi text although the refusal comes from the client module, so its message
    // must follow the current language too.
    expect(await testConnection('ftp://example.com')).toEqual({ ok: false, text: hi.notice.badServerAddress });
    expect(storage.get(API_BASE_KEY)).toBe(base);
  });

  it('a blank address removes the stored one, so the default applies again', async () => {
    storage.set(API_BASE_KEY, base);
    health = { status: 200, body: '{}' };
    // The result is ignored because it depends on what answers at the default address; only the
    // effect on the storage is checked.
    await testConnection('   ');
    expect(storage.has(API_BASE_KEY)).toBe(false);
    expect(serviceBaseAddress()).not.toBe(base);
  });

  it('reports a closed port as a failure with its detail', async () => {
    const result = await testConnection(await closedAddress());
    expect(result.ok).toBe(false);
    // The detail after the prefix depends on the platform's network error, so only the prefix and
    // the presence of more text are checked.
    expect(result.text.startsWith('Could not connect — ')).toBe(true);
    expect(result.text.length).toBeGreaterThan('Could not connect — '.length);
  });
});
