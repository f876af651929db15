// Opens the built web apps of the fixtures (left by the build checks) in Chromium at 390 pixels:
// every Screen at its address against the canvas, pixel by pixel; the app's start on the design's
// first Screen; and the design's links pressed: a button or bottom-nav item that names a Screen leads
// there, and the app bar's back icon leads back.
//
//   node --import ./scripts/register.mjs scripts/verify-builds/browser.ts [fixture…] [--targets=react,vue,angular] [--result=FILE]
import { existsSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Browser, Page } from 'playwright-core';
import { launchBrowser } from '../../e2e/harness.ts';
import { isContainer, type Node, type Project } from '../../src/core/model/index.ts';
import type { Fixture } from '../../src/codegen/fixtures/index.ts';
import { isBackIcon } from '../../src/codegen/navigation.ts';
import { screenPath, webRoutes } from '../../src/codegen/web-routes.ts';
import { FidelityBench, percent, settle, type FidelityResult } from '../../src/ui/testing/fidelity.ts';
import { ensureChromium } from '../ensure.mjs';
import type { BuildStep } from './common.ts';
import { angularBuild } from './angular.ts';
import { reactBuild } from './react.ts';
import { vueBuild } from './vue.ts';
import { builtFolder, fixturesOfCommandLine, type WebBuild, type WebTarget } from './web.ts';

/** Each target's build, and the element whose first child is a Screen's root in its app. */
export const webApps: Record<WebTarget, { build: WebBuild; rootParent: string }> = {
  react: { build: reactBuild, rootParent: '#root > div' },
  vue: { build: vueBuild, rootParent: '.ui-screen' },
  angular: { build: angularBuild, rootParent: '.ui-screen' },
};

/** The share of matching pixels every Screen of a built app is meant to reach against the canvas. */
export const FIDELITY_GOAL = 0.97;
/** How far below the HTML page of the same Screen (or the goal, when that is lower) a built app may fall. */
export const FIDELITY_MARGIN = 0.01;

export interface ScreenFidelity {
  target: WebTarget;
  fixture: string;
  screen: string;
  kind: string;
  matching: number;
  /** The share of the HTML page of the same Screen: what the same markup and stylesheet reach without a framework. */
  html: number;
  /** Where the sizes first differ, for the report. */
  differs: string;
}

/** A link of a Screen the check presses: the element's role and name, and the path it must lead to. */
interface Link {
  what: string;
  name: string;
  to: string;
}

/** The links of a Screen's tree: buttons and bottom-nav items that name a Screen. */
function links(project: Project, node: Node, out: Link[] = []): Link[] {
  const routes = webRoutes(project);
  if (node.type === 'button') {
    const to = screenPath(project, routes, node.navigateTo);
    if (to !== undefined && node.label.trim() !== '') out.push({ what: 'button', name: node.label, to });
  }
  if (node.type === 'bottomnav') {
    for (const item of node.items) {
      const to = screenPath(project, routes, item.navigateTo);
      if (to !== undefined && item.label.trim() !== '') out.push({ what: 'bottom-nav item', name: item.label, to });
    }
  }
  if (isContainer(node)) for (const child of node.children) links(project, child, out);
  return out;
}

/** A pattern for an element's whole text: the name, with any run of white space as any run. */
function wholeText(name: string): RegExp {
  const words = name.trim().split(/\s+/).map((w) => w.replace(/[.*+?^${}()|[\]\\]/g, '\\$&'));
  return new RegExp(`^\\s*${words.join('\\s+')}\\s*$`);
}

/** The texts of a tree's text nodes and app bar titles, in document order. */
function texts(node: Node, out: string[] = []): string[] {
  if (node.type === 'text' && node.text.trim() !== '') out.push(node.text);
  if (node.type === 'appbar' && node.title.trim() !== '') out.push(node.title);
  if (isContainer(node)) for (const child of node.children) texts(child, out);
  return out;
}

/** A text the target Screen shows and the source Screen does not: what tells the two apart on the page. */
function telltale(source: Node, target: Node): string | undefined {
  const here = new Set(texts(source).map((t) => t.trim()));
  return texts(target).find((t) => !here.has(t.trim()) && !/\s{2,}|\n/.test(t));
}

function hasBackIcon(node: Node): boolean {
  if (node.type === 'appbar') return isBackIcon(node.leadingIcon);
  return isContainer(node) && node.children.some(hasBackIcon);
}

