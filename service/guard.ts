// Request guards of the API: who may call it from another origin, and how often one client may.
import type { IncomingMessage } from 'node:http';
import type { Socket } from 'node:net';
import type { RateLimit } from './config.ts';

/** The client's address: the socket's, or the entry the trusted proxies put in X-Forwarded-For. */
export function clientAddress(req: IncomingMessage, trustProxy: number): string {
  const socket = req.socket.remoteAddress ?? 'unknown';
  if (trustProxy <= 0) return socket;
  const header = req.headers['x-forwarded-for'];
  const text = Array.isArray(header) ? header.join(',') : (header ?? '');
  const hops = text
    .split(',')
    .map((h) => h.trim())
    .filter((h) => h !== '');
  // Each trusted proxy appends the address it saw; entries before those are the client's own claims.
  const index = hops.length - trustProxy;
  return index >= 0 ? hops[index] : (hops[0] ?? socket);
}

export type OriginVerdict = { allowed: true; cors?: string } | { allowed: false };

/**
 * Whether a request's Origin may use the API. No Origin (not a browser, or same-origin GET) and
 * the page's own origin need nothing; another origin must be listed, and then gets CORS headers.
 */
export function checkOrigin(req: IncomingMessage, allowed: readonly string[]): OriginVerdict {
  const origin = req.headers.origin;
  if (origin === undefined || origin === '') return { allowed: true };
  let url: URL;
  try {
    url = new URL(origin);
  } catch {
    return { allowed: false };
  }
  if (allowed.includes(url.origin)) return { allowed: true, cors: url.origin };
  if (url.host === req.headers.host) return { allowed: true };
  return { allowed: false };
}

export function corsHeaders(origin: string): Record<string, string> {
  return {
    'access-control-allow-origin': origin,
    'access-control-allow-methods': 'GET, POST, OPTIONS',
    'access-control-allow-headers': 'Content-Type',
    'access-control-max-age': '600',
    vary: 'Origin',
  };
}

/** Token buckets per client: `limit` requests at once, refilled evenly over the window. */
export class RateLimiter {
  private readonly buckets = new Map<string, { tokens: number; at: number }>();
  private readonly perMs: number;

  constructor(
    private readonly rule: RateLimit,
    private readonly now: () => number = Date.now,
  ) {
    this.perMs = rule.limit / rule.windowMs;
  }

  /** Takes one request; undefined when allowed, else the seconds until the next one is. */
  take(key: string): number | undefined {
    const now = this.now();
    if (this.buckets.size > 10000) this.sweep(now);
    const bucket = this.buckets.get(key) ?? { tokens: this.rule.limit, at: now };
    bucket.tokens = Math.min(this.rule.limit, bucket.tokens + (now - bucket.at) * this.perMs);
    bucket.at = now;
    this.buckets.set(key, bucket);
    if (bucket.tokens >= 1) {
      bucket.tokens -= 1;
      return undefined;
    }
    return Math.max(1, Math.ceil((1 - bucket.tokens) / this.perMs / 1000));
  }

  /** Forgets clients whose bucket has filled up again. */
  private sweep(now: number): void {
    for (const [key, b] of this.buckets) {
      if (b.tokens + (now - b.at) * this.perMs >= this.rule.limit) this.buckets.delete(key);
    }
  }
}

/** Host names every server answers to: this machine by its loopback names. */
const LOOPBACK_HOSTS = ['localhost', '127.0.0.1', '[::1]'];

/** The host name of a Host header, lower case, without its port; undefined when it is no host. */
export function hostName(header: string | undefined): string | undefined {
  if (!header) return undefined;
  const h = header.trim().toLowerCase();
  const m = /^(\[[0-9a-f:.]+\]|[a-z0-9._-]+)(?::\d{1,5})?$/.exec(h);
  return m ? m[1].replace(/\.$/, '') : undefined;
}

/** The name of a listening address as a Host header would give it. */
function addressHost(address: string): string {
  return address.includes(':') ? `[${address}]` : address;
}

/**
 * The host names a server answers to (against DNS rebinding: a page on another name must not
 * reach the service): the loopback names, the address it listens on (every address of this
 * machine when it listens on all of them), and the configured names. A configured name that
 * starts with a dot stands for the name and every name under it.
 */
