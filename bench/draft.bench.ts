// draftLocally over 50 varied full-app briefs, beside importProject of each draft.
import { performance } from 'node:perf_hooks';
import { cloneTheme, defaultTheme, importProject } from '../src/core/model/index.ts';
import type { Project } from '../src/core/model/index.ts';
import { domainProfiles } from '../src/drafting/domains/index.ts';
import { draftLocally } from '../src/drafting/local.ts';
import type { DraftRequest } from '../src/drafting/request.ts';
import { report } from './lib.ts';

const featurePhrases = [
  'with login and a dashboard',
  'with search, categories, cart, checkout and payment',
  'with chat, profile and settings',
  'with onboarding, notifications, reviews and booking',
  'with a photo gallery, an upload form and details',
  'dhundh ke order karo, account banao, baat karo',
  'with analytics charts, reminders and a contact form',
  'with a home screen, product page, cart, checkout and order tracking',
  'jisme login, booking, map aur notifications ho',
];
/**
 * Each subject joins the first two match words of a domain profile, so a new profile enters the
 * rotation by itself. The last entry comes from no profile.
 */
const subjects = [...domainProfiles.map((p) => p.match.slice(0, 2).join(' ')), 'simple utility'];

const briefs: string[] = [];
for (let i = 0; briefs.length < 50; i++) {
  const subject = subjects[i % subjects.length];
  const features = featurePhrases[(i * 3) % featurePhrases.length];
  // Two briefs in four carry a name, in two phrasings: i = 4 gives `called "Brand 4"`, i = 5 gives
  // `naam hai Apna App 5`, and i = 6 and 7 give none.
  const named = i % 4 === 0 ? ` called "Brand ${i}"` : i % 4 === 1 ? ` naam hai Apna App ${i}` : '';
  briefs.push(`A ${subject} app${named} ${features}`);
}

/**
 * The theme is cloned for each request, so no two requests hold the same theme object.
 */
const request = (prompt: string): DraftRequest => ({
  prompt,
  kind: 'app',
  platform: 'android',
  mode: 'full',
  theme: cloneTheme(defaultTheme),
  targets: ['compose', 'flutter'],
});

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  // With 31 runs this is sorted[15]; with the 50 per-brief figures it is the mean of sorted[24]
  // and sorted[25].
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

/** Median time of one call of `fn`, over `runs` runs. */
function timeMs(fn: () => unknown, runs: number): number {
  const times: number[] = [];
  for (let i = 0; i < runs; i++) {
    const start = performance.now();
    fn();
    times.push(performance.now() - start);
  }
  return median(times);
}

const requests = briefs.map(request);
// Twenty rounds over 50 briefs run both functions 1000 times before any timing, so the engine has
// warmed up and the first briefs are not measured slower than the later ones.
for (let i = 0; i < 20; i++) for (const r of requests) importProject(draftLocally(r));

const draftTimes: number[] = [];
const importTimes: number[] = [];
let screens = 0;
for (const r of requests) {
  // Drafted once outside the timers, so the import figure covers importing alone.
  const project: Project = draftLocally(r);
  screens += project.screens.length;
  draftTimes.push(timeMs(() => draftLocally(r), 31));
  importTimes.push(timeMs(() => importProject(project), 31));
}

/**
 * A median of per-brief medians: one slow run or one unusually heavy brief hardly moves it.
 */
const draftMs = median(draftTimes);
const importMs = median(importTimes);
report('draftLocally vs importProject of its result (50 full-app briefs)', {
  'screens per draft (mean)': screens / briefs.length,
  'draftLocally median per draft (ms, target < 2)': draftMs,
  'importProject median per draft (ms)': importMs,
  'ratio draft / import': draftMs / importMs,
});
