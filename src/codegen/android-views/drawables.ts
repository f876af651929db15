// Vector drawables drawn from the icon catalogue: each outline element becomes one stroked path.
import { iconCatalogue, type IconKey } from '../icons/index.ts';
import { pushElement, XmlLines, type Attribute } from './xml.ts';

const ELEMENT = /<(path|circle|rect)\b([^>]*?)\/>/g;
const ATTRIBUTE = /([a-zA-Z-]+)="([^"]*)"/g;

function num(value: string | undefined): number {
  const n = Number(value);
  return Number.isFinite(n) ? n : 0;
}

function fmt(n: number): string {
  return String(Math.round(n * 1000) / 1000);
}

/** Path data of a circle: two half arcs. */
function circlePath(cx: number, cy: number, r: number): string {
  return `M${fmt(cx - r)} ${fmt(cy)}a${fmt(r)} ${fmt(r)} 0 1 0 ${fmt(2 * r)} 0a${fmt(r)} ${fmt(r)} 0 1 0 ${fmt(-2 * r)} 0z`;
}

/** Path data of a rectangle, its corners rounded by rx when given. */
function rectPath(x: number, y: number, w: number, h: number, rx: number): string {
  const r = Math.max(0, Math.min(rx, w / 2, h / 2));
  if (r === 0) return `M${fmt(x)} ${fmt(y)}h${fmt(w)}v${fmt(h)}h${fmt(-w)}z`;
  const arc = (dx: number, dy: number) => `a${fmt(r)} ${fmt(r)} 0 0 1 ${fmt(dx)} ${fmt(dy)}`;
  return (
    `M${fmt(x + r)} ${fmt(y)}h${fmt(w - 2 * r)}${arc(r, r)}v${fmt(h - 2 * r)}${arc(-r, r)}` +
    `h${fmt(-(w - 2 * r))}${arc(-r, -r)}v${fmt(-(h - 2 * r))}${arc(r, -r)}z`
  );
}

/** The path data of every element of an SVG icon body, in order. */
export function iconPaths(body: string): string[] {
  const paths: string[] = [];
  for (const [, tag, attrText] of body.matchAll(ELEMENT)) {
    const a: Record<string, string> = {};
    for (const [, name, value] of attrText.matchAll(ATTRIBUTE)) a[name] = value;
    if (tag === 'path') {
      if (a.d) paths.push(a.d);
    } else if (tag === 'circle') paths.push(circlePath(num(a.cx), num(a.cy), num(a.r)));
    else paths.push(rectPath(num(a.x), num(a.y), num(a.width), num(a.height), num(a.rx)));
  }
  return paths;
}

const VECTOR_ATTRIBUTES: Attribute[] = [
  ['xmlns:android', 'http://schemas.android.com/apk/res/android'],
  ['android:width', '24dp'],
  ['android:height', '24dp'],
  ['android:viewportWidth', '24'],
  ['android:viewportHeight', '24'],
];

/**
 * A vector drawable of an icon in the catalogue's frame: a 24 by 24 viewport, every element an
 * unfilled path stroked 1.7 wide with round caps and joins in the given colour (views tint it).
 */
export function iconDrawable(key: IconKey, strokeColor = '@color/onSurface'): string {
  const paths = iconPaths(iconCatalogue[key]);
  const children = new XmlLines();
  for (const d of paths)
    pushElement(children, 0, 'path', [
      ['android:pathData', d],
      ['android:strokeColor', strokeColor],
      ['android:strokeWidth', '1.7'],
      ['android:strokeLineCap', 'round'],
      ['android:strokeLineJoin', 'round'],
    ]);
  const out = new XmlLines(children.cache, ['<?xml version="1.0" encoding="utf-8"?>']);
  pushElement(out, 0, 'vector', VECTOR_ATTRIBUTES, children.lines);
  out.push('');
  return out.text();
}

/** The picture shown where a photo is still loading or missing: the image icon in the muted colour. */
export function placeholderDrawable(): string {
  return iconDrawable('image', '@color/muted');
}
