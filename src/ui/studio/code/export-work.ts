// The export's work, the same in the worker and (where no worker can run) on the page.
import { buildArchive } from '../../../codegen/export/archive.ts';
import { projectFiles } from '../../../codegen/frame/index.ts';
import type { ExportReply, ExportRequest } from './export-protocol.ts';

export function runExport(request: ExportRequest, reply: (message: ExportReply, transfer?: Transferable[]) => void): void {
  const { seq } = request;
  try {
    if (request.kind === 'files') {
      reply({ seq, kind: 'files', files: projectFiles(request.project, request.target) });
      return;
    }
    const bytes = buildArchive(request.project, request.targets, (done, total) => reply({ seq, kind: 'progress', done, total }));
    reply({ seq, kind: 'zip', bytes }, [bytes.buffer]);
  } catch (error) {
    reply({ seq, kind: 'error', message: error instanceof Error ? error.message : String(error) });
  }
}
