/*
 * Generates Android Views projects from whole fixture designs and from small designs built in
 * place, and examines the result as text, as read XML and as parsed Kotlin. For each fixture the
 * output is generated once and shared by its tests, which follow references between files and look
 * for the design's texts in them. The later suites pin escaping, colours, sizes, ids, icons and
 * navigation with exact strings, so a deliberate change of format has to be made here as well as
 * in the generator. Two fixtures are also compared with golden files.
 */
import { describe, expect, it } from 'vitest';
import { defaultTheme, type Node, type Project } from '../../core/model/index.ts';
import { escapeMarkup } from '../emit.ts';
import { fixtureDesigns, hostileTexts } from '../fixtures/index.ts';
import { iconCatalogue, iconKeys } from '../icons/index.ts';
import { checkGolden } from '../testing/golden.ts';
import { nodesOfType } from '../testing/tree-sitter.ts';
import { androidText, escapeXml, kotlinString } from '../android-common/index.ts';
import { decodeAndroidText, decodeXmlEntities, kotlinStrings, parseKotlin } from '../android-common/testing.ts';
import { design, linkedDesign, oneScreen, shownTexts } from '../android-common/testing-design.ts';
import { iconPaths } from './drawables.ts';
import { androidColor, dpValue, generateAndroidViews, newActivityContext, xmlElement, xmlView } from './index.ts';
import { danglingReferences, definedResources, readXml, type XmlElementInfo } from './xml-check.testing.ts';

/**
 * The attributes searched for texts of the design. A text written only to an attribute not listed
 * here would count as lost, so a new text attribute has to be added.
 */
const TEXT_ATTRIBUTES = [
  'android:text',
  'android:hint',
  'app:helperText',
  'android:contentDescription',
  'app:title',
  'android:title',
  'android:label',
];

function files(project: Project) {
  return generateAndroidViews(project);
}

/**
 * Throws when the layout is absent, so a wrong slug is reported by name instead of as a puzzling
 * failed match.
 */
function layoutOf(project: Project, slug = 'home'): string {
  const found = files(project).find((f) => f.path === `app/src/main/res/layout/activity_${slug}.xml`);
  if (!found) throw new Error(`no layout activity_${slug}`);
  return found.code;
}

/**
 * Matching the end of the path spares callers the package directory. The first match wins, which
 * is why a suffix such as "/HomeActivity.kt" begins with a slash: without it a longer class name
 * with the same ending would match too.
 */
function codeOf(project: Project, suffix: string): string {
  const found = files(project).find((f) => f.path.endsWith(suffix));
  if (!found) throw new Error(`no file ends with ${suffix}`);
  return found.code;
}

/**
 * A context for calling xmlView directly. Every Screen maps to the same Activity name, which is
 * enough because the tests using it follow no links. xmlView records network images in the
 * context, so a test that reads them should create its own.
 */
function context(project: Project = oneScreen([])) {
  return newActivityContext(project.theme, 'home', new Map(project.screens.map((s) => [s.id, 'HomeActivity'])), {
    drawables: new Map(),
  });
}

