/*
 * Checks the icon catalogue as data, without drawing it: which keys it holds and in what order,
 * what the SVG body of each icon may contain, and that readers can neither change it nor reach
 * inherited members through it. The expected keys are written out by hand and drive both the order
 * test and the test run for each icon. In the latter, elementsOf wraps a body in an svg element,
 * parses it and returns its elements, which are then held against a table of permitted tags and
 * attributes and against the 24 by 24 frame.
 */
import { describe, expect, it } from 'vitest';
import { XMLParser, XMLValidator } from 'fast-xml-parser';
import { iconCatalogue, iconKeys, isIconKey } from './index.ts';

/**
 * A list of its own and not one derived from iconKeys, so that a key added, dropped or moved in
 * the catalogue fails the test until this list is changed as well.
 */
const ORDER = [
  'home', 'search', 'user', 'users', 'settings', 'heart', 'star', 'bell', 'mail', 'lock', 'eye', 'phone',
  'calendar', 'camera', 'cart', 'bag', 'card', 'wallet', 'chevronRight', 'chevronLeft', 'chevronDown',
  'arrowRight', 'arrowLeft', 'plus', 'minus', 'check', 'close', 'menu', 'filter', 'share', 'download', 'upload',
  'trash', 'edit', 'play', 'pause', 'pin', 'clock', 'message', 'send', 'image', 'file', 'folder', 'grid', 'list',
  'bookmark', 'chart', 'trending', 'logout', 'more', 'circle', 'sun', 'moon', 'globe', 'wifi', 'zap', 'gift',
  'tag', 'truck', 'package', 'key', 'shield', 'help', 'info', 'sparkles', 'refresh', 'undo', 'redo', 'save',
  'layers', 'copy', 'code', 'palette', 'arrowUp', 'arrowDown', 'eyeOff',
];

// Geometry attributes each element kind may carry, and the ones it must carry.
const ALLOWED: Record<string, { required: string[]; optional: string[] }> = {
  path: { required: ['d'], optional: [] },
  circle: { required: ['cx', 'cy', 'r'], optional: [] },
  rect: { required: ['x', 'y', 'width', 'height'], optional: ['rx'] },
};

/**
 * With preserveOrder each node becomes an object with its tag as one key and its attributes under
 * ':@'. The parser skips attributes by default and puts a prefix before their names; both settings
 * are changed so that names compare directly with the table above.
 */
const parser = new XMLParser({ preserveOrder: true, ignoreAttributes: false, attributeNamePrefix: '' });

type Parsed = Array<Record<string, unknown> & { ':@'?: Record<string, string> }>;

function elementsOf(body: string): Array<{ tag: string; attrs: Record<string, string>; children: Parsed }> {
  // A body may hold several elements side by side, and XML needs a single root.
  const wrapped = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24">${body}</svg>`;
  // Validation comes first because the parser itself accepts some malformed input without an
  // error.
  const valid = XMLValidator.validate(wrapped);
  if (valid !== true) throw new Error(`not well-formed: ${JSON.stringify(valid.err)}`);
  const [root] = parser.parse(wrapped) as Parsed;
  return (root.svg as Parsed).map((node) => {
    // Stray text between elements would show up here under the tag #text, which has no entry in
    // ALLOWED and so fails the test.
    const tag = Object.keys(node).find((k) => k !== ':@') ?? '';
    return { tag, attrs: node[':@'] ?? {}, children: node[tag] as Parsed };
  });
}

