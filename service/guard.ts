// Request guards of the API: who may call it from another origin, and how often one client may.
import type { IncomingMessage } from 'node:http';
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
