// The canvas against the Compose export: each fixture Screen of the fidelity set is drawn by the
// canvas in Chromium (390 wide, pixel ratio 1, the whole page) and rendered by the compiled Compose
// screen headless at the same size, and the two pictures are compared pixel by pixel.
import { mkdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Browser } from 'playwright-core';
import { fixtureDesigns } from '../../src/codegen/fixtures/index.ts';
import { FIDELITY_VIEWPORT, FidelityBench, comparePngs, fidelitySubjects, type FidelitySubject } from '../../src/ui/testing/fidelity.ts';
import { buildCompose, renderCompose, type ComposeBuild } from './compose-build.ts';

export interface ComposeFidelity {
  name: string;
  width: number;
  height: number;
  mismatched: number;
  matching: number;
  canvasPng: Buffer;
  composePng: Buffer;
  diffPng: Buffer;
}

/** The canvas shot of the fidelity bench: the same page, viewport and stand-in pictures as the HTML comparison. */
type CanvasShooter = { shootCanvas(subject: FidelitySubject): Promise<{ png: Buffer }> };

/**
 * Compares the fidelity Screens; `built` is a build that holds their fixtures (else one is made
 * of those fixtures alone).
 */
export async function composeFidelity(
  browser: Browser,
  subjects: readonly FidelitySubject[] = fidelitySubjects(),
  built?: ComposeBuild,
): Promise<{ results: ComposeFidelity[]; problems: string[] }> {
  const wanted = new Set(subjects.map((s) => s.name.split('/')[0]));
  const build = built ?? (await buildCompose(fixtureDesigns().filter((f) => wanted.has(f.name))));
  if (build.problems.length > 0) return { results: [], problems: build.problems };
  const bench = await FidelityBench.start(browser);
  try {
    const shooter = bench as unknown as CanvasShooter;
    const canvases = new Map<string, Buffer>();
    for (const subject of subjects) canvases.set(subject.name, (await shooter.shootCanvas(subject)).png);
    const out = join(build.work, 'fidelity');
    mkdirSync(out, { recursive: true });
    const keyOf = (s: FidelitySubject) => `${s.name.split('/')[0]}#${s.screenIndex}`;
    const jobs = subjects.map((s, i) => {
      const { height } = pngSize(canvases.get(s.name)!);
      return { key: keyOf(s), width: FIDELITY_VIEWPORT.width, height, out: join(out, `${i}.png`) };
    });
    const problems = await renderCompose(build, jobs);
    if (problems.length > 0) return { results: [], problems };
    const results = subjects.map((s, i) => {
      const canvasPng = canvases.get(s.name)!;
      const composePng = readFileSync(jobs[i].out);
      const r = comparePngs(canvasPng, composePng);
      return { name: s.name, width: r.width, height: r.height, mismatched: r.mismatched, matching: r.matching, canvasPng, composePng, diffPng: r.diffPng };
    });
    return { results, problems: [] };
  } finally {
    await bench.close();
  }
}

function pngSize(png: Buffer): { width: number; height: number } {
  // The IHDR chunk: width and height as big-endian numbers after the 8-byte signature and 8 bytes of chunk head.
  return { width: png.readUInt32BE(16), height: png.readUInt32BE(20) };
}
