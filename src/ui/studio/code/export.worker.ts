// The export worker: generates a target's files for the code panel and builds the ZIP, so the
// page never waits on the generators.
import type { ExportRequest } from './export-protocol.ts';
import { runExport } from './export-work.ts';

const scope = self as unknown as {
  onmessage: ((event: MessageEvent<ExportRequest>) => void) | null;
  postMessage: (message: unknown, transfer?: Transferable[]) => void;
};

scope.onmessage = (event) => runExport(event.data, (message, transfer) => scope.postMessage(message, transfer ?? []));
