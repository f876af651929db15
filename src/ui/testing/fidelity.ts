// Fidelity of the canvas to the generated web page, measured in a real Chromium: one Screen is drawn
// by ScreenPreview alone on a test page (fidelity.testing.tsx) and opened as the page of the `html`
// target, both at the same viewport and pixel ratio, and the two screenshots are compared pixel by
// pixel. Node side only: used by the browser test and the bench, never by the app.
import { existsSync, readFileSync, rmSync, statSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, join, normalize, resolve } from 'node:path';
import pixelmatch from 'pixelmatch';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { PNG } from 'pngjs';
import { NODE_TYPES, isContainer, type Node, type Project } from '../../core/model/index.ts';
import { fixtureDesigns } from '../../codegen/fixtures/index.ts';
import { generateTarget } from '../../codegen/registry.ts';
import type { GeneratedFile } from '../../codegen/types.ts';
import type { FidelityTestHandle } from './fidelity.testing.tsx';
import { buildTestPage } from './test-page.ts';

const DRAWN_TYPES: ReadonlySet<string> = new Set(NODE_TYPES);

/** The phone device width of the studio, and a phone-shaped viewport around it. */
export const FIDELITY_VIEWPORT = { width: 390, height: 844 } as const;

/** The fixture Screens compared: the kitchen sink's Home, starter templates and local drafts. */
export const FIDELITY_SCREENS: readonly { fixture: string; screen: string }[] = [
  { fixture: 'kitchen-sink', screen: 'Home' },
  { fixture: 'template-dashboard', screen: 'Dashboard' },
  { fixture: 'template-ecommerce', screen: 'Shop' },
  { fixture: 'template-auth', screen: 'Login' },
  { fixture: 'template-landing', screen: 'Landing' },
  { fixture: 'draft-food', screen: 'Food Delivery' },
  { fixture: 'draft-banking', screen: 'Payments' },
  { fixture: 'draft-fitness', screen: 'Home' },
];

export function fidelitySubjects(): FidelitySubject[] {
  const designs = new Map(fixtureDesigns().map((f) => [f.name, f.project]));
  return FIDELITY_SCREENS.map(({ fixture, screen }) => {
    const project = designs.get(fixture);
    const screenIndex = project?.screens.findIndex((s) => s.name === screen) ?? -1;
    if (!project || screenIndex < 0) throw new Error(`The fixture ${fixture} has no Screen named ${screen}.`);
    return { name: `${fixture}/${screen}`, project, screenIndex };
  });
}

/** The app fixtures among those of FIDELITY_SCREENS: every web export of an app is compared on all their Screens. */
export function fidelityAppFixtures(): { name: string; project: Project }[] {
  const names = new Set(FIDELITY_SCREENS.map((s) => s.fixture));
  return fixtureDesigns().filter((f) => names.has(f.name) && f.project.kind === 'app');
}

/** Every Screen of the app fixtures, as subjects. */
export function appScreenSubjects(): FidelitySubject[] {
  return fidelityAppFixtures().flatMap(({ name, project }) =>
    project.screens.map((screen, screenIndex) => ({ name: `${name}/${screen.name}`, project, screenIndex })),
  );
}

/** Colour of the rows that one screenshot has and the other lacks: never a match. */
const MISSING: [number, number, number] = [255, 0, 255];

export interface FidelitySubject {
  /** A stable label, used for messages and file names. */
  name: string;
  project: Project;
  screenIndex: number;
  /** The design the generated page is made from, when it is not `project` (to see that a change is caught). */
  pageProject?: Project;
}

export interface FontUse {
  /** The font-family text of the page element (the canvas page, or the generated body). */
  declared: string;
  /** Names of the platform fonts that the page's texts were drawn with, sorted. */
  used: string[];
}

export interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** A node whose box has another size on the canvas than on the generated page, while its children keep theirs. */
export interface BoxDifference {
  id: string;
  type: string;
  canvas: Box;
  page: Box;
}