describe('generateAndroidViews over every fixture', () => {
  for (const { name, project } of fixtureDesigns()) {
    describe(name, () => {
      // This runs while the tests are being collected, not inside one of them, so a generator that
      // throws here stops the collection. The tests below share these values and only read them.
      const output = files(project);
      const xml = output.filter((f) => f.language === 'xml');
      // The build script ends in .kts and so stays out. The loops below expect an Activity with a
      // layout in every file of this list.
      const kotlin = output.filter((f) => f.path.endsWith('.kt'));
      const read = xml.map(readXml);
      const elements: XmlElementInfo[] = read.flatMap((r) => r.elements);

      it('writes every path once, each Screen as layout, Activity and menus, then the shared files', () => {
        const paths = output.map((f) => f.path);
        // Compared in lower case because two paths that differ only in case would overwrite each
        // other on a file system that ignores case.
        expect(new Set(paths.map((p) => p.toLowerCase())).size).toBe(paths.length);
        const layouts = paths.filter((p) => p.includes('/res/layout/'));
        expect(layouts).toHaveLength(project.screens.length);
        // Looks only at the position: the path right after a layout must be an Activity. Whether
        // it shows that layout is left to the reference checks below.
        for (const layout of layouts) expect(paths[paths.indexOf(layout) + 1]).toMatch(/^app\/src\/main\/java\/.+Activity\.kt$/);
        expect(paths.slice(-2)).toEqual(['app/src/main/AndroidManifest.xml', 'app/build.gradle.kts']);
        // The path is passed as the message too, so a failure names it. Resource file names are
        // held to lower-case letters, digits and underscores, the only characters Android accepts
        // there.
        for (const p of paths) expect(p, p).toMatch(/^app\/(src\/main\/(res\/(layout|menu|values|drawable)\/[a-z0-9_]+\.xml|java\/[\w/]+\.kt|AndroidManifest\.xml)|build\.gradle\.kts)$/);
      });

      it('writes well-formed XML with the Android namespaces declared where used', () => {
        expect(read.flatMap((r) => r.problems)).toEqual([]);
        for (const f of xml) expect(f.code.startsWith('<?xml version="1.0" encoding="utf-8"?>\n'), f.path).toBe(true);
        for (const f of xml.filter((x) => x.path.includes('/layout/'))) {
          const root = elements.find((e) => e.file === f.path && e.depth === 0)!;
          // Object.keys follows insertion order, so the two namespace declarations must be the
          // first attributes of the root, in this order.
          expect(Object.keys(root.attributes).slice(0, 2), f.path).toEqual(['xmlns:android', 'xmlns:app']);
        }
      });

      it('refers only to resources it writes, to the framework or to Material', () => {
        expect(danglingReferences(elements, definedResources(output, elements))).toEqual([]);
      });

      it('writes Kotlin that parses and refers only to layouts, ids and drawables that exist', async () => {
        const defined = definedResources(output, elements);
        // Filled during the loop and read only after it, since an Activity may start one whose
        // file comes later in the output.
        const classes = new Set<string>();
        for (const f of kotlin) {
          const root = await parseKotlin(f.path, f.code);
          for (const m of f.code.matchAll(/^class (\w+)/gm)) classes.add(m[1]);
          const layout = /R\.layout\.(\w+)/.exec(f.code)?.[1];
          if (!f.path.endsWith('build.gradle.kts')) expect(defined.get('layout')?.has(layout!), `${f.path}: R.layout.${layout}`).toBe(true);
          // The ids of its layout and of the menus that layout's bottom navigations show.
          const layoutElements = elements.filter((e) => e.file.endsWith(`/layout/${layout}.xml`));
          const menus = new Set(layoutElements.map((e) => /^@menu\/(\w+)$/.exec(e.attributes['app:menu'] ?? '')?.[1]).filter(Boolean));
          const ids = new Set(
            elements
              .filter((e) => layoutElements.includes(e) || menus.has(/\/menu\/(\w+)\.xml$/.exec(e.file)?.[1]))
              .flatMap((e) => Object.values(e.attributes))
              .map((v) => /^@\+id\/(\w+)$/.exec(v)?.[1])
              .filter(Boolean),
          );
          // The lookbehind skips android.R.id.content, a framework id that no generated layout
          // declares.
          for (const m of f.code.matchAll(/(?<!android\.)R\.id\.(\w+)/g)) expect(ids.has(m[1]), `${f.path}: R.id.${m[1]} in ${layout}`).toBe(true);
          for (const m of f.code.matchAll(/R\.drawable\.(\w+)/g))
            expect(defined.get('drawable')?.has(m[1]), `${f.path}: R.drawable.${m[1]}`).toBe(true);
          // An unescaped dollar sign in an address would make Kotlin insert a variable where the
          // design has plain text.
          for (const s of kotlinStrings(root)) expect(s.templated, `${f.path}:${s.line}: string template`).toBe(false);
          const comments = nodesOfType(root, ['line_comment']).map((c) => c.text);
          for (const m of f.code.matchAll(/^ {6}\/\/ TODO: Handle .*$/gm)) expect(comments).toContain(m[0].trim());
        }
        // The manifest writes Activities relative to the package, with a leading dot, so
        // ".HomeActivity" is looked up as HomeActivity.
        for (const m of codeOf(project, 'AndroidManifest.xml').matchAll(/android:name="\.(\w+)"/g))
          expect(classes.has(m[1]), `manifest activity .${m[1]}`).toBe(true);
        // The optional group accepts both forms the Activities contain: a plain this from buttons
        // and a labelled one from bottom navigations.
        for (const m of output.map((f) => f.code).join('\n').matchAll(/Intent\(this(?:@\w+)?, (\w+)::class\.java\)/g))
          expect(classes.has(m[1]), `Intent to ${m[1]}`).toBe(true);
      });

      it('carries every text of the design through the resources unchanged', () => {
        // A set shows that a text turns up somewhere, not where or how often. Placement is covered
        // by the golden files and the exact strings further down.
        const texts = new Set<string>();
        // Entities have to be decoded before backslash escapes, the reverse of writing. A quote is
        // stored as a backslash followed by the entity for the quote; decoding the backslash first
        // would find an ampersand after it and throw an unknown escape.
        for (const e of elements)
          for (const name of TEXT_ATTRIBUTES)
            if (e.attributes[name] !== undefined) texts.add(decodeAndroidText(decodeXmlEntities(e.attributes[name])));
        // A project with an empty name passes whatever label the manifest carries.
        expect(texts.has(project.name) || project.name === '', 'app label').toBe(true);
        for (const screen of project.screens)
          for (const text of shownTexts(screen.root, 'views')) expect(texts.has(text), `text ${JSON.stringify(text)}`).toBe(true);
      });

      it('carries addresses and button labels through the Activities unchanged', async () => {
        const literals = new Set<string>();
        // Collects the values as Kotlin would read them, so the addresses below are compared in
        // decoded form and not as they are escaped in the source.
        for (const f of kotlin) for (const s of kotlinStrings(await parseKotlin(f.path, f.code))) literals.add(s.value);
        const activityCode = kotlin.map((f) => f.code).join('\n');
        for (const screen of project.screens) {
          const visit = (n: Node) => {
            if (n.type === 'webview') expect(literals.has(n.url), n.url).toBe(true);
            if (n.type === 'image' && n.src) expect(literals.has(n.src), n.src).toBe(true);
            // A plain button's label stands in a comment, which kotlinStrings does not return, so
            // it is looked for in its written form. A linking button leaves no label in the
            // Activity and is skipped.
            if (n.type === 'button' && !n.navigateTo) expect(activityCode).toContain(`// TODO: Handle ${kotlinString(n.label)} tap\n`);
            // Only these three types are descended into. Another type with children would have to
            // be added, or whatever it holds would go unchecked.
            if (n.type === 'stack' || n.type === 'grid' || n.type === 'card') n.children.forEach(visit);
          };
          visit(screen.root);
        }
      });
    });
  }

  it.each(['kitchen-sink', 'hostile'])('matches the golden files of %s', (name) => {
    // The exclamation mark only quiets the type checker: a name without a fixture gives undefined,
    // and the test then fails on reading its project.
    const fixture = fixtureDesigns().find((f) => f.name === name)!;
    expect(checkGolden('android-views', name, files(fixture.project))).toEqual([]);
  });

  it('gives the same files on every run', () => {
    const { project } = fixtureDesigns()[0];
    // Both runs share one process, so state kept between them, such as an id counter that is not
    // reset, could make the second differ from the first.
    expect(files(project)).toEqual(files(project));
  });
});

