// The studio's keyboard shortcuts, never while a key goes to a field or an overlay is open.

export type ShortcutAction = 'undo' | 'redo' | 'delete' | 'close';

/** Marks an element that covers the studio (menu layer, dialog, guide) while it is shown. */
export const OVERLAY_ATTR = 'data-zv-overlay';

export interface KeyLike {
  key: string;
  ctrlKey: boolean;
  metaKey: boolean;
  shiftKey: boolean;
  altKey?: boolean;
  isComposing?: boolean;
}

/** The action of a key press, whether a node is selected or not. */
export function shortcutFor(event: KeyLike, hasSelection: boolean): ShortcutAction | undefined {
  if (event.isComposing) return undefined;
  const key = event.key.toLowerCase();
  const command = event.ctrlKey || event.metaKey;
  if (command && !event.altKey) {
    if (key === 'z') return event.shiftKey ? 'redo' : 'undo';
    if (key === 'y') return 'redo';
    return undefined;
  }
  if (command || event.altKey) return undefined;
  if ((key === 'delete' || key === 'backspace') && hasSelection) return 'delete';
  if (key === 'escape') return 'close';
  return undefined;
}

interface ElementLike {
  tagName?: string;
  type?: string;
  isContentEditable?: boolean;
  closest?: (selector: string) => unknown;
}

/** Input types that hold no text of their own: sliders, switches, colour and file choosers, buttons. */
const inputsWithoutText = new Set(['range', 'checkbox', 'radio', 'color', 'file', 'button', 'submit', 'reset', 'image']);

/**
 * A text field, a text area, a selection list or editable text takes the key itself (its own undo
 * and deletion); a slider, a checkbox or a colour chooser does not, so the studio's keys still act.
 */
export function isTypingTarget(target: unknown): boolean {
  if (!target || typeof target !== 'object') return false;
  const element = target as ElementLike;
  const tag = typeof element.tagName === 'string' ? element.tagName.toLowerCase() : '';
  if (tag === 'input') return !inputsWithoutText.has(String(element.type ?? 'text').toLowerCase());
  if (tag === 'textarea' || tag === 'select') return true;
  return element.isContentEditable === true;
}

const overlaySelector = `[${OVERLAY_ATTR}], [aria-modal="true"], dialog[open]`;

/** An overlay (menu, dialog, guide) is open over the studio. */
export function isOverlayOpen(doc: Pick<Document, 'querySelector'> | undefined = globalThis.document): boolean {
  return doc ? doc.querySelector(overlaySelector) !== null : false;
}

export interface ShortcutContext {
  hasSelection: boolean;
  overlayOpen: boolean;
}

/** The action to run for a key press in the studio, or nothing when the key is not the studio's. */
export function studioShortcut(event: KeyLike & { target: unknown }, context: ShortcutContext): ShortcutAction | undefined {
  if (context.overlayOpen || isTypingTarget(event.target)) return undefined;
  return shortcutFor(event, context.hasSelection);
}
