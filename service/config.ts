// Settings of the generation service: the models it may ask, its database and its limits.
// Read from environment variables and, when ZAVENOR_CONFIG names one, a JSON file; a variable
// wins over the file. Keys stay in these records and nowhere else.
import { readFileSync } from 'node:fs';
import { isAbsolute, resolve } from 'node:path';
import { parseTree, type ParseError } from 'jsonc-parser';

/** One OpenAI-compatible chat-completion endpoint and the model asked there. */
export interface ProviderConfig {
  /** Id the studio sends and shows in its picker; lower-case letters, digits and hyphens. */
  id: string;
  label: string;
  tagline: string;
  /** Name of the provider given back with each design (for example "OpenAI", "Ollama"). */
  provider: string;
  /** Base address of the API, for example https://api.openai.com/v1; `/chat/completions` is added. */
  baseUrl: string;
  model: string;
  /** Bearer key; a local server (Ollama, llama.cpp) needs none. */
  apiKey?: string;
  /** Whether the model reads pictures. */
  vision: boolean;
  /** Asks for an answer in the design's JSON schema (then JSON mode, then plain text, as the provider refuses each); off: plain text only. */
  jsonMode: boolean;
  /** Time limit of one call to this model; the service-wide limit when absent. */
  timeoutMs?: number;
  temperature?: number;
  maxTokens?: number;
  /** False when the entry cannot be used (its key variable is not set). */
  available: boolean;
}

export interface RateLimit {
  /** Requests allowed per window and client. */
  limit: number;
  windowMs: number;
}

export interface WrenConfig {
  enabled: boolean;
  /** Examples needed before Wren is offered. */
  minExamples: number;
  /** Least TF-IDF cosine similarity between briefs for Wren to answer. */
  minSimilarity: number;
  /** Most examples kept; the oldest go first. */
  maxExamples: number;
  /** Most nodes (elements over every screen) of a design Wren learns or answers with. */
  maxNodes: number;
  /** Largest design, as stored JSON, that Wren learns or answers with. */
  maxExampleBytes: number;
  /** Most bytes of designs kept over all examples; the oldest go first. */
  maxTotalBytes: number;
}

export interface ServiceConfig {
  providers: ProviderConfig[];
  /** SQLite file of examples and model scores; `:memory:` keeps nothing. */
  dbPath: string;
  /** `wal` for a local disk; `delete` for a file that several machines share. */
  dbJournal: 'wal' | 'delete';
  /** Origins (scheme://host[:port]) allowed to call the API from another origin. */
  corsOrigins: string[];
  /** Time limit of one upstream call. */
  upstreamTimeoutMs: number;
  /** Time a whole draft may take across every model tried (no picture / with a picture). */
  draftBudgetMs: number;
  pictureDraftBudgetMs: number;
  maxBodyBytes: number;
  /** Largest picture, decoded. */
  maxImageBytes: number;
  maxPromptChars: number;
  /** Largest upstream reply read. */
  maxReplyBytes: number;
  generateRateLimit: RateLimit;
  apiRateLimit: RateLimit;
  /** Number of proxies in front of the service whose X-Forwarded-For entries are trusted. */
  trustProxy: number;
  /** Least score of a provider's design for it to become a Wren example. */
  learnMinScore: number;
  wren: WrenConfig;
  /** Host names (the Host header) the server answers to besides its defaults. */
  allowedHosts: string[];
  /** Open connections at most, over every client; idle ones are closed first to make room. */
  maxConnections: number;
  /** Open connections at most from one client address (not counted behind trusted proxies). */
  maxConnectionsPerClient: number;
  /** Deepest nesting of arrays and objects a request body may have. */
  maxJsonDepth: number;
  /** Origins besides its own that the studio page may connect to (its content security policy). */
  connectOrigins: string[];
  /** Backing store: a PostgreSQL connection address; SQLite at `dbPath` when absent. */
  databaseUrl?: string;
}