describe('resource texts', () => {
  it.each(hostileTexts)('%j reads back unchanged through XML and resource escapes', (text) => {
    // Read from the inside out: androidText writes, escapeXml wraps, and the decoders undo the two
    // in opposite order. A double quote gains a backslash, then becomes an entity behind it, and
    // comes back the same way.
    expect(decodeAndroidText(decodeXmlEntities(escapeXml(androidText(text))))).toBe(text);
  });

  // An at sign is escaped only at the start, where it would mean a reference, so "mail me@x" stays
  // as it is. In the last row the carriage return becomes a six-character escape and the d after
  // it is text: the escape takes exactly four hex digits, 000d, and leaves the next d alone.
  it.each([
    ['@username', '\\@username'],
    ['?attr', '\\?attr'],
    ['mail me@x', 'mail me@x'],
    [`It's "q"`, `It\\'s \\"q\\"`],
    ['a\\b', 'a\\\\b'],
    ['a\nb\tc\rd', 'a\\nb\\tc\\u000dd'],
  ])('%j is written %j', (text, expected) => {
    expect(androidText(text)).toBe(expected);
  });

  it('escapes markup exactly as escapeMarkup does', () => {
    // The two functions are separate, so this ties them together: changing how one of them writes
    // a character that occurs in these texts fails here.
    for (const text of hostileTexts) expect(escapeXml(text)).toBe(escapeMarkup(text));
  });

  it('writes Tom & Jerry as an entity in android:text', () => {
    // The ampersand means nothing to the resource escapes, so only the XML step changes it.
    expect(layoutOf(oneScreen([{ type: 'text', text: 'Tom & Jerry' }]))).toContain('android:text="Tom &amp; Jerry"');
  });
});

