// Messages between the studio and its export worker.
import type { Project } from '../../../core/model/index.ts';
import type { GeneratedFile } from '../../../codegen/types.ts';

/**
 * The seq is repeated in each reply, which lets several requests wait at once.
 */
export type ExportRequest =
  | { seq: number; kind: 'files'; project: Project; target: string }
  | { seq: number; kind: 'zip'; project: Project; targets: readonly string[] };

/**
 * Progress leaves a request open; a files, zip or error reply settles it.
 */
export type ExportReply =
  | { seq: number; kind: 'files'; files: GeneratedFile[] }
  | { seq: number; kind: 'progress'; done: number; total: number }
  | { seq: number; kind: 'zip'; bytes: Uint8Array }
  | { seq: number; kind: 'error'; message: string };