export const RESERVED_MODEL_IDS: ReadonlySet<string> = new Set(['auto', 'wren']);

export const defaultConfig: Readonly<ServiceConfig> = Object.freeze({
  providers: [],
  dbPath: ':memory:',
  dbJournal: 'wal',
  corsOrigins: [],
  upstreamTimeoutMs: 60000,
  draftBudgetMs: 70000,
  pictureDraftBudgetMs: 140000,
  maxBodyBytes: 8 * 1024 * 1024,
  maxImageBytes: 5 * 1024 * 1024,
  maxPromptChars: 10000,
  maxReplyBytes: 2 * 1024 * 1024,
  generateRateLimit: { limit: 20, windowMs: 60000 },
  apiRateLimit: { limit: 240, windowMs: 60000 },
  trustProxy: 0,
  learnMinScore: 60,
  wren: {
    enabled: true,
    minExamples: 3,
    minSimilarity: 0.3,
    maxExamples: 5000,
    maxNodes: 2000,
    maxExampleBytes: 512 * 1024,
    maxTotalBytes: 64 * 1024 * 1024,
  },
  allowedHosts: [],
  maxConnections: 2048,
  maxConnectionsPerClient: 256,
  maxJsonDepth: 64,
  connectOrigins: [],
}) as ServiceConfig;

/** A setting that cannot be used; its message never holds a key. */
export class ConfigError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'ConfigError';
  }
}

type Rec = Record<string, unknown>;
type Env = Readonly<Record<string, string | undefined>>;

function isRecord(v: unknown): v is Rec {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

function slug(text: string): string {
  return text
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-+|-+$/g, '')
    .slice(0, 40);
}

function text(entry: Rec, key: string, where: string): string | undefined {
  const v = entry[key];
  if (v === undefined || v === null) return undefined;
  if (typeof v !== 'string') throw new ConfigError(`${where}: "${key}" must be text`);
  const t = v.trim();
  return t === '' ? undefined : t;
}

function positive(v: unknown, where: string): number | undefined {
  if (v === undefined || v === null || v === '') return undefined;
  const n = typeof v === 'number' ? v : typeof v === 'string' ? Number(v.trim()) : NaN;
  if (!Number.isFinite(n) || n <= 0) throw new ConfigError(`${where} must be a positive number`);
  return n;
}

function flag(v: unknown, where: string): boolean | undefined {
  if (v === undefined || v === null || v === '') return undefined;
  if (typeof v === 'boolean') return v;
  if (typeof v === 'string') {
    const t = v.trim().toLowerCase();
    if (['1', 'true', 'yes', 'on'].includes(t)) return true;
    if (['0', 'false', 'no', 'off'].includes(t)) return false;
  }
  throw new ConfigError(`${where} must be true or false`);
}

