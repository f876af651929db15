// The React Native export in the browser, through react-native-web: the web exports of the app
// fixtures are served and each Screen, opened at its own address, is compared at 390 px with the
// canvas by pixelmatch; then a linked button, the back icon and a bottom navigation item are
// pressed and the Screens they name must show. The exports of the fixtures other than the one
// installed share its packages (a link to its node_modules), so one npm install serves them all.
//
//   node --import ./scripts/register.mjs scripts/verify-builds/react-native-web.ts INSTALLED_DIR [--rebuild]
import { existsSync, mkdirSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Page } from 'playwright-core';
import { walkTree, type Node, type Project, type Screen } from '../../src/core/model/index.ts';
import { projectFiles } from '../../src/codegen/frame/index.ts';
import { screenComponentNames } from '../../src/codegen/jsx-common/index.ts';
import { RESERVED_NAMES } from '../../src/codegen/react-native/files.ts';
import { screenPaths } from '../../src/codegen/react-native/index.ts';
import { FidelityBench, fidelityAppFixtures, percent } from '../../src/ui/testing/fidelity.ts';
import { launchBrowser } from '../../e2e/harness.ts';
import { step, writeFiles } from './common.ts';
import { builtFolder } from './web.ts';
import { hasWebExport, webExportStep } from './react-native.ts';

/** Least share of matching pixels for every app Screen drawn through react-native-web. */
export const RN_WEB_FLOOR = 0.97;

/** The app fixtures whose Screens are compared: those of the canvas fidelity check that are apps. */
export const rnWebFixtures = fidelityAppFixtures;

/** A text the Screen shows once drawn, to wait for. */
function shownText(screen: Screen): string | undefined {
  let found: string | undefined;
  walkTree(screen.root, (node: Node) => {
    if (found !== undefined) return;
    if (node.type === 'text' && node.text.trim() !== '' && !node.text.includes('\n')) found = node.text;
    else if (node.type === 'appbar' && node.title.trim() !== '') found = node.title;
  });
  return found;
}

/**
 * The folder of a fixture's web export: the installed folder for its own fixture, else a folder
 * beside it whose node_modules links to the installed one. Exported again unless a finished
 * export is there and `rebuild` is false.
 */
export function exportFixture(installed: string, name: string, project: Project, rebuild: boolean): { dir: string; ok: boolean; output: string } {
  const own = resolve(installed) === resolve(builtFolder('react-native', name));
  const dir = own ? installed : builtFolder('react-native', name);
  if (!rebuild && hasWebExport(dir)) return { dir, ok: true, output: 'cached' };
  if (!own) {
    rmSync(dir, { recursive: true, force: true });
    mkdirSync(dir, { recursive: true });
    writeFiles(dir, projectFiles(project, 'react-native'));
    symlinkSync(join(resolve(installed), 'node_modules'), join(dir, 'node_modules'), 'dir');
  }
  const done = webExportStep(dir);
  return { dir, ok: done.ok, output: done.output };
}

export interface ScreenShare {
  fixture: string;
  screen: string;
  matching: number;
}

/** Compares every Screen of each fixture's web export with the canvas. */
export async function compareScreens(bench: FidelityBench, exports: { name: string; project: Project; dir: string }[]): Promise<ScreenShare[]> {
  const shares: ScreenShare[] = [];
  for (const { name, project, dir } of exports) {
    const origin = await bench.serveFolder(join(dir, 'dist'));
    const paths = screenPaths(screenComponentNames(project, RESERVED_NAMES));
    for (const [index, screen] of project.screens.entries()) {
      const subject = { name: `${name}/${screen.name}`, project, screenIndex: index };
      const result = await bench.compareUrl(subject, origin + paths[index], shownText(screen));
      const out = process.env.FIDELITY_OUT;
      if (out) {
        mkdirSync(out, { recursive: true });
        const file = `rn-${subject.name}`.replace(/[^a-z0-9]+/gi, '-').toLowerCase();
        writeFileSync(join(out, `${file}.canvas.png`), result.canvasPng);
        writeFileSync(join(out, `${file}.page.png`), result.pagePng);
        writeFileSync(join(out, `${file}.diff.png`), result.diffPng);
      }
      shares.push({ fixture: name, screen: screen.name, matching: result.matching });
    }
  }
  return shares;
}

