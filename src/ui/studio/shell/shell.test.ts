/*
 * Checks the shell's decision rules as plain functions, without rendering a component. Most cases
 * are tables of inputs and expected results, chosen around the thresholds where an answer changes.
 * The groups go from frame geometry through panel choice and keyboard handling to drop targets.
 * Where a rule needs browser objects, such as an event target or a document, small literal objects
 * stand in with just the properties the rule reads. The drop target cases share one fixed tree and
 * one rectangle, so their expected indexes depend on the order of the children there.
 */
import { describe, expect, it } from 'vitest';
import { en } from '../../../core/strings/index.ts';
import type { StackNode } from '../../../core/model/index.ts';
import { deviceOf, frameGeometry, initialDevice, roomFromMeasure } from './devices.ts';
import { dropTargetOver } from '../drag/dropTarget.ts';
import { isWideWidth } from './layout.ts';
import { badgeText, panelAfterSelection, panelTitle, tabPress } from './panelRules.ts';
import { isOverlayOpen, isTypingTarget, shortcutFor, studioShortcut, type KeyLike } from './shortcuts.ts';

describe('device frame', () => {
  // Scale is room width over device width, capped at 1. The desktop gets 700 / 1280 = 0.546875;
  // the room would allow 600 / 0.546875, about 1097, so the full 800 stays and shows as 437.5. The
  // phone is not enlarged in a room 1000 wide, but its height is cut from 760 to 500.
  it.each([
    // room width, room height, device, scale, frame width, frame height, shown width, shown height
    [700, 600, 'desktop', 0.546875, 1280, 800, 700, 437.5],
    [1000, 500, 'phone', 1, 390, 500, 390, 500],
    [380, 2000, 'tablet', 0.5, 760, 900, 380, 450],
  ] as const)('fits %s by %s for the %s', (w, h, device, scale, fw, fh, sw, sh) => {
    expect(frameGeometry({ width: w, height: h }, deviceOf(device))).toEqual({
      scale,
      width: fw,
      height: fh,
      shownWidth: sw,
      shownHeight: sh,
    });
  });

  // The margins are 16 and 52, so 716 by 652 leaves 700 by 600. An area of 100 by 100 would leave
  // 84 by 48 and is raised to the minimum of 160 by 240. NaN is refused because the rule asks
  // whether a size is above zero, which is false for NaN.
  it.each([
    [716, 652, { width: 700, height: 600 }],
    [100, 100, { width: 160, height: 240 }],
    [0, 500, undefined],
    [500, -3, undefined],
    [Number.NaN, 400, undefined],
  ])('measures a canvas area of %s by %s', (w, h, room) => {
    expect(roomFromMeasure(w, h)).toEqual(room);
  });

  it('opens a website on the desktop and an app on the phone', () => {
    expect(initialDevice('website')).toBe('desktop');
    expect(initialDevice('app')).toBe('phone');
  });
});

describe('layout and panels', () => {
  // The limit is inclusive: 1024 is already wide, 1023 is not.
  it.each([
    [1023, false],
    [1024, true],
    [1440, true],
    [390, false],
  ])('a window %s wide gets the wide layout: %s', (width, wide) => {
    expect(isWideWidth(width)).toBe(wide);
  });

  // Pressing the open tab closes it and asks to clear the selection even when nothing is selected,
  // as the third row shows. When another tab opens, the clear flag simply repeats whether there
  // was a selection.
  it.each([
    [null, 'theme', true, 'theme', true],
    [null, 'theme', false, 'theme', false],
    ['theme', 'theme', false, null, true],
    ['edit', 'layers', true, 'layers', true],
    ['code', 'check', false, 'check', false],
  ] as const)('with %s open, pressing %s (selection %s) opens %s and clears selection: %s', (open, tab, selected, next, clears) => {
    expect(tabPress(open, tab, selected)).toEqual({ open: next, clearSelection: clears });
  });

  // Only the code panel and the assistant survive a selection; the other states, including no open
  // panel, lead to the inspector.
  it.each([
    [null, 'edit'],
    ['theme', 'edit'],
    ['layers', 'edit'],
    ['edit', 'edit'],
    ['code', 'code'],
    ['ai', 'ai'],
  ] as const)('a selection with %s open shows %s', (open, shown) => {
    expect(panelAfterSelection(open)).toBe(shown);
  });

  it('titles each panel', () => {
    expect(panelTitle('edit', en)).toBe('Edit');
    expect(panelTitle('ai', en)).toBe('Generate with AI');
    // The check title comes from the lookup in the tab list, while edit and ai have no tab and are
    // answered by branches of their own.
    expect(panelTitle('check', en)).toBe('Check');
    expect(panelTitle(null, en)).toBe('');
  });

  // Nine is the last count shown as a number; from ten on the text stays the same. Zero and
  // negative counts give no badge.
  it.each([
    [0, undefined],
    [-1, undefined],
    [1, '1'],
    [9, '9'],
    [10, '9+'],
    [12, '9+'],
  ])('shows %s errors on the badge as %s', (errors, text) => {
    expect(badgeText(errors)).toBe(text);
  });
});

