// The studio's side of the export worker: one worker, started on first use, answering requests
// in order. Where workers cannot run, the same work runs on the page after a pause.
import type { Project } from '../../../core/model/index.ts';
import type { GeneratedFile } from '../../../codegen/types.ts';
import type { ExportReply, ExportRequest } from './export-protocol.ts';

interface Pending {
  resolve: (reply: ExportReply) => void;
  reject: (error: Error) => void;
  onProgress?: (done: number, total: number) => void;
}

let worker: Worker | undefined;
/** Set once a worker could not start or died: from then on the work runs on the page. */
let workerRefused = false;
let seq = 0;
const pending = new Map<number, Pending & { message: ExportRequest }>();

function settle(reply: ExportReply): void {
  const entry = pending.get(reply.seq);
  if (!entry) return;
  if (reply.kind === 'progress') {
    entry.onProgress?.(reply.done, reply.total);
    return;
  }
  pending.delete(reply.seq);
  if (reply.kind === 'error') entry.reject(new Error(reply.message));
  else entry.resolve(reply);
}

function runOnPage(message: ExportRequest): void {
  setTimeout(() => {
    void import('./export-work.ts').then(
      ({ runExport }) => runExport(message, settle),
      (error: unknown) => settle({ seq: message.seq, kind: 'error', message: String(error) }),
    );
  }, 0);
}

function startWorker(): Worker | undefined {
  if (worker || workerRefused || typeof Worker === 'undefined') return worker;
  try {
    worker = new Worker(new URL('./export.worker.ts', import.meta.url), { type: 'module' });
  } catch {
    workerRefused = true;
    return undefined;
  }
  worker.onmessage = (event: MessageEvent<ExportReply>) => settle(event.data);
  worker.onerror = (event) => {
    // A worker that cannot load (a page opened from a file, a policy that forbids workers) or
    // that dies hands what it held to the page, which does the same work.
    event.preventDefault();
    worker?.terminate();
    worker = undefined;
    workerRefused = true;
    for (const entry of pending.values()) runOnPage(entry.message);
  };
  return worker;
}

type Request = ExportRequest extends infer R ? (R extends ExportRequest ? Omit<R, 'seq'> : never) : never;

function send(request: Request, onProgress?: (done: number, total: number) => void): Promise<ExportReply> {
  const message = { ...request, seq: ++seq } as ExportRequest;
  return new Promise((resolve, reject) => {
    pending.set(message.seq, { resolve, reject, onProgress, message });
    const w = startWorker();
    if (w) w.postMessage(message);
    else runOnPage(message);
  });
}

/** One target's files, generated off the page. */
export async function generateFiles(project: Project, target: string): Promise<GeneratedFile[]> {
  const reply = await send({ kind: 'files', project, target });
  return reply.kind === 'files' ? reply.files : [];
}

/** The ZIP archive, generated and packed off the page; `onProgress` hears targets done of total. */
export async function packArchive(
  project: Project,
  targets: readonly string[],
  onProgress?: (done: number, total: number) => void,
): Promise<Uint8Array> {
  const reply = await send({ kind: 'zip', project, targets }, onProgress);
  if (reply.kind !== 'zip') throw new Error('export worker gave no archive');
  return reply.bytes;
}