export interface FidelityResult {
  name: string;
  width: number;
  height: number;
  canvasHeight: number;
  pageHeight: number;
  /** Pixels that differ, out of width × height. */
  mismatched: number;
  /** Share of matching pixels, 0 to 1. */
  matching: number;
  fonts: { canvas: FontUse; page: FontUse };
  /** The nodes where a size difference starts, in document order. */
  boxes: BoxDifference[];
  canvasPng: Buffer;
  pagePng: Buffer;
  diffPng: Buffer;
}

// A 24 by 16 picture in two colours, served for every picture address outside the machine, so that
// both sides show the same picture where the design names one on the network.
function standInPicture(): Buffer {
  const png = new PNG({ width: 24, height: 16 });
  for (let y = 0; y < 16; y++) {
    for (let x = 0; x < 24; x++) {
      const i = (y * 24 + x) * 4;
      const left = x < 12;
      png.data[i] = left ? 40 : 230;
      png.data[i + 1] = left ? 120 : 180;
      png.data[i + 2] = left ? 200 : 60;
      png.data[i + 3] = 255;
    }
  }
  return PNG.sync.write(png);
}

const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.json': 'application/json',
  '.png': 'image/png',
  '.ttf': 'font/ttf',
  '.ico': 'image/x-icon',
};

/**
 * The file of a built single-page app for a request path: the file itself when the folder holds
 * it, else the app's index.html (its router reads the address). A path that leaves the folder gives nothing.
 */
export function appFile(dir: string, path: string): string | undefined {
  const root = resolve(dir);
  const full = resolve(root, '.' + (path.startsWith('/') ? path : '/' + path));
  if (full !== root && !full.startsWith(root + '/')) return undefined;
  if (existsSync(full) && statSync(full).isFile()) return full;
  return join(root, 'index.html');
}

/**
 * The test page and the generated sites on one server of 127.0.0.1: `/canvas/` serves the built
 * test page, `/site/${key}/${path}` the files of a generated site held in memory.
 */
export class FidelityBench {
  private readonly picture = standInPicture();
  private serial = 0;
  /** Canvas shots by subject name: one drawing serves every target compared with it. */
  private readonly canvasShots = new Map<string, Promise<Shot>>();

  private constructor(
    private readonly browser: Browser,
    private readonly dir: string,
    private readonly server: Server,
    private readonly sites: Map<string, GeneratedFile[]>,
    readonly origin: string,
  ) {}

  /** Servers of built apps, by their origin. */
  private readonly apps = new Map<string, Server>();