describe('keyboard shortcuts', () => {
  // Builds a press with no modifiers; altKey and isComposing stay absent, which the rule treats as
  // false.
  const key = (k: string, mods: Partial<KeyLike> = {}): KeyLike => ({ key: k, ctrlKey: false, metaKey: false, shiftKey: false, ...mods });

  // Letters are compared in lower case, so a capital Z without shift, as caps lock gives, is still
  // undo and only shiftKey turns it into redo. With ctrl or meta held, keys other than z and y end
  // without an action, so ctrl with Backspace does not delete. Alt and a running input method
  // composition block the shortcut too.
  it.each([
    [key('z', { ctrlKey: true }), false, 'undo'],
    [key('Z', { metaKey: true }), false, 'undo'],
    [key('Z', { ctrlKey: true, shiftKey: true }), false, 'redo'],
    [key('z', { metaKey: true, shiftKey: true }), false, 'redo'],
    [key('y', { ctrlKey: true }), false, 'redo'],
    [key('Y', { metaKey: true }), false, 'redo'],
    [key('Delete'), true, 'delete'],
    [key('Backspace'), true, 'delete'],
    [key('Backspace'), false, undefined],
    [key('Escape'), false, 'close'],
    [key('z'), true, undefined],
    [key('z', { ctrlKey: true, altKey: true }), false, undefined],
    [key('Backspace', { ctrlKey: true }), true, undefined],
    [key('z', { ctrlKey: true, isComposing: true }), false, undefined],
  ])('%o with selection %s runs %s', (event, selected, action) => {
    expect(shortcutFor(event, selected)).toBe(action);
  });

  // An input without a type counts as text, like in HTML. Sliders, checkboxes and colour choosers
  // keep no text, so the studio's keys still act while they have the focus.
  it.each([
    [{ tagName: 'INPUT' }, true],
    [{ tagName: 'TEXTAREA' }, true],
    [{ tagName: 'SELECT' }, true],
    [{ tagName: 'DIV', isContentEditable: true }, true],
    [{ tagName: 'DIV', isContentEditable: false }, false],
    [{ tagName: 'BUTTON' }, false],
    [{ tagName: 'INPUT', type: 'text' }, true],
    [{ tagName: 'INPUT', type: 'number' }, true],
    [{ tagName: 'INPUT', type: 'range' }, false],
    [{ tagName: 'INPUT', type: 'checkbox' }, false],
    [{ tagName: 'INPUT', type: 'color' }, false],
    [null, false],
  ])('treats %o as a typing target: %s', (target, typing) => {
    expect(isTypingTarget(target)).toBe(typing);
  });

  it('never acts while typing in a field or while an overlay is open', () => {
    const backspace = { ...key('Backspace'), target: { tagName: 'INPUT' } };
    expect(studioShortcut(backspace, { hasSelection: true, overlayOpen: false })).toBeUndefined();
    const undo = { ...key('z', { ctrlKey: true }), target: { tagName: 'BODY' } };
    expect(studioShortcut(undo, { hasSelection: false, overlayOpen: true })).toBeUndefined();
    // The same press as above with the overlay gone, which shows that the overlay alone had
    // blocked it.
    expect(studioShortcut(undo, { hasSelection: false, overlayOpen: false })).toBe('undo');
    // Escape is held back in a field as well, since the target is checked before the key is looked
    // at.
    const escape = { ...key('Escape'), target: { tagName: 'TEXTAREA' } };
    expect(studioShortcut(escape, { hasSelection: true, overlayOpen: false })).toBeUndefined();
  });

  it('finds an open overlay by its mark, a modal dialog or an open dialog element', () => {
    // The fake document checks the selector each time it is queried, then returns the given match.
    // Only null or not null matters to the rule, so a string can serve as the element.
    const doc = (match: string | null) => ({
      querySelector: (selector: string) => {
        expect(selector).toContain('[data-zv-overlay]');
        expect(selector).toContain('[aria-modal="true"]');
        expect(selector).toContain('dialog[open]');
        return match as unknown as Element | null;
      },
    });
    expect(isOverlayOpen(doc('x'))).toBe(true);
    expect(isOverlayOpen(doc(null))).toBe(false);
  });
});