function readBaseUrl(value: string, where: string): string {
  let url: URL;
  try {
    url = new URL(value);
  } catch {
    throw new ConfigError(`${where}: "baseUrl" is not an address`);
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') throw new ConfigError(`${where}: "baseUrl" must be http or https`);
  if (url.username !== '' || url.password !== '') {
    throw new ConfigError(`${where}: "baseUrl" must not carry a user or password; use "apiKey" or "apiKeyEnv"`);
  }
  if (url.search !== '' || url.hash !== '') throw new ConfigError(`${where}: "baseUrl" must not have a query or fragment`);
  return url.href.replace(/\/+$/, '');
}

/** Reads one provider entry; `env` supplies keys named by `apiKeyEnv`. */
export function readProvider(value: unknown, index: number, env: Env): ProviderConfig {
  const where = `provider ${index + 1}`;
  if (!isRecord(value)) throw new ConfigError(`${where} must be an object`);
  const baseUrlText = text(value, 'baseUrl', where);
  const model = text(value, 'model', where);
  if (!baseUrlText) throw new ConfigError(`${where}: "baseUrl" is missing`);
  if (!model) throw new ConfigError(`${where}: "model" is missing`);
  const baseUrl = readBaseUrl(baseUrlText, where);
  const label = text(value, 'label', where) ?? model;
  const id = text(value, 'id', where) ?? slug(label);
  if (!/^[a-z0-9][a-z0-9-]{0,39}$/.test(id)) {
    throw new ConfigError(`${where}: "id" must be lower-case letters, digits and hyphens (at most 40)`);
  }
  if (RESERVED_MODEL_IDS.has(id)) throw new ConfigError(`${where}: the id "${id}" is reserved`);

  let apiKey = text(value, 'apiKey', where);
  let available = true;
  const keyEnv = text(value, 'apiKeyEnv', where);
  if (keyEnv !== undefined) {
    const fromEnv = env[keyEnv]?.trim();
    if (fromEnv) apiKey = fromEnv;
    else if (apiKey === undefined) available = false;
  }
  const provider: ProviderConfig = {
    id,
    label,
    tagline: text(value, 'tagline', where) ?? (label === model ? '' : model),
    provider: text(value, 'provider', where) ?? 'OpenAI-compatible',
    baseUrl,
    model,
    vision: flag(value.vision, `${where}: "vision"`) ?? false,
    jsonMode: flag(value.jsonMode, `${where}: "jsonMode"`) ?? true,
    available,
  };
  if (apiKey !== undefined) provider.apiKey = apiKey;
  const timeoutMs = positive(value.timeoutMs, `${where}: "timeoutMs"`);
  if (timeoutMs !== undefined) provider.timeoutMs = timeoutMs;
  const maxTokens = positive(value.maxTokens, `${where}: "maxTokens"`);
  if (maxTokens !== undefined) provider.maxTokens = Math.round(maxTokens);
  if (value.temperature !== undefined) {
    const t = value.temperature;
    if (typeof t !== 'number' || !Number.isFinite(t) || t < 0 || t > 2) {
      throw new ConfigError(`${where}: "temperature" must be a number from 0 to 2`);
    }
    provider.temperature = t;
  }
  return provider;
}

function readProviders(value: unknown, env: Env, where: string): ProviderConfig[] {
  const list = isRecord(value) && Array.isArray(value.providers) ? value.providers : value;
  if (!Array.isArray(list)) throw new ConfigError(`${where} must be a JSON list of providers`);
  const providers = list.map((entry, i) => readProvider(entry, i, env));
  const seen = new Set<string>();
  for (const p of providers) {
    if (seen.has(p.id)) throw new ConfigError(`${where}: the model id "${p.id}" is used twice`);
    seen.add(p.id);
  }
  return providers;
}

/**
 * Parses a setting's JSON. The parser's own message quotes the text around the fault, which may
 * be part of a key: the error names only the line and column.
 */
function parseJson(textValue: string, where: string): unknown {
  try {
    return JSON.parse(textValue);
  } catch {
    const errors: ParseError[] = [];
    parseTree(textValue, errors, { disallowComments: true, allowTrailingComma: false });
    let at = '';
    if (errors.length > 0) {
      const before = textValue.slice(0, errors[0].offset);
      const line = before.split('\n').length;
      at = ` at line ${line}, column ${before.length - before.lastIndexOf('\n')}`;
    }
    throw new ConfigError(`${where} is not valid JSON${at}`);
  }
}

/** "20/60" (20 requests a minute) or "20" (per minute). */
export function readRateLimit(value: unknown, where: string): RateLimit | undefined {
  if (value === undefined || value === null || value === '') return undefined;
  if (isRecord(value)) {
    const limit = positive(value.limit, `${where} limit`);
    const seconds = positive(value.windowSeconds, `${where} windowSeconds`) ?? 60;
    if (limit === undefined) throw new ConfigError(`${where} needs a limit`);
    return { limit: Math.floor(limit), windowMs: seconds * 1000 };
  }
  const m = /^\s*(\d+)\s*(?:\/\s*(\d+(?:\.\d+)?)\s*)?$/.exec(String(value));
  if (!m || Number(m[1]) < 1) throw new ConfigError(`${where} must look like 20/60 (requests per seconds)`);
  return { limit: Number(m[1]), windowMs: (m[2] ? Number(m[2]) : 60) * 1000 };
}

/** Host names as the Host header gives them, lower case, without a port. */
function readHosts(value: unknown, where: string): string[] | undefined {
  if (value === undefined || value === null || value === '') return undefined;
  const items = Array.isArray(value) ? value : String(value).split(',');
  return items
    .map((h) => String(h).trim().toLowerCase())
    .filter((h) => h !== '')
    .map((h) => {
      if (!/^(?:\[[0-9a-f:.]+\]|[a-z0-9.-]+|\.[a-z0-9.-]+)$/.test(h)) throw new ConfigError(`${where}: "${h}" is not a host name`);
      return h;
    });
}

/**
 * Addresses a page may connect to, as content-security-policy sources: an origin
 * (`https://api.example.com`), optionally with `*.` before the host or `*` as the port.
 */
function readSources(value: unknown, where: string): string[] | undefined {
  if (value === undefined || value === null || value === '') return undefined;
  const items = Array.isArray(value) ? value : String(value).split(',');
  return items
    .map((o) => String(o).trim().replace(/\/+$/, ''))
    .filter((o) => o !== '')
    .map((o) => {
      if (!/^(?:https?|wss?):\/\/(?:\*\.)?(?:[a-z0-9-]+(?:\.[a-z0-9-]+)*|\[[0-9a-f:.]+\])(?::(?:\d{1,5}|\*))?$/i.test(o)) {
        throw new ConfigError(`${where}: "${o}" is not an origin`);
      }
      return o.toLowerCase();
    });
}

function readOrigins(value: unknown, where: string): string[] | undefined {
  if (value === undefined || value === null || value === '') return undefined;
  const items = Array.isArray(value) ? value : String(value).split(',');
  return items
    .map((o) => String(o).trim())
    .filter((o) => o !== '')
    .map((o) => {
      let url: URL;
      try {
        url = new URL(o);
      } catch {
        throw new ConfigError(`${where}: "${o}" is not an origin`);
      }
      if (o === '*' || url.origin === 'null') throw new ConfigError(`${where}: "${o}" is not an origin`);
      return url.origin;
    });
}

interface Settings {
  file: Rec;
  env: Env;
}

/** The value of a setting: the variable when set, else the file's field. */
function pick(s: Settings, envName: string, fileKey: string): unknown {
  const fromEnv = s.env[envName];
  if (fromEnv !== undefined && fromEnv.trim() !== '') return fromEnv;
  return s.file[fileKey];
}

export interface LoadOptions {
  /** Folder a relative ZAVENOR_DB or ZAVENOR_CONFIG is read against. */
  cwd?: string;
  /** Database file when none is set. */
  defaultDbPath?: string;
  readFile?: (path: string) => string;
}

/** The service's settings from the environment (and the file it names). */
export function loadConfig(env: Env, options: LoadOptions = {}): ServiceConfig {
  const cwd = options.cwd ?? process.cwd();
  const read = options.readFile ?? ((p: string) => readFileSync(p, 'utf8'));
  let file: Rec = {};
  const configPath = env.ZAVENOR_CONFIG?.trim();
  if (configPath) {
    const full = isAbsolute(configPath) ? configPath : resolve(cwd, configPath);
    let content: string;
    try {
      content = read(full);
    } catch {
      throw new ConfigError(`ZAVENOR_CONFIG: cannot read ${full}`);
    }
    const parsed = parseJson(content, 'ZAVENOR_CONFIG');
    if (!isRecord(parsed)) throw new ConfigError('ZAVENOR_CONFIG must hold a JSON object');
    file = parsed;
  }
  const s: Settings = { file, env };
  const config: ServiceConfig = structuredClone(defaultConfig) as ServiceConfig;

  const providersEnv = env.ZAVENOR_PROVIDERS?.trim();
  if (providersEnv) config.providers = readProviders(parseJson(providersEnv, 'ZAVENOR_PROVIDERS'), env, 'ZAVENOR_PROVIDERS');
  else if (file.providers !== undefined) config.providers = readProviders(file.providers, env, 'providers');

  const db = pick(s, 'ZAVENOR_DB', 'db');
  if (typeof db === 'string' && db.trim() !== '') {
    const p = db.trim();
    config.dbPath = p === ':memory:' || isAbsolute(p) ? p : resolve(cwd, p);
  } else if (options.defaultDbPath) config.dbPath = options.defaultDbPath;
  const journal = pick(s, 'ZAVENOR_DB_JOURNAL', 'dbJournal');
  if (journal !== undefined) {
    const j = String(journal).trim().toLowerCase();
    if (j !== 'wal' && j !== 'delete') throw new ConfigError('ZAVENOR_DB_JOURNAL must be wal or delete');
    config.dbJournal = j;
  }
  config.corsOrigins = readOrigins(pick(s, 'ZAVENOR_CORS_ORIGINS', 'corsOrigins'), 'ZAVENOR_CORS_ORIGINS') ?? [];
  config.connectOrigins = readSources(pick(s, 'ZAVENOR_CONNECT_ORIGINS', 'connectOrigins'), 'ZAVENOR_CONNECT_ORIGINS') ?? [];
  config.allowedHosts = readHosts(pick(s, 'ZAVENOR_ALLOWED_HOSTS', 'allowedHosts'), 'ZAVENOR_ALLOWED_HOSTS') ?? [];
  const databaseUrl = pick(s, 'ZAVENOR_DATABASE_URL', 'databaseUrl');
  if (typeof databaseUrl === 'string' && databaseUrl.trim() !== '') {
    const u = databaseUrl.trim();
    let parsed: URL | undefined;
    try {
      parsed = new URL(u);
    } catch {
      parsed = undefined;
    }
    // The address may hold a password: never quoted in the message.
    if (!parsed || (parsed.protocol !== 'postgres:' && parsed.protocol !== 'postgresql:')) {
      throw new ConfigError('ZAVENOR_DATABASE_URL must be a postgres:// address');
    }
    config.databaseUrl = u;
  }

  const numbers: [keyof ServiceConfig, string, string][] = [
    ['upstreamTimeoutMs', 'ZAVENOR_UPSTREAM_TIMEOUT_MS', 'upstreamTimeoutMs'],
    ['draftBudgetMs', 'ZAVENOR_DRAFT_BUDGET_MS', 'draftBudgetMs'],
    ['pictureDraftBudgetMs', 'ZAVENOR_PICTURE_DRAFT_BUDGET_MS', 'pictureDraftBudgetMs'],
    ['maxBodyBytes', 'ZAVENOR_MAX_BODY_BYTES', 'maxBodyBytes'],
    ['maxImageBytes', 'ZAVENOR_MAX_IMAGE_BYTES', 'maxImageBytes'],
    ['maxPromptChars', 'ZAVENOR_MAX_PROMPT_CHARS', 'maxPromptChars'],
    ['learnMinScore', 'ZAVENOR_LEARN_MIN_SCORE', 'learnMinScore'],
    ['maxConnections', 'ZAVENOR_MAX_CONNECTIONS', 'maxConnections'],
    ['maxConnectionsPerClient', 'ZAVENOR_MAX_CONNECTIONS_PER_CLIENT', 'maxConnectionsPerClient'],
    ['maxJsonDepth', 'ZAVENOR_MAX_JSON_DEPTH', 'maxJsonDepth'],
  ];
  for (const [key, envName, fileKey] of numbers) {
    const n = positive(pick(s, envName, fileKey), envName);
    if (n !== undefined) (config as unknown as Record<string, number>)[key] = n;
  }
  const trust = pick(s, 'ZAVENOR_TRUST_PROXY', 'trustProxy');
  if (trust !== undefined && trust !== '') {
    const n = Number(trust);
    if (!Number.isInteger(n) || n < 0) throw new ConfigError('ZAVENOR_TRUST_PROXY must be a whole number of proxies');
    config.trustProxy = n;
  }
  config.generateRateLimit =
    readRateLimit(pick(s, 'ZAVENOR_RATE_LIMIT', 'rateLimit'), 'ZAVENOR_RATE_LIMIT') ?? config.generateRateLimit;
  config.apiRateLimit =
    readRateLimit(pick(s, 'ZAVENOR_API_RATE_LIMIT', 'apiRateLimit'), 'ZAVENOR_API_RATE_LIMIT') ?? config.apiRateLimit;

  const wrenFile = isRecord(file.wren) ? file.wren : {};
  const ws: Settings = { file: wrenFile, env };
  config.wren.enabled = flag(pick(ws, 'ZAVENOR_WREN', 'enabled'), 'ZAVENOR_WREN') ?? config.wren.enabled;
  const minExamples = positive(pick(ws, 'ZAVENOR_WREN_MIN_EXAMPLES', 'minExamples'), 'ZAVENOR_WREN_MIN_EXAMPLES');
  if (minExamples !== undefined) config.wren.minExamples = Math.ceil(minExamples);
  const minSimilarity = positive(pick(ws, 'ZAVENOR_WREN_MIN_SIMILARITY', 'minSimilarity'), 'ZAVENOR_WREN_MIN_SIMILARITY');
  if (minSimilarity !== undefined) {
    if (minSimilarity > 1) throw new ConfigError('ZAVENOR_WREN_MIN_SIMILARITY must be at most 1');
    config.wren.minSimilarity = minSimilarity;
  }
  const maxExamples = positive(pick(ws, 'ZAVENOR_WREN_MAX_EXAMPLES', 'maxExamples'), 'ZAVENOR_WREN_MAX_EXAMPLES');
  if (maxExamples !== undefined) config.wren.maxExamples = Math.ceil(maxExamples);
  const wrenNumbers: [keyof WrenConfig, string, string][] = [
    ['maxNodes', 'ZAVENOR_WREN_MAX_NODES', 'maxNodes'],
    ['maxExampleBytes', 'ZAVENOR_WREN_MAX_EXAMPLE_BYTES', 'maxExampleBytes'],
    ['maxTotalBytes', 'ZAVENOR_WREN_MAX_TOTAL_BYTES', 'maxTotalBytes'],
  ];
  for (const [key, envName, fileKey] of wrenNumbers) {
    const n = positive(pick(ws, envName, fileKey), envName);
    if (n !== undefined) (config.wren as unknown as Record<string, number>)[key] = Math.ceil(n);
  }
  return config;
}

/** Some of the settings; the rest (and the rest of Wren's) take their defaults. */
export type ServiceSettings = Omit<Partial<ServiceConfig>, 'wren'> & { wren?: Partial<WrenConfig> };

/** A full configuration from defaults and the given fields (used by tests and embedders). */
export function withDefaults(partial: ServiceSettings = {}): ServiceConfig {
  const base = structuredClone(defaultConfig) as ServiceConfig;
  return {
    ...base,
    ...partial,
    wren: { ...base.wren, ...(partial.wren ?? {}) },
    providers: partial.providers ?? [],
  };
}

/** Warnings an operator should see at start: keys sent over plain HTTP to another machine. */
export function configWarnings(config: ServiceConfig): string[] {
  const warnings: string[] = [];
  for (const p of config.providers) {
    const url = new URL(p.baseUrl);
    const loopback = url.hostname === 'localhost' || url.hostname === '[::1]' || url.hostname.startsWith('127.');
    if (p.apiKey && url.protocol === 'http:' && !loopback) {
      warnings.push(`model "${p.id}" sends its key over plain HTTP to ${url.host}; use https`);
    }
    if (!p.available) warnings.push(`model "${p.id}" is not available: its key variable is not set`);
  }
  return warnings;
}