/** The address the page shows, once it has come to rest on `path` (or the last one it reached). */
async function arrivesAt(page: Page, path: string): Promise<string> {
  try {
    await page.waitForFunction((p) => location.pathname === p, path, { timeout: 5000 });
  } catch {
    // The failure names where the page went instead.
  }
  return page.evaluate(() => location.pathname);
}

/** Checks of one built app: the start, then every link of every Screen pressed, and back where a Screen has a back icon. */
async function linkSteps(bench: FidelityBench, target: WebTarget, fixture: Fixture, origin: string): Promise<BuildStep[]> {
  const { project } = fixture;
  const routes = webRoutes(project);
  const steps: BuildStep[] = [];
  const { context, page, errors } = await bench.openContext();
  try {
    await page.goto(`${origin}/`);
    const start = await arrivesAt(page, routes.paths[0]);
    steps.push({ name: `${target} ${fixture.name}: opens on the first Screen`, ok: start === routes.paths[0], output: `at ${start}, wanted ${routes.paths[0]}` });
    for (const [i, screen] of project.screens.entries()) {
      for (const link of links(project, screen.root)) {
        const name = `${target} ${fixture.name}: ${link.what} "${link.name}" on ${screen.name} leads to ${link.to}`;
        await page.goto(`${origin}${routes.paths[i]}`);
        await settle(page);
        // A bottom-nav item is a button of the bar; a button is the first of its name outside the bar
        // (tabs and chips are buttons too, and may carry the same text).
        const scope = link.what === 'button' ? page.locator(`${webApps[target].rootParent} button:not(nav button)`) : page.locator('nav button');
        await scope.filter({ hasText: wholeText(link.name) }).first().click({ timeout: 5000 });
        const at = await arrivesAt(page, link.to);
        const target_ = project.screens[routes.paths.indexOf(link.to)];
        const text = target_ && link.to !== routes.paths[i] ? telltale(screen.root, target_.root) : undefined;
        const drawn = text === undefined || (await page.getByText(text, { exact: true }).first().waitFor({ state: 'visible', timeout: 5000 }).then(() => true, () => false));
        const shown = at === link.to && drawn && (await page.locator(webApps[target].rootParent).first().count()) > 0;
        steps.push({ name, ok: shown, output: `at ${at}${text !== undefined && !drawn ? `, without the text ${JSON.stringify(text)} of ${target_.name}` : ''}` });
        if (shown && target_ && hasBackIcon(target_.root) && link.to !== routes.paths[i]) {
          await page.getByRole('button', { name: 'Back', exact: true }).first().click({ timeout: 5000 });
          const back = await arrivesAt(page, routes.paths[i]);
          steps.push({ name: `${target} ${fixture.name}: back from ${target_.name} leads to ${screen.name}`, ok: back === routes.paths[i], output: `at ${back}` });
        }
      }
    }
    if (errors.length) steps.push({ name: `${target} ${fixture.name}: no errors in the page`, ok: false, output: errors.join(' | ') });
  } catch (error) {
    steps.push({ name: `${target} ${fixture.name}: links`, ok: false, output: String(error) });
  } finally {
    await context.close();
  }
  return steps;
}

function sizeNote(result: FidelityResult): string {
  const size = (b: { width: number; height: number }) => `${Math.round(b.width)}×${Math.round(b.height)}`;
  return result.boxes
    .slice(0, 3)
    .map((d) => `${d.type} ${d.id}: canvas ${size(d.canvas)}, app ${size(d.page)}`)
    .join('; ');
}

/** Every Screen of the built app against the canvas; `html` holds the HTML page's shares, measured once per Screen. */
async function fidelity(bench: FidelityBench, target: WebTarget, fixture: Fixture, origin: string, html: Map<string, Promise<number>>): Promise<ScreenFidelity[]> {
  const routes = webRoutes(fixture.project);
  const out: ScreenFidelity[] = [];
  for (const [i, screen] of fixture.project.screens.entries()) {
    const subject = { name: `${fixture.name}/${screen.name}`, project: fixture.project, screenIndex: i };
    if (!html.has(subject.name)) html.set(subject.name, bench.compare(subject).then((r) => r.matching));
    const result = await bench.compareAt(subject, `${origin}${routes.paths[i]}`, webApps[target].rootParent);
    out.push({
      target,
      fixture: fixture.name,
      screen: screen.name,
      kind: fixture.project.kind,
      matching: result.matching,
      html: await html.get(subject.name)!,
      differs: sizeNote(result),
    });
  }
  return out;
}