describe('drop targets', () => {
  // With top 100 and height 200, the pointer's fraction of the box is (y - 100) / 200; the heights
  // below are picked from that.
  const rect = { left: 0, top: 100, width: 300, height: 200 };
  // The root's children sit at index 0 (top), 1 (card) and 2 (btn); the card is a container inside
  // a container, with two children of its own.
  const root: StackNode = {
    id: 'root',
    type: 'stack',
    direction: 'column',
    children: [
      { id: 'top', type: 'text', text: 'Top' },
      {
        id: 'card',
        type: 'card',
        children: [
          { id: 'a', type: 'text', text: 'A' },
          { id: 'b', type: 'button', label: 'B' },
        ],
      },
      { id: 'btn', type: 'button', label: 'Go' },
    ],
  };

  // The fractions are 0.05, 0.95, 0.25 and 0.75. Below 0.15 and above 0.85 the drop goes beside
  // the card in the root, at index 1 or 2; between them it goes inside, at the start in the upper
  // half and after both children in the lower.
  it.each([
    // pointer height in the 200-high box at top 100
    [110, { parentId: 'root', index: 1, mode: 'before' }],
    [290, { parentId: 'root', index: 2, mode: 'after' }],
    [150, { parentId: 'card', index: 0, mode: 'inside' }],
    [250, { parentId: 'card', index: 2, mode: 'inside' }],
  ])('over a card at height %s', (y, expected) => {
    expect(dropTargetOver(root, 'card', rect, y)).toEqual({ ...expected, rect });
  });

  // The root has no parent to hold a sibling, so the edge bands do not apply: even 0.005 and 0.995
  // land inside, at 0 or after the three children.
  it.each([
    [101, 0],
    [299, 3],
  ])('over the root the whole height targets inside (height %s gives index %s)', (y, index) => {
    expect(dropTargetOver(root, 'root', rect, y)).toEqual({ parentId: 'root', index, rect, mode: 'inside' });
  });

  it('over a button, the upper half targets before it and the lower half after it', () => {
    expect(dropTargetOver(root, 'btn', rect, 199)).toMatchObject({ parentId: 'root', index: 2, mode: 'before' });
    expect(dropTargetOver(root, 'btn', rect, 201)).toMatchObject({ parentId: 'root', index: 3, mode: 'after' });
    // A box of no height would divide by zero, so the fraction is taken as 0.5, which counts as
    // the lower half: b is at index 1 in the card, giving 2.
    expect(dropTargetOver(root, 'b', { ...rect, height: 0 }, 100)).toMatchObject({ parentId: 'card', index: 2, mode: 'after' });
  });

  // Moving a node into its own subtree would cut it off from the root, so such a target is
  // refused.
  it('gives no target for a move onto the node itself or into its subtree, or for an unknown node', () => {
    expect(dropTargetOver(root, 'card', rect, 150, 'card')).toBeUndefined();
    expect(dropTargetOver(root, 'a', rect, 150, 'card')).toBeUndefined();
    expect(dropTargetOver(root, 'ghost', rect, 150)).toBeUndefined();
    // A different dragged node leaves the target valid: 150 is in the upper half of a, so the drop
    // goes before it at index 0 of the card.
    expect(dropTargetOver(root, 'a', rect, 150, 'btn')).toMatchObject({ parentId: 'card', index: 0 });
  });
});