  /**
   * Serves a built single-page app from a folder at the root of its own origin on 127.0.0.1 (its
   * pages name their scripts from the root); gives the address of that root, ending in "/".
   */
  async serveFolder(dir: string): Promise<string> {
    const server = createServer((req, res) => {
      const file = appFile(dir, decodeURIComponent((req.url ?? '/').split(/[?#]/)[0]));
      try {
        if (!file) throw new Error('outside');
        const body = readFileSync(file);
        res.writeHead(200, { 'content-type': CONTENT_TYPES[extname(file)] ?? 'application/octet-stream', 'cache-control': 'no-store' });
        res.end(body);
      } catch {
        res.writeHead(404, { 'content-type': 'text/plain' });
        res.end('missing');
      }
    });
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    const origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
    this.apps.set(origin, server);
    return origin + '/';
  }

  /** Whether an address is served here: the bench's own origin or one of its apps. */
  private isLocal(href: string): boolean {
    if (href.startsWith('data:')) return true;
    const origin = new URL(href).origin;
    return origin === this.origin || this.apps.has(origin);
  }

  static async start(browser: Browser): Promise<FidelityBench> {
    const { dir } = await buildTestPage({
      prefix: 'zv-fidelity-',
      entry: 'src/ui/testing/fidelity.testing.tsx',
      globalName: 'ZvFidelityTest',
      fileName: 'canvas',
    });
    const sites = new Map<string, GeneratedFile[]>();
    const server = createServer((req, res) => {
      const path = decodeURIComponent((req.url ?? '/').split(/[?#]/)[0]);
      const send = (status: number, type: string, body: string | Buffer) => {
        res.writeHead(status, { 'content-type': type, 'cache-control': 'no-store' });
        res.end(body);
      };
      const site = /^\/site\/([^/]+)\/(.*)$/.exec(path);
      if (site) {
        const file = sites.get(site[1])?.find((f) => f.path === (site[2] === '' ? 'index.html' : site[2]));
        return file ? send(200, CONTENT_TYPES[extname(file.path)] ?? 'text/plain', file.code) : send(404, 'text/plain', 'missing');
      }
      if (path.startsWith('/canvas/')) {
        const rel = normalize(path.slice('/canvas/'.length) || 'index.html');
        if (rel.startsWith('..') || rel.includes('\0')) return send(404, 'text/plain', 'missing');
        try {
          return send(200, CONTENT_TYPES[extname(rel)] ?? 'application/octet-stream', readFileSync(join(dir, rel)));
        } catch {
          return send(404, 'text/plain', 'missing');
        }
      }
      return send(404, 'text/plain', 'missing');
    });
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    const { port } = server.address() as AddressInfo;
    return new FidelityBench(browser, dir, server, sites, `http://127.0.0.1:${port}`);
  }

  async close(): Promise<void> {
    for (const app of this.apps.values()) await new Promise<void>((resolve) => app.close(() => resolve()));
    await new Promise<void>((resolve) => this.server.close(() => resolve()));
    rmSync(this.dir, { recursive: true, force: true });
  }

  /** `serveFolder` for callers that close the app again before the bench closes. */
  async serveApp(dir: string): Promise<{ origin: string; close: () => Promise<void> }> {
    if (!existsSync(join(dir, 'index.html'))) throw new Error(`${dir} holds no built app (no index.html)`);
    const origin = (await this.serveFolder(dir)).replace(/\/$/, '');
    return {
      origin,
      close: async () => {
        const server = this.apps.get(origin);
        this.apps.delete(origin);
        if (server) await new Promise<void>((resolve) => server.close(() => resolve()));
      },
    };
  }

  /** A fresh context with the viewport, a pixel ratio of 1, and every address off the machine answered locally. */
  async openContext(): Promise<{ context: BrowserContext; page: Page; errors: string[] }> {
    const context = await this.browser.newContext({ viewport: FIDELITY_VIEWPORT, deviceScaleFactor: 1, locale: 'en-US' });
    await context.route(
      (url) => !this.isLocal(url.href),
      (route) => {
        const type = route.request().resourceType();
        if (type === 'image') return route.fulfill({ status: 200, contentType: 'image/png', body: this.picture });
        // Web view frames of the generated page open an empty document instead of the outside site.
        if (type === 'document') return route.fulfill({ status: 200, contentType: 'text/html', body: '<!doctype html><title>frame</title>' });
        return route.abort();
      },
    );
    const page = await context.newPage();
    const errors: string[] = [];
    page.on('console', (m) => {
      if (m.type() === 'error') errors.push(m.text());
    });
    page.on('pageerror', (e) => errors.push(e.message));
    return { context, page, errors };
  }

  /** Screenshots the canvas and the generated page of one Screen and compares them. */
  async compare(subject: FidelitySubject): Promise<FidelityResult> {
    const pageProject = subject.pageProject ?? subject.project;
    const files = generateTarget(pageProject, 'html');
    const page = files.filter((f) => f.path.endsWith('.html'))[subject.screenIndex];
    if (!page || files.some((f) => f.language === 'text')) {
      throw new Error(`${subject.name}: the html target gave no page for Screen ${subject.screenIndex}`);
    }
    const key = `s${++this.serial}`;
    this.sites.set(key, files);
    try {
      const canvas = await this.canvasOf(subject);
      const url = `${this.origin}/site/${key}/${encodeURI(page.path)}`;
      const generated = await this.shootPage(url, subject.name, pageProject.screens[subject.screenIndex].root, '.ui-screen', PAGE_COLUMN);
      return {
        name: subject.name,
        ...comparePngs(canvas.paged, generated.paged),
        fonts: { canvas: canvas.fonts, page: generated.fonts },
        boxes: sizeDifferences(subject.project.screens[subject.screenIndex].root, canvas.boxes, generated.boxes),
      };
    } finally {
      this.sites.delete(key);
    }
  }

  /**
   * Compares the canvas of a Screen with the page at `url` (a built app's address of that Screen);
   * `rootParent` selects the element whose first child is the Screen's root.
   */
  async compareAt(subject: FidelitySubject, url: string, rootParent: string): Promise<FidelityResult> {
    const canvas = await this.canvasOf(subject);
    const root = subject.project.screens[subject.screenIndex].root;
    const generated = await this.shootPage(url, subject.name, root, rootParent);
    return {
      name: subject.name,
      ...comparePngs(canvas.png, generated.png),
      fonts: { canvas: canvas.fonts, page: generated.fonts },
      boxes: sizeDifferences(root, canvas.boxes, generated.boxes),
    };
  }

  /** The canvas shot of the subject's Screen, drawn once per bench and subject name. */
  private canvasOf(subject: FidelitySubject): Promise<Shot> {
    let shot = this.canvasShots.get(subject.name);
    if (!shot) {
      shot = this.shootCanvas(subject);
      this.canvasShots.set(subject.name, shot);
      shot.catch(() => this.canvasShots.delete(subject.name));
    }
    return shot;
  }

  /**
   * Screenshots the canvas of one Screen and a page at `url` that draws the same Screen another way
   * (an app built from an export), and compares them. `ready` is a text the page shows once drawn.
   */
  async compareUrl(subject: FidelitySubject, url: string, ready?: string): Promise<FidelityResult> {
    const canvas = await this.shootCanvas(subject);
    const { context, page, errors } = await this.openContext();
    try {
      await page.goto(url);
      if (ready !== undefined) await page.getByText(ready, { exact: true }).first().waitFor({ timeout: 20_000 });
      await settle(page);
      if (errors.length > 0) throw new Error(`${subject.name}: ${url} reported errors: ${errors.join(' | ')}`);
      const fonts = await fontUse(page, 'body');
      const png = await page.screenshot({ fullPage: true, animations: 'disabled', caret: 'hide' });
      return { name: subject.name, ...comparePngs(canvas.png, png), fonts: { canvas: canvas.fonts, page: fonts }, boxes: [] };
    } finally {
      await context.close();
    }
  }

  /** A fresh phone-sized page of the bench's browser, with addresses off the machine answered locally. */
  async openPage(): Promise<{ page: Page; errors: string[]; close: () => Promise<void> }> {
    const { context, page, errors } = await this.openContext();
    return { page, errors, close: () => context.close() };
  }

  private async shootCanvas(subject: FidelitySubject): Promise<Shot> {
    const { context, page, errors } = await this.openContext();
    try {
      await page.goto(`${this.origin}/canvas/index.html`);
      await page.evaluate(
        ({ project, index }) => (window as unknown as { zvFidelity: FidelityTestHandle }).zvFidelity.show(project, index),
        { project: subject.project, index: subject.screenIndex },
      );
      await settle(page);
      if (errors.length > 0) throw new Error(`${subject.name}: the canvas page reported errors: ${errors.join(' | ')}`);
      const fonts = await fontUse(page, '.zv-page');
      const boxes = await nodeBoxes(page, subject.project.screens[subject.screenIndex].root, '.zv-page');
      const png = await page.screenshot({ fullPage: true, animations: 'disabled', caret: 'hide' });
      return { png, paged: await withColumnPages(page, png, CANVAS_COLUMN), fonts, boxes };
    } finally {
      await context.close();
    }
  }

  private async shootPage(url: string, name: string, root: Node, rootParent = '.ui-screen', column?: string): Promise<Shot> {
    const { context, page, errors } = await this.openContext();
    try {
      await page.goto(url);
      // A single-page app draws its Screen after its scripts ran.
      await page.waitForSelector(`${rootParent} > *`, { state: 'attached' });
      await settle(page);
      if (errors.length > 0) throw new Error(`${name}: the generated page reported errors: ${errors.join(' | ')}`);
      const fonts = await fontUse(page, 'body');
      const boxes = await nodeBoxes(page, root, rootParent);
      // The floating screen switcher is a development helper of the generated site that the canvas never draws.
      const style = '.dev-nav { display: none !important; }';
      const png = await page.screenshot({ fullPage: true, animations: 'disabled', caret: 'hide', style });
      return { png, paged: column === undefined ? png : await withColumnPages(page, png, column, style), fonts, boxes };
    } finally {
      await context.close();
    }
  }
}

interface Shot {
  png: Buffer;
  /** `png` with, under it, the views of a pinned Screen's scrolling column paged to its end. */
  paged: Buffer;
  fonts: FontUse;
  /** The box of every drawn node, by its position in the tree. */
  boxes: Record<string, Box>;
}

/**
 * The box of every node of the tree on a page whose element under `rootParent` is the root's: both
 * sides write one element per node and the children of a container as its child elements, in order.
 */
function nodeBoxes(page: Page, root: Node, rootParent: string): Promise<Record<string, Box>> {
  return page.evaluate(
    ({ root, rootParent, types }) => {
      // No named functions in here: the page runs this text as it stands.
      type Walked = { type: string; children?: Walked[] };
      const known = new Set(types);
      const out: Record<string, { x: number; y: number; width: number; height: number }> = {};
      const queue: [Walked, Element | null | undefined, string][] = [[root as Walked, document.querySelector(rootParent)?.firstElementChild, '0']];
      while (queue.length > 0) {
        const [node, element, path] = queue.pop()!;
        if (!element) continue;
        const r = element.getBoundingClientRect();
        out[path] = { x: r.x + scrollX, y: r.y + scrollY, width: r.width, height: r.height };
        if (!Array.isArray(node.children)) continue;
        node.children.filter((c) => known.has(c.type)).forEach((child, i) => queue.push([child, element.children[i], `${path}.${i}`]));
      }
      return out;
    },
    { root: root as unknown, rootParent, types: [...DRAWN_TYPES] },
  );
}

/** Nodes whose size differs between the sides while none of their drawn children's sizes does. */
function sizeDifferences(root: Node, canvas: Record<string, Box>, page: Record<string, Box>): BoxDifference[] {
  const differs = (path: string) => {
    const a = canvas[path];
    const b = page[path];
    return a !== undefined && b !== undefined && (Math.abs(a.width - b.width) > 0.5 || Math.abs(a.height - b.height) > 0.5);
  };
  const out: BoxDifference[] = [];
  const visit = (node: Node, path: string): boolean => {
    let below = false;
    if (isContainer(node)) {
      node.children.filter((c) => DRAWN_TYPES.has(c.type)).forEach((child, i) => {
        if (visit(child, `${path}.${i}`)) below = true;
      });
    }
    const own = differs(path);
    if (own && !below) out.push({ id: node.id, type: node.type, canvas: canvas[path], page: page[path] });
    return own || below;
  };
  visit(root, '0');
  return out;
}

/** The scrolling column of a pinned Screen on the canvas and on the generated page. */
const CANVAS_COLUMN = '.zv-page[data-pinned] > .zv-node > [data-scrolls]';
const PAGE_COLUMN = '.ui-screen--pinned > * > .ui-stack--scroll';

/**
 * The screenshot `first` of a page with, under it, one view of the page for each further screenful
 * of the scrolling `column` (the last one scrolled to its end), so that the content below the fold
 * of a pinned Screen is compared too. A page without such a column, or with one that fits, gives `first`.
 */
async function withColumnPages(page: Page, first: Buffer, column: string, style?: string): Promise<Buffer> {
  const tops = await page.evaluate((selector) => {
    const element = document.querySelector(selector);
    if (!element || element.clientHeight <= 0) return [];
    const end = element.scrollHeight - element.clientHeight;
    const out: number[] = [];
    for (let top = element.clientHeight; out.length === 0 || out[out.length - 1] < end; top += element.clientHeight) out.push(Math.min(top, end));
    return end > 0 ? out : [];
  }, column);
  if (tops.length === 0) return first;
  const views = [PNG.sync.read(first)];
  for (const top of tops) {
    await page.evaluate(
      ({ selector, top }) => {
        document.querySelector(selector)!.scrollTop = top;
        return new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
      },
      { selector: column, top },
    );
    await settle(page);
    views.push(PNG.sync.read(await page.screenshot({ animations: 'disabled', caret: 'hide', style })));
  }
  const width = Math.max(...views.map((v) => v.width));
  const out = new PNG({ width, height: views.reduce((sum, v) => sum + v.height, 0) });
  let y = 0;
  for (const view of views) {
    PNG.bitblt(view, out, 0, 0, view.width, view.height, 0, y);
    y += view.height;
  }
  return PNG.sync.write(out);
}

/** Waits until the pictures and fonts of the page are loaded and one frame has been drawn. */
export async function settle(page: Page): Promise<void> {
  await page.waitForFunction(() => Array.from(document.images).every((image) => image.complete));
  await page.evaluate(async () => {
    await document.fonts.ready;
    await new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
  });
}

/** The declared font of the page element, and the platform fonts every text of the page was drawn with. */
async function fontUse(page: Page, pageSelector: string): Promise<FontUse> {
  const declared = await page.evaluate((selector) => {
    const element = document.querySelector(selector);
    return element ? getComputedStyle(element).fontFamily : '';
  }, pageSelector);
  const cdp = await page.context().newCDPSession(page);
  try {
    await cdp.send('DOM.enable');
    await cdp.send('CSS.enable');
    const { root } = await cdp.send('DOM.getDocument', { depth: -1 });
    const used = new Set<string>();
    const visit = async (node: { nodeId: number; nodeType: number; nodeValue?: string; children?: unknown[] }): Promise<void> => {
      const children = (node.children ?? []) as (typeof node)[];
      if (node.nodeType === 1 && children.some((c) => c.nodeType === 3 && (c.nodeValue ?? '').trim() !== '')) {
        const { fonts } = await cdp.send('CSS.getPlatformFontsForNode', { nodeId: node.nodeId });
        for (const font of fonts) used.add(font.familyName);
      }
      for (const child of children) await visit(child);
    };
    await visit(root);
    return { declared, used: [...used].sort() };
  } finally {
    await cdp.detach();
  }
}

/** Pads a picture to `height` rows with the colour that never matches. */
function padTo(png: PNG, width: number, height: number): Uint8Array {
  const out = new Uint8Array(width * height * 4);
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      const o = (y * width + x) * 4;
      if (y < png.height && x < png.width) {
        const i = (y * png.width + x) * 4;
        out.set(png.data.subarray(i, i + 4), o);
      } else {
        out.set([...MISSING, 255], o);
      }
    }
  }
  return out;
}

/** Pixel comparison of two screenshots; rows that only one of them has count as mismatched. */
export function comparePngs(
  canvasPng: Buffer,
  pagePng: Buffer,
): Omit<FidelityResult, 'name' | 'fonts' | 'boxes'> {
  const a = PNG.sync.read(canvasPng);
  const b = PNG.sync.read(pagePng);
  const width = Math.max(a.width, b.width);
  const height = Math.max(a.height, b.height);
  const diff = new PNG({ width, height });
  const mismatched = pixelmatch(padTo(a, width, height), padTo(b, width, height), diff.data, width, height, { threshold: 0.1 });
  return {
    width,
    height,
    canvasHeight: a.height,
    pageHeight: b.height,
    mismatched,
    matching: 1 - mismatched / (width * height),
    canvasPng,
    pagePng,
    diffPng: PNG.sync.write(diff),
  };
}

/** The share as a percentage with two decimals. */
export function percent(share: number): string {
  return `${(share * 100).toFixed(2)}%`;
}