describe('androidColor and dpValue', () => {
  // Designs put the alpha digits last and Android puts them first, so #1e88e580 becomes #801e88e5
  // and #abcd becomes #dabc. Five digits, an unknown name or a missing value fall back to
  // onSurface. The row with a quote shows that a malformed colour is replaced as a whole, so none
  // of it reaches the attribute.
  it.each([
    ['#1e88e5', '#FF1e88e5'],
    ['#abc', '#abc'],
    ['#1e88e580', '#801e88e5'],
    ['#abcd', '#dabc'],
    ['#12345', '@color/onSurface'],
    ['#fff"; x="', '@color/onSurface'],
    ['primary', '@color/primary'],
    ['sky', '@color/onSurface'],
    ['transparent', '@android:color/transparent'],
    [undefined, '@color/onSurface'],
  ])('%j gives %s', (value, expected) => {
    expect(androidColor(value, defaultTheme)).toBe(expected);
  });

  // Sizes are rounded to whole dp with halves going up: 12.5 gives 13 and 12.49 gives 12. A
  // missing size counts as zero.
  it.each([
    [undefined, '0dp'],
    [12, '12dp'],
    [12.5, '13dp'],
    [12.49, '12dp'],
  ])('dpValue(%j) is %s', (value, expected) => {
    expect(dpValue(value)).toBe(expected);
  });
});

describe('xmlElement', () => {
  it('writes attributes four spaces in, leaves empty ones out and self-closes without children', () => {
    // Attribute values go in raw, since xmlElement escapes them itself; a caller that escaped
    // first would get doubled entities. Both the empty string and undefined drop the attribute,
    // and the others keep their order.
    expect(xmlElement('View', [['a', '1'], ['b', ''], ['c', undefined], ['d', '"<&']])).toBe(
      '<View\n    a="1"\n    d="&quot;&lt;&amp;" />',
    );
  });

  it('indents child text one level and closes the tag', () => {
    // Every line of the child text is indented, not just the first, so nested elements stay
    // aligned. Child text of nothing but spaces counts as none and the tag closes itself.
    expect(xmlElement('A', [['x', '1']], '<B />\n<C />')).toBe('<A\n    x="1">\n  <B />\n  <C />\n</A>');
    expect(xmlElement('A', [['x', '1']], '   ')).toBe('<A\n    x="1" />');
  });
});

