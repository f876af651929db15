// Support for the entry-screen browser tests: a closed port, a test generation service, and
// pictures made by the browser itself.
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import type { Page } from 'playwright-core';
import { en, hi, type InterfaceStrings } from '../../src/core/strings/index.ts';

/**
 * Gives the browser tests a local HTTP service with fixed answers, plus helpers for pictures and
 * page errors. startTestService returns the address, the recorded calls and a close function. A
 * draft request is read by readBody, recorded, answered with a design from designFor and sent by
 * send. The calls array is shared between the request handler and the test, so it grows as the
 * page drafts.
 */
export const strings: Record<'en' | 'hi', InterfaceStrings> = { en, hi };

export { closedAddress } from '../../src/testing/http.testing.ts';

export interface GenerateCall {
  prompt: string;
  mode: string;
  image?: string;
  imageMime?: string;
  base?: unknown;
}

export interface TestService {
  url: string;
  calls: GenerateCall[];
  close: () => Promise<void>;
}

/** A design the test service answers with: one screen, or for a draft into a design one block. */
function designFor(call: GenerateCall): unknown {
  // Any truthy base selects the block answer; with base missing or null the full design is
  // returned, whatever the prompt or mode.
  if (call.base) {
    return {
      screens: [
        {
          name: 'Block',
          root: {
            type: 'stack',
            children: [
              { type: 'appbar', title: 'Dropped' },
              { type: 'text', text: 'Pricing from the service', variant: 'h2' },
              { type: 'bottomnav', items: [{ label: 'Home', icon: 'home' }] },
            ],
          },
        },
      ],
    };
  }
  return {
    name: 'Service design',
    screens: [
      {
        name: 'From picture',
        root: {
          type: 'stack',
          direction: 'column',
          gap: 16,
          children: [
            { type: 'text', text: 'Drafted by the test service', variant: 'h1' },
            { type: 'button', label: 'Continue', fullWidth: true },
          ],
        },
      },
    ],
  };
}

function send(res: ServerResponse, status: number, body: unknown): void {
  res.writeHead(status, {
    'content-type': 'application/json',
    'access-control-allow-origin': '*',
    'access-control-allow-headers': 'content-type',
    'access-control-allow-methods': 'GET, POST, OPTIONS',
  });
  res.end(JSON.stringify(body));
}

async function readBody(req: IncomingMessage): Promise<string> {
  const parts: Buffer[] = [];
  for await (const part of req) parts.push(part as Buffer);
  // Decoding waits until the chunks are joined, since a three-byte Hindi letter may be split
  // between two of them.
  return Buffer.concat(parts).toString('utf8');
}

/** A generation service on 127.0.0.1 that records what it was asked to draft. */
export async function startTestService(): Promise<TestService> {
  const calls: GenerateCall[] = [];
  const server: Server = createServer((req, res) => {
    const path = (req.url ?? '').split('?')[0];
    // Answered before any path is matched: a browser sends this preflight ahead of a cross-origin
    // JSON POST, and a 404 would block the POST.
    if (req.method === 'OPTIONS') return send(res, 204, {});
    if (path === '/api/health') return send(res, 200, { ok: true, providers: ['quill', 'flint'] });
    if (path === '/api/models') {
      return send(res, 200, {
        models: [
          { id: 'quill', label: 'Quill', tagline: 'Detailed screens', available: true, avgScore: 71.6 },
          { id: 'flint', label: 'Flint', tagline: 'Fastest, small edits', available: true },
          { id: 'moss', label: 'Moss', tagline: 'Very fast', available: false },
        ],
        autoPick: 'quill',
      });
    }
    if (path === '/api/generate' && req.method === 'POST') {
      void readBody(req).then((text) => {
        const call = JSON.parse(text) as GenerateCall;
        // Recorded before the answer goes out, so a test that sees the drafted design also finds
        // its call here.
        calls.push(call);
        send(res, 200, { design: designFor(call), provider: 'quill', modelLabel: 'Quill' });
      });
      // Leaves the handler while the body is still being read; falling through would send the 404
      // first.
      return;
    }
    send(res, 404, { error: 'Not found' });
  });
  // Port 0 lets the system pick a free port, which is known only once the server listens.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}`,
    calls,
    close: () =>
      new Promise<void>((resolve) => {
        // server.close waits for open connections, so those a browser keeps alive are ended first.
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

/** A PNG of the given size, drawn and encoded by the browser of `page`. */
export async function browserPng(page: Page, width: number, height: number): Promise<Buffer> {
  // The callback runs in the page and can't see Node variables, so the size goes in as an argument
  // and the picture comes back as Base64 text.
  const base64 = await page.evaluate(
    ([w, h]) => {
      const canvas = document.createElement('canvas');
      canvas.width = w;
      canvas.height = h;
      const ctx = canvas.getContext('2d')!;
      const gradient = ctx.createLinearGradient(0, 0, w, h);
      gradient.addColorStop(0, '#4f46e5');
      gradient.addColorStop(1, '#f59e0b');
      ctx.fillStyle = gradient;
      ctx.fillRect(0, 0, w, h);
      ctx.fillStyle = '#fff';
      ctx.font = `${Math.round(h / 8)}px sans-serif`;
      ctx.fillText('Sign in', w / 10, h / 2);
      return canvas.toDataURL('image/png').split(',')[1];
    },
    [width, height] as const,
  );
  return Buffer.from(base64, 'base64');
}

/** The bytes of a data URI with Base64 content. */
export function dataUrlBytes(dataUrl: string): Uint8Array {
  // 'data:image/png;base64,AAAA' is decoded from 'AAAA'; without a comma indexOf gives -1, so the
  // whole string is decoded.
  return Buffer.from(dataUrl.slice(dataUrl.indexOf(',') + 1), 'base64');
}

/** Errors of the page other than failed requests, which the offline tests cause on purpose. */
export function unexpectedErrors(errors: string[]): string[] {
  // 'net::ERR_FAILED' is dropped, while 'TypeError: x is undefined' stays.
  return errors.filter((e) => !/Failed to load resource|ERR_CONNECTION_REFUSED|ERR_INTERNET_DISCONNECTED|net::ERR_/.test(e));
}
