// Test support: generated Android XML read by a real XML parser, with namespaces, references and texts checked.
import { XMLParser, XMLValidator } from 'fast-xml-parser';
import type { GeneratedFile } from '../types.ts';
import { decodeXmlEntities } from '../android-common/testing.ts';

export const STANDARD_NAMESPACES: Readonly<Record<string, string>> = {
  android: 'http://schemas.android.com/apk/res/android',
  app: 'http://schemas.android.com/apk/res-auto',
};

/**
 * One element of the flat list that `readXml` returns. The root has depth 0 and each nesting level
 * adds 1, so the tree shape can still be read from the order and the depth.
 */
export interface XmlElementInfo {
  file: string;
  tag: string;
  /** Raw attribute values, entities still encoded. */
  attributes: Record<string, string>;
  /** Entity-decoded text directly inside the element. */
  text: string;
  depth: number;
}

/**
 * With `preserveOrder` each node is an object with one key for its tag (or `#text`) and, where it
 * has attributes, a `:@` key beside it; `walk` relies on that shape. Entities stay encoded here
 * because `decodeXmlEntities` is applied later, and decoding twice would turn `&amp;lt;` into `<`.
 * Values stay untrimmed so that a line break at their edge still reaches the check for it.
 */
const parser = new XMLParser({
  preserveOrder: true,
  ignoreAttributes: false,
  attributeNamePrefix: '',
  processEntities: false,
  parseAttributeValue: false,
  parseTagValue: false,
  trimValues: false,
  ignoreDeclaration: true,
  allowBooleanAttributes: false,
});

type Ordered = Record<string, unknown>[];

/**
 * Checks that a file is well-formed XML and that every prefix of an element or attribute name is
 * declared (with the standard URI for android: and app:). Returns its elements in document order.
 */
export function readXml(file: GeneratedFile): { elements: XmlElementInfo[]; problems: string[] } {
  const problems: string[] = [];
  // The parser tolerates input that is not well-formed, so validation has to come first. On
  // failure the caller gets one problem and an empty element list.
  const valid = XMLValidator.validate(file.code);
  if (valid !== true) {
    problems.push(`${file.path}:${valid.err.line}:${valid.err.col}: ${valid.err.msg}`);
    return { elements: [], problems };
  }
  const elements: XmlElementInfo[] = [];
  // Goes depth first and records a parent before its children, which gives document order. `scope`
  // holds the prefixes declared by the ancestors.
  const walk = (nodes: Ordered, scope: ReadonlyMap<string, string>, depth: number) => {
    for (const node of nodes) {
      const tag = Object.keys(node).find((k) => k !== ':@')!;
      if (tag === '#text' || tag === '#comment' || tag.startsWith('?')) continue;
      const attributes = (node[':@'] ?? {}) as Record<string, string>;
      // A copy, so that declarations made here reach the descendants but not the siblings that
      // follow.
      const inner = new Map(scope);
      // All declarations are gathered before any prefix is checked, because an element may use a
      // prefix that its own later attribute declares.
      for (const [name, value] of Object.entries(attributes)) {
        if (!name.startsWith('xmlns:')) continue;
        const prefix = name.slice(6);
        inner.set(prefix, value);
        if (Object.hasOwn(STANDARD_NAMESPACES, prefix) && STANDARD_NAMESPACES[prefix] !== value)
          problems.push(`${file.path}: <${tag}> declares ${prefix} as ${value}`);
      }
      for (const name of [tag, ...Object.keys(attributes)]) {
        const colon = name.indexOf(':');
        if (colon < 0) continue;
        const prefix = name.slice(0, colon);
        // `xmlns` and `xml` are reserved by the XML standard and need no declaration.
        if (prefix !== 'xmlns' && prefix !== 'xml' && !inner.has(prefix))
          problems.push(`${file.path}: <${tag}> uses the undeclared prefix ${prefix} in ${name}`);
      }
      for (const [name, value] of Object.entries(attributes))
        if (/[\n\r\t]/.test(value)) problems.push(`${file.path}: <${tag}> ${name} holds a raw line break or tab`);
      const children = (node[tag] ?? []) as Ordered;
      // Takes direct text only, as nested elements get entries of their own. Indentation between
      // children is part of it.
      const text = children
        .filter((c) => '#text' in c)
        .map((c) => decodeXmlEntities(String(c['#text'])))
        .join('');
      elements.push({ file: file.path, tag, attributes, text, depth });
      walk(children, inner, depth + 1);
    }
  };
  walk(parser.parse(file.code) as Ordered, new Map(), 0);
  return { elements, problems };
}

/** Resource names of one type that the files define, by the file name (layout, menu, drawable) or the values. */
export function definedResources(files: GeneratedFile[], elements: XmlElementInfo[]): Map<string, Set<string>> {
  const defined = new Map<string, Set<string>>();
  const add = (type: string, name: string) => {
    let set = defined.get(type);
    if (!set) defined.set(type, (set = new Set()));
    set.add(name);
  };
  for (const f of files) {
    // `app/src/main/res/layout/main_row.xml` defines `main_row` of type `layout`. A qualified
    // folder such as `layout-land` doesn't match.
    const m = /^app\/src\/main\/res\/(layout|menu|drawable)\/([a-z0-9_]+)\.xml$/.exec(f.path);
    if (m) add(m[1], m[2]);
  }
  for (const e of elements) {
    if (e.tag === 'color' && e.file.endsWith('values/colors.xml')) add('color', e.attributes.name);
    if (e.tag === 'style' && e.file.endsWith('values/themes.xml')) add('style', e.attributes.name);
    for (const value of Object.values(e.attributes)) {
      const id = /^@\+id\/(\w+)$/.exec(value);
      if (id) add('id', id[1]);
    }
  }
  return defined;
}

/**
 * Styles with these prefixes come from the Material library, so they are accepted by name alone
 * and are not looked up in the output.
 */
const MATERIAL_STYLE = /^(Widget|Theme|ThemeOverlay|TextAppearance|ShapeAppearance)\.Material3\./;

/** Every @type/name reference in attribute values and element texts that names no resource of the output. */
export function danglingReferences(elements: XmlElementInfo[], defined: Map<string, Set<string>>): string[] {
  const problems: string[] = [];
  const check = (e: XmlElementInfo, raw: string) => {
    const value = decodeXmlEntities(raw);
    if (!value.startsWith('@')) return;
    const m = /^@(\+)?(?:([a-z]+):)?([a-z]+)\/([\w.]+)$/.exec(value);
    if (!m) {
      problems.push(`${e.file}: <${e.tag}> has a malformed reference ${value}`);
      return;
    }
    const [, plus, pkg, type, name] = m;
    // A plus sign creates the id on the spot, and `android:` resources belong to the platform, so
    // neither has to be defined by the files.
    if (plus || pkg === 'android') return;
    if (type === 'style' && MATERIAL_STYLE.test(name)) return;
    if (!defined.get(type)?.has(name)) problems.push(`${e.file}: <${e.tag}> refers to @${type}/${name}, which is not written`);
  };
  for (const e of elements) {
    for (const value of Object.values(e.attributes)) check(e, value);
    check(e, e.text);
    if (e.tag === 'style' && e.attributes.parent && !MATERIAL_STYLE.test(e.attributes.parent))
      problems.push(`${e.file}: style parent ${e.attributes.parent} is no Material theme`);
  }
  return problems;
}