describe('iconCatalogue', () => {
  it('holds the 76 keys in catalogue order, eyeOff last', () => {
    expect(iconKeys).toEqual(ORDER);
    expect(Object.keys(iconCatalogue)).toEqual(ORDER);
    // The set drops duplicates, so a size of 76 also shows that ORDER names no key twice.
    expect(new Set(iconKeys).size).toBe(76);
  });

  it.each([
    ['circle', '<circle cx="12" cy="12" r="8.5"/>'],
    ['search', '<circle cx="11" cy="11" r="6.5"/><path d="m20 20-4.2-4.2"/>'],
    ['home', '<path d="M3 10.7 12 3.5l9 7.2"/><path d="M5.5 9.6V20.5h13V9.6"/><path d="M9.8 20.5v-5.6h4.4v5.6"/>'],
    ['check', '<path d="m4.5 12.5 5 5 10-11"/>'],
    ['more', '<circle cx="12" cy="5.5" r="1.4"/><circle cx="12" cy="12" r="1.4"/><circle cx="12" cy="18.5" r="1.4"/>'],
    [
      'grid',
      '<rect x="4" y="4" width="6.5" height="6.5" rx="1.5"/><rect x="13.5" y="4" width="6.5" height="6.5" rx="1.5"/><rect x="4" y="13.5" width="6.5" height="6.5" rx="1.5"/><rect x="13.5" y="13.5" width="6.5" height="6.5" rx="1.5"/>',
    ],
  ] as const)('keeps the fixed body of %s byte for byte', (key, body) => {
    expect(iconCatalogue[key]).toBe(body);
  });

  it.each(ORDER)('%s is well-formed SVG of self-closed path/circle/rect with geometry only', (key) => {
    const body = iconCatalogue[key as keyof typeof iconCatalogue];
    expect(body.length).toBeGreaterThan(0);
    expect(body).toBe(body.trim());
    expect(body).not.toMatch(/>\s+</);
    expect(body).not.toMatch(/<\/\w+>/); // self-closed only, no end tags
    const elements = elementsOf(body);
    expect(elements.length).toBeGreaterThan(0);
    for (const { tag, attrs, children } of elements) {
      const rule = ALLOWED[tag];
      // The tag is the failure message, so that an element outside the table is named in the
      // output.
      expect(rule, `element ${tag}`).toBeDefined();
      expect(children).toEqual([]);
      const names = Object.keys(attrs);
      for (const name of rule.required) expect(names).toContain(name);
      for (const name of names) expect([...rule.required, ...rule.optional]).toContain(name);
      for (const name of names) {
        // Only path command letters, digits and separators pass. The letter e is not among them,
        // so numbers in exponent form such as 1e-3 are refused.
        if (name === 'd') expect(attrs.d).toMatch(/^[MmLlHhVvCcSsQqTtAaZz0-9.,\s-]+$/);
        else expect(Number.isFinite(Number(attrs[name])), `${tag} ${name}="${attrs[name]}"`).toBe(true);
      }
      if (tag === 'circle') {
        const [cx, cy, r] = [attrs.cx, attrs.cy, attrs.r].map(Number);
        // This covers the outline without its stroke: the circle icon with centre 12 and radius
        // 8.5 spans 3.5 to 20.5.
        expect(Math.min(cx - r, cy - r)).toBeGreaterThanOrEqual(0);
        expect(Math.max(cx + r, cy + r)).toBeLessThanOrEqual(24);
      }
      if (tag === 'rect') {
        const [x, y, w, h] = [attrs.x, attrs.y, attrs.width, attrs.height].map(Number);
        expect(Math.min(x, y)).toBeGreaterThanOrEqual(0);
        // In the grid icon the right-hand cells end at 13.5 + 6.5 = 20.
        expect(Math.max(x + w, y + h)).toBeLessThanOrEqual(24);
      }
    }
    expect(body).not.toMatch(/\b(fill|stroke|style|class|transform)=/);
  });

  it('gives every key a body of its own', () => {
    const bodies = iconKeys.map((key) => iconCatalogue[key]);
    expect(new Set(bodies).size).toBe(iconKeys.length);
  });

  // These names exist on every ordinary object. The second expectation holds only if the catalogue
  // does not inherit from Object.prototype; a plain object literal would return a function for
  // toString.
  it.each(['toString', 'constructor', '__proto__', 'hasOwnProperty', 'valueOf'])(
    'does not take the inherited member %s for a key',
    (name) => {
      expect(isIconKey(name)).toBe(false);
      expect((iconCatalogue as Record<string, unknown>)[name]).toBeUndefined();
    },
  );

  // Object.isFrozen looks at the top level only, which is enough here because the values are
  // strings.
  it('cannot be changed by its readers', () => {
    expect(Object.isFrozen(iconCatalogue)).toBe(true);
    expect(Object.isFrozen(iconKeys)).toBe(true);
  });
});