describe('view elements', () => {
  it('gives the gap as the first attribute of every child but the last, at the end in rows', () => {
    // Three children have two gaps between them, hence two margins of 12dp. The patterns want the
    // margin directly after the tag name, so one written further down the attribute list would not
    // be counted.
    const kids = ['a', 'b', 'c'].map((text) => ({ type: 'text', text }));
    const column = layoutOf(oneScreen([{ type: 'stack', direction: 'column', gap: 12, children: kids }]));
    expect(column.match(/<TextView\n\s+android:layout_marginBottom="12dp"\n/g)).toHaveLength(2);
    const row = layoutOf(oneScreen([{ type: 'stack', direction: 'row', gap: 12, children: kids }]));
    expect(row.match(/<TextView\n\s+android:layout_marginEnd="12dp"\n/g)).toHaveLength(2);
  });

  it('gives a flexible child of a LinearLayout a zero size along the axis and a weight', () => {
    // The same child is tried in three parents. In the root column the weight acts on the height,
    // in a row on the width, and the zero size moves along with it. A grid is no LinearLayout and
    // has no use for layout_weight, so the flex value leaves no trace there.
    const flex = { type: 'text', text: 'grow', style: { flex: 2 } };
    expect(layoutOf(oneScreen([flex]))).toContain(
      '<TextView\n      android:layout_width="match_parent"\n      android:layout_height="0dp"\n      android:layout_weight="2"\n',
    );
    expect(layoutOf(oneScreen([{ type: 'stack', direction: 'row', children: [flex] }]))).toContain(
      '<TextView\n        android:layout_width="0dp"\n        android:layout_height="wrap_content"\n        android:layout_weight="2"\n',
    );
    expect(layoutOf(oneScreen([{ type: 'grid', columns: 2, children: [flex] }]))).not.toContain('layout_weight');
  });

  it('sets androidx GridLayout columns through its own attributes', () => {
    const layout = layoutOf(oneScreen([{ type: 'grid', columns: 3, children: [] }]));
    expect(layout).toContain('app:columnCount="3"');
    expect(layout).toContain('app:useDefaultMargins="true"');
    // The androidx widget does not read the framework attribute, so with that prefix the grid
    // would lose its column count.
    expect(layout).not.toContain('android:columnCount');
  });

  it('wraps a scrolling stack in a ScrollView that takes the sizes', () => {
    // The height of 40 belongs on the outer scroll view. The LinearLayout inside wraps its
    // content, so the size is not applied twice. The row direction is what selects the horizontal
    // variant.
    const layout = layoutOf(oneScreen([{ type: 'stack', direction: 'row', scroll: true, style: { height: 40 }, children: [] }]));
    expect(layout).toContain(
      '  <HorizontalScrollView\n      android:layout_width="match_parent"\n      android:layout_height="40dp"\n      android:fillViewport="true">\n    <LinearLayout\n        android:layout_width="match_parent"\n        android:layout_height="wrap_content"\n',
    );
  });

  // Left and right become start and end, which swap sides in right-to-left layouts. An image
  // without a height gets 180dp. Fractions are rounded: progress 64.6 gives 65 and a height of
  // 99.5 gives 100dp.
  it.each([
    [{ type: 'text', text: 'x', align: 'right' }, 'android:gravity="end"'],
    [{ type: 'text', text: 'x', align: 'left' }, 'android:gravity="start"'],
    [{ type: 'image' }, 'android:layout_height="180dp"'],
    [{ type: 'progress', value: 64.6 }, 'android:progress="65"'],
    [{ type: 'webview', url: 'https://e.com', style: { height: 99.5 } }, 'android:layout_height="100dp"'],
  ])('%j has %s', (node, expected) => {
    expect(layoutOf(oneScreen([node]))).toContain(expected);
  });

  it('gives padding start, top, end, bottom and none for zero padding', () => {
    // The first and third numbers are the vertical sides and the second and fourth the horizontal
    // ones: 8 at top and bottom, 16 at start and end. As each pair is equal, this case would not
    // show start and end swapped.
    const padded = xmlView({ id: 't', type: 'text', text: 'x', style: { padding: [8, 16, 8, 16] } }, context(), false);
    expect(padded).toContain('android:paddingStart="16dp"\n    android:paddingTop="8dp"\n    android:paddingEnd="16dp"\n    android:paddingBottom="8dp"');
    expect(xmlView({ id: 't', type: 'text', text: 'x', style: { padding: 0 } }, context(), false)).not.toContain('padding');
  });

  it('leaves an empty content description out and gives an image an id only with a source', () => {
    // Both images go through one context, so the list shows which of them registers itself. The id
    // recorded there must equal the one in the layout, because the Activity finds the view by it
    // in order to load the address.
    const ctx = context();
    const plain = xmlView({ id: 'i', type: 'image' }, ctx, false);
    expect(plain).not.toContain('contentDescription');
    expect(plain).not.toContain('android:id');
    expect(ctx.networkImages).toEqual([]);
    const withSrc = xmlView({ id: 'i', type: 'image', src: 'https://e.com/a.png', alt: 'A' }, ctx, false);
    expect(withSrc).toContain('android:id="@+id/img_image"');
    expect(ctx.networkImages).toEqual([['img_image', 'https://e.com/a.png']]);
  });

  it('numbers web views per Screen and button ids per layout', () => {
    const web = { type: 'webview', url: 'https://e.com' };
    const save = { type: 'button', label: 'Save' };
    // Web views are numbered from 1, while a button id takes its name from the label and gets a
    // number only when repeated. Both start over on the second Screen: an Activity looks up ids in
    // its own layout, so equal ids in two layouts do not collide.
    const project = design([
      { id: 'a', name: 'One', root: { type: 'stack', direction: 'column', children: [web, web, save, save] } },
      { id: 'b', name: 'Two', root: { type: 'stack', direction: 'column', children: [web, save] } },
    ]);
    // The closing quote in the searched texts matters: without it the id btn_save would also be
    // found inside btn_save_2.
    const one = layoutOf(project, 'one');
    expect(one).toContain('@+id/webview_1"');
    expect(one).toContain('@+id/webview_2"');
    expect(one).toContain('@+id/btn_save"');
    expect(one).toContain('@+id/btn_save_2"');
    const two = layoutOf(project, 'two');
    expect(two).toContain('@+id/webview_1"');
    expect(two).not.toContain('webview_2');
    expect(two).not.toContain('btn_save_2');
  });

  it('wires a button to the Activity of the Screen it names, and others to a TODO handler', () => {
    // The link names the Screen by its id, "b", whereas the generated code needs the class made
    // from its name: "Cart Items" becomes CartItemsActivity.
    const project = design([
      { id: 'a', name: 'Home', root: { type: 'stack', direction: 'column', children: [{ type: 'button', label: 'Go', navigateTo: 'b' }] } },
      { id: 'b', name: 'Cart Items', root: { type: 'stack', direction: 'column', children: [{ type: 'button', label: 'Stay' }] } },
    ]);
    const home = codeOf(project, '/HomeActivity.kt');
    expect(home).toContain('import android.content.Intent\n');
    expect(home).toContain('      startActivity(Intent(this, CartItemsActivity::class.java))\n');
    const cart = codeOf(project, '/CartItemsActivity.kt');
    // The only button here goes nowhere, so the word must be absent altogether, from the imports
    // too.
    expect(cart).not.toContain('Intent');
    expect(cart).toContain('      // TODO: Handle "Stay" tap\n');
  });

  it('writes addresses and labels into the Activity as escaped string literals', async () => {
    // Holds the characters that Kotlin or XML would misread: quotes, an ampersand, a dollar sign
    // before a letter, and a backslash.
    const url = 'https://e.com/?q="x"&v=$y\\z';
    const project = oneScreen([
      { type: 'webview', url },
      { type: 'image', src: url },
      { type: 'button', label: 'Say "hi"\n$x' },
    ]);
    // Confirms that building the design left the address alone. Otherwise a changed address would
    // show up below as a fault of the generator.
    expect(project.screens[0].root.children.map((c) => (c.type === 'webview' ? c.url : ''))[0]).toBe(url);
    const code = codeOf(project, 'HomeActivity.kt');
    const values = kotlinStrings(await parseKotlin('HomeActivity.kt', code));
    // Two literals are expected, the web view's address and then the image's. The button label is
    // also written with quotes but lies inside a comment, so the parser reports no string for it.
    expect(values.map((v) => v.value)).toEqual([url, url]);
    expect(values.every((v) => !v.templated)).toBe(true);
    // The line break in the label appears as two characters, and the closing brace stands on the
    // very next line, which shows that the comment did not spill over.
    expect(code).toContain('      // TODO: Handle "Say \\"hi\\"\\n\\$x" tap\n    }\n');
  });

  it('gives a second bottom navigation on a Screen its own menu file', () => {
    const nav = { type: 'bottomnav', items: [{ icon: 'home', label: 'Home' }] };
    // The first menu file carries no number and the second ends in _2. The layout is checked as
    // well, because a second bar that still pointed at the first menu would show the wrong items.
    const paths = files(oneScreen([nav, nav])).map((f) => f.path);
    expect(paths.slice(0, 4)).toEqual([
      'app/src/main/res/layout/activity_home.xml',
      'app/src/main/java/com/example/myshop/HomeActivity.kt',
      'app/src/main/res/menu/menu_bottom_nav_home.xml',
      'app/src/main/res/menu/menu_bottom_nav_home_2.xml',
    ]);
    expect(layoutOf(oneScreen([nav, nav]))).toContain('app:menu="@menu/menu_bottom_nav_home_2"');
  });
});

