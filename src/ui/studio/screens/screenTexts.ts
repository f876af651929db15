// Texts of the screens bar and the new-screen dialog.
import type { InterfaceStrings } from '../../../core/strings/index.ts';
import type { ScreenBlueprint } from '../../../drafting/blueprints.ts';

export interface BlueprintTexts {
  /** Shown on the tile: the entry's name, or the blueprint's default name without one. */
  name: string;
  desc: string;
  /** The name the new Screen gets: the entry's name, or "Screen" without one. */
  screenName: string;
}

export function blueprintTexts(blueprint: ScreenBlueprint, t: InterfaceStrings): BlueprintTexts {
  const entry = (t.newScreen.blueprints as Record<string, { name: string; desc: string } | undefined>)[blueprint.id];
  return { name: entry?.name ?? blueprint.defaultName, desc: entry?.desc ?? '', screenName: entry?.name ?? 'Screen' };
}

/** The answer of the rename prompt as the new name, or nothing for a cancelled or blank answer. */
export function renameAnswer(answer: string | null | undefined): string | undefined {
  const name = answer?.trim();
  return name ? name : undefined;
}