export class HostCheck {
  private readonly names = new Set<string>(LOOPBACK_HOSTS);
  private readonly suffixes: string[] = [];

  constructor(configured: readonly string[]) {
    for (const name of configured) {
      if (name.startsWith('.')) {
        this.suffixes.push(name);
        this.names.add(name.slice(1));
      } else this.names.add(name);
    }
  }

  /** Adds the address the server listens on. */
  listening(address: string, machineAddresses: () => string[]): void {
    const all = address === '0.0.0.0' || address === '::';
    for (const a of all ? machineAddresses() : [address]) this.names.add(addressHost(a.toLowerCase()));
  }

  allows(header: string | undefined): boolean {
    const name = hostName(header);
    if (name === undefined) return false;
    return this.names.has(name) || this.suffixes.some((s) => name.endsWith(s));
  }
}

/**
 * Caps on open connections, in total and per client address. A connection over a cap makes room
 * by closing an idle connection (no request in progress: kept alive, or still sending its first
 * request line), the longest idle first; when none is idle, the new connection is closed.
 */
export class ConnectionLimiter {
  /** Open connections in the order they last became idle (a Map keeps insertion order). */
  private readonly idle = new Map<Socket, string>();
  private readonly busy = new Map<Socket, string>();
  private readonly perClient = new Map<string, number>();
  /** Connections refused or closed to make room, since the start. */
  shed = 0;

  constructor(
    private readonly maxTotal: number,
    /** Infinity behind trusted proxies: every client then shares the proxy's address. */
    private readonly maxPerClient: number,
  ) {}

  get open(): number {
    return this.idle.size + this.busy.size;
  }

  private oldestIdle(client?: string): Socket | undefined {
    for (const [socket, owner] of this.idle) if (client === undefined || owner === client) return socket;
    return undefined;
  }

  private close(socket: Socket): void {
    this.shed++;
    this.forget(socket);
    socket.destroy();
  }

  private forget(socket: Socket): void {
    const client = this.idle.get(socket) ?? this.busy.get(socket);
    if (client === undefined) return;
    this.idle.delete(socket);
    this.busy.delete(socket);
    const n = (this.perClient.get(client) ?? 1) - 1;
    if (n <= 0) this.perClient.delete(client);
    else this.perClient.set(client, n);
  }

  /** A new connection: kept (true) or closed (false). */
  accept(socket: Socket): boolean {
    const client = socket.remoteAddress ?? 'unknown';
    if ((this.perClient.get(client) ?? 0) >= this.maxPerClient) {
      const victim = this.oldestIdle(client);
      if (!victim) {
        this.shed++;
        socket.destroy();
        return false;
      }
      this.close(victim);
    }
    if (this.open >= this.maxTotal) {
      const victim = this.oldestIdle();
      if (!victim) {
        this.shed++;
        socket.destroy();
        return false;
      }
      this.close(victim);
    }
    this.idle.set(socket, client);
    this.perClient.set(client, (this.perClient.get(client) ?? 0) + 1);
    socket.once('close', () => this.forget(socket));
    return true;
  }

  /** A request started on the connection. */
  started(socket: Socket): void {
    const client = this.idle.get(socket);
    if (client === undefined) return;
    this.idle.delete(socket);
    this.busy.set(socket, client);
  }

  /** The connection's request is answered: it is idle again, newest of all. */
  finished(socket: Socket): void {
    const client = this.busy.get(socket);
    if (client === undefined) return;
    this.busy.delete(socket);
    this.idle.set(socket, client);
  }
}

/**
 * A log line for something that may come in floods (clients that go away mid-upload): the first
 * is written, the rest within `windowMs` are counted and their number is written with the next.
 */
export class QuietLog {
  private until = -Infinity;
  private held = 0;

  constructor(
    private readonly log: (line: string) => void,
    private readonly windowMs = 10000,
    private readonly now: () => number = Date.now,
  ) {}

  note(line: string): void {
    const now = this.now();
    if (now < this.until) {
      this.held++;
      return;
    }
    const more = this.held > 0 ? ` (and ${this.held} more in the last ${Math.round(this.windowMs / 1000)} s)` : '';
    this.held = 0;
    this.until = now + this.windowMs;
    this.log(line + more);
  }
}
