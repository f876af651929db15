// What a drafting call is asked for; shared by local drafting and the generation service client.
import type { Platform, Project, ProjectKind, Theme } from '../core/model/index.ts';

/** `full` drafts a whole app or site, `page` one screen. */
export type DraftMode = 'full' | 'page';

export interface DraftRequest {
  /** The brief. */
  prompt: string;
  kind: ProjectKind;
  platform: Platform;
  mode: DraftMode;
  /** Requested model id; `auto` when absent. */
  model?: string;
  /** The Theme to draft with; also the base Theme for importing the answer. */
  theme: Theme;
  /** Target ids, copied into the Project. */
  targets: string[];
  /** Reference picture as a data URI. */
  image?: string;
  imageMime?: string;
  /** The open design, when drafting content into it. */
  base?: Project;
}
