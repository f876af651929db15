// Records exchanged with the generation service client.
import type { Project } from '../core/model/index.ts';

export type { DraftMode, DraftRequest } from './request.ts';

export type DraftSource = 'ai' | 'offline';

export interface DraftResult {
  project: Project;
  source: DraftSource;
  provider?: string;
  modelLabel?: string;
  note?: string;
}

/** Why a draft with a picture failed. */
export type DraftFailureReason = 'timeout' | 'asleep' | 'failed';

export interface ModelEntry {
  id: string;
  label: string;
  tagline: string;
  available: boolean;
  avgScore?: number;
}

export interface LocalModelInfo {
  trained: boolean;
  docs: number;
  samples: number;
}

/** The service's model list as the model picker reads it. */
export interface ModelsAnswer {
  models: ModelEntry[];
  autoPick?: string;
  local?: LocalModelInfo;
}

export type HealthResult = { ok: true; providers: string[] } | { ok: false; detail: string };

export type SetAddressResult = { ok: true; address?: string } | { ok: false; message: string };

/** The part of the Web Storage interface the client uses. */
export interface KeyValueStorage {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
}