/** The least share a Screen of a built app must reach: the goal, or the HTML page's share when that is lower, less the margin. */
export function fidelityFloor(html: number): number {
  return Math.min(FIDELITY_GOAL, html) - FIDELITY_MARGIN;
}

export interface BrowserRun {
  ok: boolean;
  steps: BuildStep[];
  screens: ScreenFidelity[];
}

/** Opens the built app of every target and fixture; a missing build is a failure that says how to make it. */
export async function checkBuiltApps(targets: readonly WebTarget[], fixtures: readonly Fixture[], options: { links?: boolean; browser?: Browser } = {}): Promise<BrowserRun> {
  const browser = options.browser ?? (await launchBrowser());
  const bench = await FidelityBench.start(browser);
  const html = new Map<string, Promise<number>>();
  // The targets run side by side, each one fixture after another.
  const perTarget = async (target: WebTarget) => {
    const steps: BuildStep[] = [];
    const screens: ScreenFidelity[] = [];
    for (const fixture of fixtures) {
      const site = join(builtFolder(target, fixture.name), webApps[target].build.siteDir);
      if (!existsSync(join(site, 'index.html'))) {
        steps.push({ name: `${target} ${fixture.name}: built app`, ok: false, output: `${site} has no build: run \`npm run verify:builds\` first` });
        continue;
      }
      const app = await bench.serveApp(site);
      try {
        const measured = await fidelity(bench, target, fixture, app.origin, html);
        screens.push(...measured);
        for (const s of measured) {
          steps.push({
            name: `${target} ${s.fixture}/${s.screen}: ${percent(s.matching)} like the canvas`,
            ok: s.matching >= fidelityFloor(s.html),
            output: `below ${percent(fidelityFloor(s.html))} (the HTML page reaches ${percent(s.html)}); sizes differ first at: ${s.differs}`,
          });
        }
        if (options.links !== false) steps.push(...(await linkSteps(bench, target, fixture, app.origin)));
      } finally {
        await app.close();
      }
    }
    return { steps, screens };
  };
  const steps: BuildStep[] = [];
  const screens: ScreenFidelity[] = [];
  try {
    for (const done of await Promise.all(targets.map(perTarget))) {
      steps.push(...done.steps);
      screens.push(...done.screens);
    }
  } finally {
    await bench.close();
    if (!options.browser) await browser.close();
  }
  return { ok: steps.length > 0 && steps.every((s) => s.ok), steps, screens };
}

/** The share of matching pixels per target and Screen, as lines of a table. */
export function fidelityTable(screens: readonly ScreenFidelity[]): string {
  const lines: string[] = [];
  for (const target of [...new Set(screens.map((s) => s.target))]) {
    const own = screens.filter((s) => s.target === target);
    const worst = Math.min(...own.map((s) => s.matching));
    const mean = own.reduce((a, s) => a + s.matching, 0) / own.length;
    lines.push(`${target}: lowest ${percent(worst)}, mean ${percent(mean)} over ${own.length} Screens`);
    for (const s of own) {
      const note = s.matching < FIDELITY_GOAL && s.differs ? `  — ${s.differs}` : '';
      lines.push(`  ${percent(s.matching).padStart(7)}  (HTML page ${percent(s.html).padStart(7)})  ${s.fixture}/${s.screen}${s.kind === 'app' ? '' : ` (${s.kind})`}${note}`);
    }
  }
  return lines.join('\n');
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const args = process.argv.slice(2);
  const resultFile = args.find((a) => a.startsWith('--result='))?.slice('--result='.length);
  const targetsArg = args.find((a) => a.startsWith('--targets='))?.slice('--targets='.length);
  const targets = (targetsArg ? targetsArg.split(',') : Object.keys(webApps)) as WebTarget[];
  const fixtures = fixturesOfCommandLine(args);
  process.env.CHROMIUM_PATH = ensureChromium();
  const run = await checkBuiltApps(targets, fixtures);
  if (resultFile) writeFileSync(resultFile, JSON.stringify({ ok: run.ok, steps: run.steps }));
  console.log(fidelityTable(run.screens));
  const failed = run.steps.filter((s) => !s.ok);
  const clicks = run.steps.filter((s) => !s.name.includes(' like the canvas'));
  console.log(`\nlinks: ${clicks.filter((s) => s.ok).length} of ${clicks.length} checks pass`);
  for (const s of failed) console.log(`FAIL ${s.name}\n     ${s.output}`);
  console.log(`browser: ${run.ok ? 'pass' : 'FAIL'}`);
  process.exit(run.ok ? 0 : 1);
}
