// Test support: small HTTP servers on 127.0.0.1 that record what they receive, and a closed port.
import http from 'node:http';
import type { AddressInfo } from 'node:net';

export interface RecordedRequest {
  method: string;
  /** The request target as sent, query included. */
  url: string;
  /** The path without the query. */
  path: string;
  contentType: string | undefined;
  body: string;
}

export interface TestServer {
  base: string;
  received: RecordedRequest[];
  close: () => Promise<void>;
}

export type TestHandler = (req: http.IncomingMessage, res: http.ServerResponse, body: string) => void | Promise<void>;

/** Serves on a free port of 127.0.0.1; every request is recorded, whole body read, before `handle` runs. */
export async function startTestServer(handle: TestHandler): Promise<TestServer> {
  const received: RecordedRequest[] = [];
  const server = http.createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    req.on('end', () => {
      const url = req.url ?? '';
      const body = Buffer.concat(chunks).toString('utf8');
      received.push({ method: req.method ?? '', url, path: url.split('?')[0], contentType: req.headers['content-type'], body });
      void handle(req, res, body);
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    base: `http://127.0.0.1:${port}`,
    received,
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

/** An address on which nothing listens: a port that was just free. */
export async function closedAddress(): Promise<string> {
  const server = http.createServer();
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  await new Promise<void>((resolve) => server.close(() => resolve()));
  return `http://127.0.0.1:${port}`;
}
