import { describe, expect, it } from 'vitest';
import { ConfigError, configWarnings, loadConfig, readRateLimit } from './config.ts';

const provider = { id: 'quill', label: 'Quill', baseUrl: 'https://api.example.com/v1/', model: 'big-1', apiKeyEnv: 'QUILL_KEY' };

describe('loadConfig', () => {
  it('runs with nothing set: no providers, Wren on, the default database', () => {
    const c = loadConfig({}, { defaultDbPath: '/srv/data/zavenor.db' });
    expect(c.providers).toEqual([]);
    expect(c.wren.enabled).toBe(true);
    expect(c.dbPath).toBe('/srv/data/zavenor.db');
    expect(c.corsOrigins).toEqual([]);
  });

  it('reads providers from ZAVENOR_PROVIDERS with the key from the named variable', () => {
    const c = loadConfig({ ZAVENOR_PROVIDERS: JSON.stringify([provider, { baseUrl: 'http://127.0.0.1:11434/v1', model: 'llama3.1:8b' }]), QUILL_KEY: 'sk-secret' });
    expect(c.providers[0]).toMatchObject({ id: 'quill', baseUrl: 'https://api.example.com/v1', apiKey: 'sk-secret', available: true, jsonMode: true });
    expect(c.providers[1]).toMatchObject({ id: 'llama3-1-8b', label: 'llama3.1:8b', available: true });
    expect(c.providers[1].apiKey).toBeUndefined();
  });

  it('marks a provider whose key variable is unset as unavailable', () => {
    const c = loadConfig({ ZAVENOR_PROVIDERS: JSON.stringify([provider]) });
    expect(c.providers[0].available).toBe(false);
    expect(configWarnings(c).join()).toContain('not available');
  });

  it('reads a config file and lets variables win over it', () => {
    const file = JSON.stringify({ providers: [provider], db: 'var/zv.db', corsOrigins: ['https://studio.example.com'], rateLimit: '5/10', wren: { minExamples: 7 } });
    const c = loadConfig(
      { ZAVENOR_CONFIG: 'conf/zavenor.json', ZAVENOR_RATE_LIMIT: '9/30', QUILL_KEY: 'k' },
      { cwd: '/srv/app', readFile: (p) => (p === '/srv/app/conf/zavenor.json' ? file : '') },
    );
    expect(c.providers.map((p) => p.id)).toEqual(['quill']);
    expect(c.dbPath).toBe('/srv/app/var/zv.db');
    expect(c.corsOrigins).toEqual(['https://studio.example.com']);
    expect(c.generateRateLimit).toEqual({ limit: 9, windowMs: 30000 });
    expect(c.wren.minExamples).toBe(7);
  });

  it.each([
    ['not JSON', { ZAVENOR_PROVIDERS: '[{' }, 'not valid JSON'],
    ['no model', { ZAVENOR_PROVIDERS: JSON.stringify([{ baseUrl: 'https://x.example' }]) }, '"model" is missing'],
    ['a reserved id', { ZAVENOR_PROVIDERS: JSON.stringify([{ ...provider, id: 'wren' }]) }, 'reserved'],
    ['a repeated id', { ZAVENOR_PROVIDERS: JSON.stringify([provider, provider]) }, 'used twice'],
    ['a key in the address', { ZAVENOR_PROVIDERS: JSON.stringify([{ ...provider, baseUrl: 'https://u:sk-1@x.example' }]) }, 'user or password'],
    ['a file address', { ZAVENOR_PROVIDERS: JSON.stringify([{ ...provider, baseUrl: 'file:///etc' }]) }, 'http or https'],
    ['a wildcard origin', { ZAVENOR_CORS_ORIGINS: '*' }, 'not an origin'],
    ['a bad journal', { ZAVENOR_DB_JOURNAL: 'memory' }, 'wal or delete'],
    ['a negative timeout', { ZAVENOR_UPSTREAM_TIMEOUT_MS: '-5' }, 'positive'],
  ])('refuses %s with a clear message', (_, env, message) => {
    expect(() => loadConfig(env)).toThrow(ConfigError);
    expect(() => loadConfig(env)).toThrow(message);
  });

  it('never puts a key in an error message', () => {
    const env = { ZAVENOR_PROVIDERS: JSON.stringify([{ ...provider, apiKey: 'sk-very-secret', temperature: 9 }]) };
    expect(() => loadConfig(env)).toThrow(/temperature/);
    try {
      loadConfig(env);
    } catch (error) {
      expect(String(error)).not.toContain('sk-very-secret');
    }
  });

  it.each<[string, Record<string, string>, (path: string) => string, string]>([
    ['a cut-off key in ZAVENOR_PROVIDERS', { ZAVENOR_PROVIDERS: '[{"baseUrl":"https://x.example","model":"m","apiKey":"sk-LEAK-4242' }, () => '', 'ZAVENOR_PROVIDERS'],
    ['a key pasted without quotes', { ZAVENOR_PROVIDERS: '[{"baseUrl":"https://x.example","apiKey":sk-LEAK-4242}]' }, () => '', 'line 1, column 42'],
    ['a stray character after a key', { ZAVENOR_PROVIDERS: '[{"apiKey":"sk-LEAK-4242" x}]' }, () => '', 'line 1, column 27'],
    ['a missing comma after a key', { ZAVENOR_PROVIDERS: '[{"apiKey":"sk-LEAK-4242"\n "model":"m"}]' }, () => '', 'line 2'],
    ['a key in a broken config file', { ZAVENOR_CONFIG: '/etc/zavenor.json' }, () => '{\n  "providers": [{ "apiKey": "sk-LEAK-4242", }]\n}', 'ZAVENOR_CONFIG is not valid JSON at line 2'],
  ])('names where %s breaks the JSON, never its text', (_, env, readFile, message) => {
    let error: unknown;
    try {
      loadConfig(env, { readFile });
    } catch (e) {
      error = e;
    }
    expect(error).toBeInstanceOf(ConfigError);
    expect(String(error)).toContain(message);
    expect(String(error)).not.toContain('LEAK');
    expect(String(error)).not.toContain('apiKey');
  });

  it.each<[string, Record<string, string>, Record<string, unknown>]>([
    ['host names', { ZAVENOR_ALLOWED_HOSTS: 'Studio.Example.com, .zavenor.example.org' }, { allowedHosts: ['studio.example.com', '.zavenor.example.org'] }],
    ['connection caps', { ZAVENOR_MAX_CONNECTIONS: '500', ZAVENOR_MAX_CONNECTIONS_PER_CLIENT: '20' }, { maxConnections: 500, maxConnectionsPerClient: 20 }],
    ['the nesting limit', { ZAVENOR_MAX_JSON_DEPTH: '40' }, { maxJsonDepth: 40 }],
    [
      'the page\'s other service addresses',
      { ZAVENOR_CONNECT_ORIGINS: 'https://API.example.com/, https://*.zavenor.example.org, http://127.0.0.1:*' },
      { connectOrigins: ['https://api.example.com', 'https://*.zavenor.example.org', 'http://127.0.0.1:*'] },
    ],
    ['a PostgreSQL database', { ZAVENOR_DATABASE_URL: 'postgres://zv:pw@127.0.0.1:5432/zavenor' }, { databaseUrl: 'postgres://zv:pw@127.0.0.1:5432/zavenor' }],
    [
      'Wren\'s bounds',
      { ZAVENOR_WREN_MAX_NODES: '900', ZAVENOR_WREN_MAX_EXAMPLE_BYTES: '100000', ZAVENOR_WREN_MAX_TOTAL_BYTES: '9000000' },
      { wren: expect.objectContaining({ maxNodes: 900, maxExampleBytes: 100000, maxTotalBytes: 9000000 }) },
    ],
  ])('reads %s', (_, env, expected) => {
    expect(loadConfig(env)).toMatchObject(expected);
  });

  it.each([
    ['a host name with a path', { ZAVENOR_ALLOWED_HOSTS: 'evil.example/x' }, 'not a host name'],
    ['a page address with a path', { ZAVENOR_CONNECT_ORIGINS: 'https://api.example.com/v1' }, 'not an origin'],
    ['a page address that is a policy', { ZAVENOR_CONNECT_ORIGINS: "https://a.example; script-src 'unsafe-eval'" }, 'not an origin'],
    ['a database that is not PostgreSQL', { ZAVENOR_DATABASE_URL: 'mysql://root:pw-SECRET@db/x' }, 'postgres://'],
  ])('refuses %s', (_, env, message) => {
    expect(() => loadConfig(env)).toThrow(message);
    expect(() => loadConfig(env)).not.toThrow('SECRET');
  });

  it('warns about a key sent over plain HTTP to another machine', () => {
    const c = loadConfig({ ZAVENOR_PROVIDERS: JSON.stringify([{ ...provider, baseUrl: 'http://gpu.example.com/v1', apiKey: 'k' }]) });
    expect(configWarnings(c).join()).toContain('plain HTTP');
  });
});

describe('readRateLimit', () => {
  it.each([
    ['20/60', { limit: 20, windowMs: 60000 }],
    ['5', { limit: 5, windowMs: 60000 }],
    ['100 / 1.5', { limit: 100, windowMs: 1500 }],
  ])('%s', (text, expected) => {
    expect(readRateLimit(text, 'x')).toEqual(expected);
  });

  it('refuses text that is not a rate', () => {
    expect(() => readRateLimit('fast', 'x')).toThrow(ConfigError);
    expect(() => readRateLimit('0/60', 'x')).toThrow(ConfigError);
  });
});