/** Waits until a text is shown (screens a stack keeps below the top one are hidden). */
function shows(page: Page, text: string): Promise<void> {
  return page.getByText(text, { exact: true }).filter({ visible: true }).first().waitFor({ timeout: 15_000 });
}

/** Presses the kitchen sink's links in its web export and sees the Screens they name; gives the problems found. */
export async function pressLinks(bench: FidelityBench, dir: string): Promise<string[]> {
  const origin = await bench.serveFolder(join(dir, 'dist'));
  const { page, errors, close } = await bench.openPage();
  const problems: string[] = [];
  const attempt = async (what: string, act: () => Promise<void>) => {
    try {
      await act();
    } catch (error) {
      problems.push(`${what}: ${(error as Error).message.split('\n')[0]}`);
    }
  };
  try {
    await page.goto(origin);
    await attempt('the start Screen shows', () => shows(page, 'Display title'));
    await attempt('the Home item is active on Home', async () => {
      const selected = await page.getByRole('tab', { name: 'Home' }).getAttribute('aria-selected');
      if (selected !== 'true') throw new Error(`aria-selected is ${selected}`);
    });
    await attempt('the button Primary opens Order Details', async () => {
      await page.getByText('Primary', { exact: true }).filter({ visible: true }).first().click();
      await shows(page, 'Order #2041');
    });
    await attempt('the back icon goes back to Home', async () => {
      await page.getByLabel('Back').filter({ visible: true }).first().click();
      await shows(page, 'Display title');
    });
    await attempt('the bottom navigation item Cart opens Order Details', async () => {
      await page.getByRole('tab', { name: 'Cart' }).filter({ visible: true }).first().click();
      await shows(page, 'Order #2041');
    });
    if (errors.length > 0) problems.push(`page errors: ${errors.join(' | ')}`);
  } finally {
    await close();
  }
  return problems;
}

/** Runs the whole browser check over the installed folder; prints the figures and gives whether it passed. */
export async function checkInBrowser(installed: string, rebuild: boolean): Promise<boolean> {
  const exports: { name: string; project: Project; dir: string }[] = [];
  let ok = true;
  for (const { name, project } of rnWebFixtures()) {
    const done = exportFixture(installed, name, project, rebuild);
    if (!done.ok) {
      console.log(`${name}: web export failed\n${done.output}`);
      ok = false;
    } else exports.push({ name, project, dir: done.dir });
  }
  const browser = await launchBrowser();
  const bench = await FidelityBench.start(browser);
  try {
    const shares = await compareScreens(bench, exports);
    console.log('React Native through react-native-web against the canvas, 390 px:');
    for (const s of shares) {
      const low = s.matching < RN_WEB_FLOOR;
      if (low) ok = false;
      console.log(`  ${s.fixture}/${s.screen}: ${percent(s.matching)}${low ? ` (below ${percent(RN_WEB_FLOOR)})` : ''}`);
    }
    const sink = exports.find((e) => e.name === 'kitchen-sink');
    const problems = sink ? await pressLinks(bench, sink.dir) : ['the kitchen sink was not exported'];
    for (const p of problems) console.log(`  links: ${p}`);
    if (problems.length === 0) console.log('  links: a linked button, the back icon and a bottom navigation item open their Screens');
    return ok && problems.length === 0;
  } finally {
    await bench.close();
    await browser.close();
  }
}

/** The build step that runs this check in its own process (the other steps run synchronously). */
export function browserStep(dir: string): ReturnType<typeof step> {
  const script = fileURLToPath(import.meta.url);
  const root = resolve(script, '../../..');
  return step(BROWSER_STEP, root, process.execPath, ['--import', './scripts/register.mjs', script, dir, '--rebuild']);
}
/** The name of the browser step in the build result. */
export const BROWSER_STEP = 'web export in Chromium: every Screen against the canvas, links';

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const [dir] = process.argv.slice(2).filter((a) => !a.startsWith('--'));
  if (!dir || !existsSync(join(dir, 'node_modules'))) {
    console.error('give the folder of an installed React Native export (run scripts/verify-builds/react-native.ts first)');
    process.exit(2);
  }
  const passed = await checkInBrowser(resolve(dir), process.argv.includes('--rebuild'));
  process.exit(passed ? 0 : 1);
}
