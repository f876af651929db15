// Types of db-writer.mjs.
import type Database from 'better-sqlite3';

export const AVERAGE_WINDOW: number;

export interface ExampleWriteInput {
  prompt: string;
  kind: string;
  mode: string;
  platform: string;
  model: string;
  score: number;
}

export type WriteOp =
  | { op: 'success'; model: string; score: number }
  | { op: 'failure'; model: string }
  | {
      op: 'example';
      example: ExampleWriteInput;
      design: string;
      screens: number;
      /** UTF-8 length of `design`. */
      bytes: number;
      /**
       * Counted in ids, not rows: with a newest id of 12 and a limit of 10, ids 1 and 2 go.
       */
      maxExamples: number;
      maxTotalBytes: number;
      createdAt: string;
    };

export interface ExampleWritten {
  /**
   * Absent when the stored design scores at least as much, or when pruning removed the new row
   * within the same write.
   */
  added?: { id: number; prompt: string; kind: string; mode: string; score: number; screens: number; bytes: number };
  dropped: number[];
}

/**
 * `value` is null after a model score write. Results match the operations by index, and a failed
 * transaction gives each one the same error.
 */
export type WriteResult = { value: ExampleWritten | null; error?: undefined } | { error: string; value?: undefined };

export type WriteStatements = Record<string, Database.Statement>;

export function promptKey(prompt: string): string;
export function prepareWrites(db: Database.Database): WriteStatements;
export function applyWrites(db: Database.Database, statements: WriteStatements, ops: readonly WriteOp[]): WriteResult[];