describe('files', () => {
  it('writes My Shop in order, with its icons after the shared drawables', () => {
    const empty = { type: 'stack', direction: 'column', children: [] };
    const project = design([
      { id: 'a', name: 'Home', root: { type: 'stack', direction: 'column', children: [{ type: 'icon', icon: 'cart' }] } },
      { id: 'b', name: 'Cart Items', root: empty },
    ]);
    // Compares the complete list, so an added, missing or moved file fails here. The icon key
    // "cart" turns into ic_shopping_cart, and as neither Screen has a bottom navigation there is
    // no menu file.
    expect(files(project).map((f) => f.path)).toEqual([
      'app/src/main/res/layout/activity_home.xml',
      'app/src/main/java/com/example/myshop/HomeActivity.kt',
      'app/src/main/res/layout/activity_cart_items.xml',
      'app/src/main/java/com/example/myshop/CartItemsActivity.kt',
      'app/src/main/res/values/colors.xml',
      'app/src/main/res/values/themes.xml',
      'app/src/main/res/drawable/bg_card.xml',
      'app/src/main/res/drawable/bg_pill.xml',
      'app/src/main/res/drawable/ic_placeholder.xml',
      'app/src/main/res/drawable/ic_shopping_cart.xml',
      'app/src/main/AndroidManifest.xml',
      'app/build.gradle.kts',
    ]);
  });

  it('marks only the first Activity as exported and as the launcher', () => {
    const empty = { type: 'stack', direction: 'column', children: [] };
    const manifest = codeOf(design([{ name: 'A', root: empty }, { name: 'B', root: empty }]), 'AndroidManifest.xml');
    expect(manifest.match(/android:exported="true"/g)).toHaveLength(1);
    expect(manifest.match(/LAUNCHER/g)).toHaveLength(1);
    // With only one launcher entry in the manifest, finding it before the second Activity's name
    // shows that it belongs to the first.
    expect(manifest.indexOf('LAUNCHER')).toBeLessThan(manifest.indexOf('.BActivity'));
  });

  it('picks the theme parent by mode', () => {
    const empty = { type: 'stack', direction: 'column', children: [] };
    expect(codeOf(design([{ name: 'A', root: empty }], 'X', { mode: 'dark' }), 'themes.xml')).toContain(
      'parent="Theme.Material3.DayNight.NoActionBar"',
    );
  });

  it('names classes that would clash with an import, and packages that are no identifiers', () => {
    const empty = { type: 'stack', direction: 'column', children: [] };
    // "App Compat" would normally become AppCompatActivity, the very class it has to extend, so
    // Screen is inserted into the name. A package segment may not begin with a digit, so "24x7
    // Pharmacy" gets the prefix app.
    const project = design([{ name: 'App Compat', root: empty }], '24x7 Pharmacy');
    const activity = codeOf(project, 'AppCompatScreenActivity.kt');
    expect(activity).toContain('\npackage com.example.app24x7pharmacy\n');
    expect(activity).toContain('class AppCompatScreenActivity : AppCompatActivity() {');
    expect(codeOf(project, 'build.gradle.kts')).toContain('  namespace = "com.example.app24x7pharmacy"\n');
  });

  it('sets the Kotlin JVM target to the Java one in the build file', () => {
    // The Kotlin Gradle plugin can stop a build whose Java and Kotlin targets differ, so the two
    // settings have to change together.
    const code = codeOf(oneScreen([]), 'build.gradle.kts');
    expect(code).toContain('targetCompatibility = JavaVersion.VERSION_17');
    expect(code).toContain('jvmTarget.set(org.jetbrains.kotlin.gradle.dsl.JvmTarget.JVM_17)');
  });
});

