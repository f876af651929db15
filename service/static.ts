// Serves the built studio from one folder; paths never leave it, neither by `..` nor through a
// symbolic link. The files themselves are sent by `send` (types, ranges, ETag and conditional
// requests); this module decides which file that is.
import { realpathSync } from 'node:fs';
import { realpath, stat } from 'node:fs/promises';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { join, normalize, relative, sep } from 'node:path';
import send from 'send';

/** The file under `root` for a URL path, or undefined when the path would leave `root`. */
export function resolveStaticPath(root: string, urlPath: string): string | undefined {
  let decoded: string;
  try {
    decoded = decodeURIComponent(urlPath.split('?')[0]);
  } catch {
    return undefined;
  }
  if (decoded.includes('\0')) return undefined;
  const file = normalize(join(root, decoded));
  if (file !== root && !file.startsWith(root.endsWith(sep) ? root : root + sep)) return undefined;
  return file;
}

/** Whether `file` is `root` or inside it (both real paths). */
function inside(root: string, file: string): boolean {
  const rel = relative(root, file);
  return rel === '' || (!rel.startsWith('..') && !rel.startsWith(sep) && rel !== '..');
}

/**
 * The real path of a file to serve under the real `root`: links resolved, directories to their
 * index.html, and undefined for anything missing or outside.
 */
async function servable(root: string, path: string): Promise<string | undefined> {
  const real = await realpath(path).catch(() => undefined);
  if (!real || !inside(root, real)) return undefined;
  const info = await stat(real).catch(() => undefined);
  if (info?.isFile()) return real;
  if (info?.isDirectory()) return servable(root, join(real, 'index.html'));
  return undefined;
}

/** Files under assets/ carry their content's hash in their names: they never change. */
function cacheControl(file: string, root: string): string {
  return relative(root, file).startsWith(`assets${sep}`) ? 'public, max-age=31536000, immutable' : 'no-cache';
}

export interface StaticFiles {
  serve(req: IncomingMessage, res: ServerResponse): Promise<void>;
}

/** A server of the files under `root`; a path that is no file gets the studio's page. */
export function staticFiles(root: string): StaticFiles {
  let realRoot: string | undefined;
  const rootPath = (): string | undefined => {
    try {
      realRoot ??= realpathSync(root);
    } catch {
      return undefined;
    }
    return realRoot;
  };
  return {
    async serve(req, res) {
      const base = rootPath();
      const path = base && resolveStaticPath(base, req.url ?? '/');
      if (!base || !path) {
        res.writeHead(base ? 400 : 404, { 'content-type': 'text/plain; charset=utf-8' }).end(base ? 'Bad request' : 'Not found');
        return;
      }
      // The studio is a single page: unknown paths get the page itself.
      const file = (await servable(base, path)) ?? (await servable(base, join(base, 'index.html')));
      if (!file) {
        res.writeHead(404, { 'content-type': 'text/plain; charset=utf-8' }).end('Not found');
        return;
      }
      await new Promise<void>((resolve) => {
        const stream = send(req, '/' + relative(base, file).split(sep).map(encodeURIComponent).join('/'), {
          root: base,
          dotfiles: 'allow',
          index: false,
          cacheControl: false,
          etag: true,
          lastModified: true,
        });
        stream.on('headers', (response: ServerResponse) => {
          response.setHeader('cache-control', cacheControl(file, base));
        });
        stream.on('error', (error: { status?: number }) => {
          if (!res.headersSent) res.writeHead(error.status ?? 500, { 'content-type': 'text/plain; charset=utf-8' }).end();
          else res.destroy();
          resolve();
        });
        stream.on('end', () => resolve());
        res.on('close', () => resolve());
        stream.pipe(res);
      });
    },
  };
}
