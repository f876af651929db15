// Local drafting: a complete design from a brief, without any network. Never fails.
import { importProject } from '../core/model/index.ts';
import type { Project, Screen } from '../core/model/index.ts';
import { chooseDraftTheme, detectFeatures, extractAppName, matchDomain } from './analysis.ts';
import {
  composeCart,
  composeDashboard,
  composeDetails,
  composeHome,
  composeLanding,
  composeMessages,
  composeNewItem,
  composePayment,
  composeProfile,
  composeSettings,
  composeSignIn,
  composeWelcome,
} from './composers.ts';
import type { FeatureSet } from './composers.ts';
import type { DomainProfile } from './domains/index.ts';
import type { DraftRequest } from './request.ts';

/** Most Screens a drafted app holds. */
export const MAX_APP_SCREENS = 6;

/** The Screens of an app: entry screens, the main screen, then the feature screens. */
export function composeAppScreens(
  profile: DomainProfile,
  features: FeatureSet,
  full: boolean,
  appName: string,
): Screen[] {
  const screens: Screen[] = [];
  if (features.has('onboarding')) screens.push(composeWelcome(profile));
  if (features.has('auth')) screens.push(composeSignIn(profile));
  if (features.has('stats') && !features.has('search') && !features.has('cart')) {
    screens.push(composeDashboard(profile));
  } else {
    screens.push(composeHome(profile, features, appName));
  }
  if (!full) return screens.slice(0, 1);
  const has = (feature: Parameters<FeatureSet['has']>[0]) => features.has(feature);
  if (has('detail') || has('cart') || has('booking') || has('ratings')) screens.push(composeDetails(profile, features));
  if (has('cart')) screens.push(composeCart(profile));
  if (has('payment')) screens.push(composePayment(profile));
  if (has('chat')) screens.push(composeMessages(profile));
  if (has('form') || has('upload')) screens.push(composeNewItem(profile));
  if (has('settings')) screens.push(composeSettings(profile));
  if (has('profile') || screens.length < 3) screens.push(composeProfile(profile, features));
  if (screens.length < 2) screens.push(composeDetails(profile, features));
  return screens.slice(0, MAX_APP_SCREENS);
}

function composeWebsiteScreens(profile: DomainProfile, features: FeatureSet, full: boolean, appName: string): Screen[] {
  const screens = [composeLanding(profile, appName)];
  if (!full) return screens;
  if (features.has('auth')) screens.push(composeSignIn(profile));
  if (features.has('form')) screens.push(composeNewItem(profile));
  if (screens.length === 1) screens.push(composeDetails(profile, features));
  return screens;
}

/**
 * Makes routes unique in Screen order (a taken route gets the first free "-2", "-3", …)
 * and gives "/" to the first Screen when no Screen has it. Changes the Screens in place.
 */
export function assignRoutes(screens: Screen[]): void {
  const used = new Set<string>();
  for (const screen of screens) {
    let route = screen.route;
    for (let n = 2; used.has(route); n++) route = `${screen.route}-${n}`;
    screen.route = route;
    used.add(route);
  }
  if (screens.length > 0 && !used.has('/')) screens[0].route = '/';
}

export function draftLocally(request: DraftRequest): Project {
  const brief = typeof request.prompt === 'string' ? request.prompt.trim() : '';
  const profile = matchDomain(brief);
  const features = detectFeatures(brief);
  const appName = extractAppName(brief) ?? profile.appName;
  const full = request.mode === 'full';
  const screens =
    request.kind === 'website'
      ? composeWebsiteScreens(profile, features, full, appName)
      : composeAppScreens(profile, features, full, appName);
  assignRoutes(screens);
  return importProject(
    { screens },
    {
      baseTheme: chooseDraftTheme(profile, request.theme),
      kind: request.kind,
      platform: request.platform,
      targets: Array.isArray(request.targets) ? [...request.targets] : [],
      prompt: brief,
      source: 'offline',
      name: appName,
    },
  );
}
