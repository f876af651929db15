// The React Native target: one screen component per Screen, the theme module, icons, the App kit
// and a native stack navigator.
import type { Project } from '../../core/model/index.ts';
import type { GeneratedFile } from '../types.ts';
import { AddressChecks, IconRecorder, screenComponentNames } from '../jsx-common/index.ts';
import { activeNavItems, linkedScreen } from '../navigation.ts';
import {
  appFile,
  iconFile,
  markupUsesWebView,
  navigationModule,
  RESERVED_NAMES,
  SCREEN_PAD,
  screenFile,
  themeModule,
} from './files.ts';
import { colorExpression } from './styles.ts';
import { nodeMarkup, type MarkupContext, type ScreenLinks } from './markup.ts';
import kit from './kit/kit.tsx?raw';
import webView from './kit/AppWebView.tsx?raw';

export { screenPaths } from './files.ts';

/**
 * Turns a project into the source files of an app, returned as path and code without writing
 * anything to disk. Each screen's node tree becomes markup first, and that pass also fills the
 * shared icon recorder and notes whether a web view is needed. The icon module and the optional
 * web view file depend on those results, so they are put together only after all screens are done.
 * The kit is passed on as raw text.
 */
export function generateReactNative(project: Project): GeneratedFile[] {
  const names = screenComponentNames(project, RESERVED_NAMES);
  // Screen ids map to component names by position, so names must stay in the order of
  // project.screens.
  const routes = new Map(project.screens.map((screen, i) => [screen.id, names[i]]));
  const ctx: MarkupContext = { theme: project.theme, icons: new IconRecorder(), addresses: new AddressChecks(), textStyles: new Map<string, string>() };
  let webViews = false;
  const screens: GeneratedFile[] = project.screens.map((screen, i) => {
    const links: ScreenLinks = {
      route: (navigateTo) => {
        const target = linkedScreen(project, navigateTo);
        return target && routes.get(target.id);
      },
      activeItems: (items) => activeNavItems(project, items, screen),
      start: names[0],
      used: false,
    };
    // The spread gives each screen its own root and links but keeps the same recorder and text
    // style cache. This call must come before links.used is read below, since writing a navigation
    // handler sets it.
    const markup = nodeMarkup(screen.root, { ...ctx, root: screen.root, links }, SCREEN_PAD);
    webViews ||= markupUsesWebView(markup);
    return { path: `src/screens/${names[i]}.tsx`, language: 'tsx', code: screenFile(project, names[i], markup, links.used, colorExpression(screen.background, 'colors.background')) };
  });
  return [
    ...screens,
    { path: 'src/ui/theme.ts', language: 'typescript', code: themeModule(project) },
    { path: 'src/ui/Icon.tsx', language: 'tsx', code: iconFile(project, ctx.icons) },
    { path: 'src/ui/kit.tsx', language: 'tsx', code: kit },
    ...(webViews ? [{ path: 'src/ui/AppWebView.tsx', language: 'tsx', code: webView }] : []),
    { path: 'src/navigation.ts', language: 'typescript', code: navigationModule(project, names) },
    { path: 'App.tsx', language: 'tsx', code: appFile(project, names) },
  ];
}