describe('icon drawables', () => {
  it('turns every catalogue element into one path of the same geometry', () => {
    for (const key of iconKeys) {
      const body = iconCatalogue[key];
      const paths = iconPaths(body);
      // Counts the shapes in the source body, so one that the conversion skipped or split in two
      // is noticed.
      expect(paths, key).toHaveLength(body.match(/<(path|circle|rect)\b/g)!.length);
      // The path must open with a move command and hold nothing but commands and numbers. A
      // coordinate that failed to compute would read NaN and be refused, as a capital N is not in
      // the set.
      for (const d of paths) expect(d, key).toMatch(/^[Mm][-0-9.,\sMmLlHhVvCcSsQqTtAaZz]+$/);
    }
    // The outline starts at the leftmost point, 12 - 8.5 = 3.5, and runs through two half circles,
    // each spanning the diameter of 17, first to the right and then back.
    expect(iconPaths('<circle cx="12" cy="12" r="8.5"/>')).toEqual(['M3.5 12a8.5 8.5 0 1 0 17 0a8.5 8.5 0 1 0 -17 0z']);
    // The outline starts after the first rounded corner, at 4 + 1.5 = 5.5. Each straight edge is
    // the side less two radii, 6.5 - 3 = 3.5, and a quarter arc of radius 1.5 joins it to the
    // next.
    expect(iconPaths('<rect x="4" y="4" width="6.5" height="6.5" rx="1.5"/>')).toEqual([
      'M5.5 4h3.5a1.5 1.5 0 0 1 1.5 1.5v3.5a1.5 1.5 0 0 1 -1.5 1.5h-3.5a1.5 1.5 0 0 1 -1.5 -1.5v-3.5a1.5 1.5 0 0 1 1.5 -1.5z',
    ]);
  });

  it('writes one stroked vector per icon the layouts and menus use', () => {
    // The heart is used by both an icon and a navigation item and must still give one file. The
    // expected icons are in alphabetical order of file name, not in order of use, behind the
    // shared placeholder.
    const project = oneScreen([
      { type: 'icon', icon: 'heart' },
      { type: 'appbar', title: 'T', leadingIcon: 'arrow-left' },
      { type: 'bottomnav', items: [{ icon: 'cart', label: 'Cart' }, { icon: 'heart', label: 'Like' }] },
    ]);
    const drawables = files(project).filter((f) => f.path.includes('/drawable/ic_'));
    expect(drawables.map((f) => f.path.slice(f.path.lastIndexOf('/') + 1))).toEqual([
      'ic_placeholder.xml',
      'ic_arrow_back.xml',
      'ic_favorite.xml',
      'ic_shopping_cart.xml',
    ]);
    // The placeholder is in this list too, so it has to follow the same stroke rules as the icons.
    for (const f of drawables) {
      const { elements, problems } = readXml(f);
      expect(problems).toEqual([]);
      expect(elements[0].tag).toBe('vector');
      for (const path of elements.filter((e) => e.tag === 'path')) {
        expect(path.attributes['android:strokeWidth']).toBe('1.7');
        expect(path.attributes['android:strokeLineCap']).toBe('round');
        expect(path.attributes['android:strokeColor']).toMatch(/^@color\//);
      }
    }
  });
});

describe('navigation and insets', () => {
  // Built once for this suite; the tests only generate from it. It has Home, Cart and Profile
  // Screens, and only Cart is expected to have a back icon.
  const project = linkedDesign();

  it('wires the bottom navigation: the item of this Screen selected, linked items start their Activity', () => {
    const home = codeOf(project, '/HomeActivity.kt');
    // The lines are joined into one text so that their order and adjacency count: a stray branch
    // between them would fail the test.
    expect(home).toContain(
      [
        '    findViewById<BottomNavigationView>(R.id.bottomnav_bottomnav).apply {',
        '      selectedItemId = R.id.nav_home',
        '      setOnItemSelectedListener { item ->',
        '        when (item.itemId) {',
        '          R.id.nav_home -> true',
        '          R.id.nav_cart -> {',
        '            startActivity(Intent(this@HomeActivity, CartActivity::class.java))',
        '            true',
        '          }',
        '          else -> false',
      ].join('\n'),
    );
    const cart = codeOf(project, '/CartActivity.kt');
    expect(cart).toContain('      selectedItemId = R.id.nav_cart\n');
    expect(cart).toContain('startActivity(Intent(this@CartActivity, HomeActivity::class.java))');
    expect(layoutOf(project)).toContain('android:id="@+id/bottomnav_bottomnav"');
  });

  it('finishes the Activity from a back icon and leaves other app bars alone', () => {
    expect(codeOf(project, '/CartActivity.kt')).toContain(
      '    findViewById<MaterialToolbar>(R.id.toolbar_cart).setNavigationOnClickListener { finish() }\n',
    );
    expect(layoutOf(project, 'cart')).toContain('<com.google.android.material.appbar.MaterialToolbar\n      android:id="@+id/toolbar_cart"');
    expect(codeOf(project, '/ProfileActivity.kt')).not.toContain('finish()');
    // An app bar without a back icon is never looked up by the Activity, so it gets no id, and
    // nothing else in this layout needs one.
    expect(layoutOf(project, 'profile')).not.toContain('android:id');
  });

  it('draws every Activity edge to edge and pads its content by the system bars', () => {
    for (const f of files(project).filter((f) => f.path.endsWith('Activity.kt'))) {
      // A text that is absent gives -1, so a missing call fails the comparison when it stands on
      // the left. The leading spaces and parentheses in the first search keep it from matching the
      // import of the same name.
      const at = (text: string) => f.code.indexOf(text);
      expect(at('    enableEdgeToEdge()\n'), f.path).toBeGreaterThan(at('super.onCreate'));
      expect(at('ViewCompat.setOnApplyWindowInsetsListener(findViewById(android.R.id.content))'), f.path).toBeGreaterThan(at('setContentView'));
      expect(f.code, f.path).toContain('view.setPadding(bars.left, bars.top, bars.right, bars.bottom)');
    }
    expect(codeOf(project, 'app/build.gradle.kts')).toContain('targetSdk = 35');
  });

  it('gives navigation items with the same label distinct menu ids', () => {
    // Ids are derived from labels, so two items called "Go" would share one. The Activity tells
    // items apart only by id and could then not send them to different Screens.
    const twice = oneScreen([{ type: 'bottomnav', items: [{ icon: 'home', label: 'Go' }, { icon: 'user', label: 'Go' }] }]);
    const menu = codeOf(twice, '/menu/menu_bottom_nav_home.xml');
    expect(menu).toContain('android:id="@+id/nav_go"');
    expect(menu).toContain('android:id="@+id/nav_go_2"');
  });

  // A row fills the column only while the column stretches its children, whereas an input stays
  // full width even when centred. A width given in the style wins over both, and a badge keeps to
  // its content even in a stretching column.
  it.each([
    ['a row in a stretching column', [{ type: 'stack', direction: 'row', children: [] }], {}, 'match_parent'],
    ['a row in a column aligned to the start', [{ type: 'stack', direction: 'row', children: [] }], { align: 'start' }, 'wrap_content'],
    ['an input in a column aligned to the centre', [{ type: 'input', label: 'Name' }], { align: 'center' }, 'match_parent'],
    ['a text with a width of its own', [{ type: 'text', text: 'x', style: { width: 80 } }], {}, '80dp'],
    ['a button in a stretching column', [{ type: 'button', label: 'Go' }], {}, 'match_parent'],
    ['a badge', [{ type: 'badge', label: 'New' }], {}, 'wrap_content'],
  ])('sizes %s across the column as on the canvas', (_, children, rootExtra, width) => {
    // The root tag stands at the left margin and cannot match the two-space indent, so the pattern
    // finds a child. It also requires the width to be the child's first attribute.
    const layout = layoutOf(oneScreen(children, rootExtra));
    // The first element inside the root, two spaces in.
    expect(layout).toMatch(new RegExp(`\\n {2}<[\\w.]+\\n {6}android:layout_width="${width}"`));
  });
});
