// The React + Tailwind target: one screen component per Screen, a component library, icons,
// a router, the Tailwind configuration and a global stylesheet.
import type { Project } from '../../core/model/index.ts';
import type { GeneratedFile } from '../types.ts';
import { AddressChecks, IconRecorder, screenComponentNames } from '../jsx-common/index.ts';
import { iconFile, indexCss, RESERVED_NAMES, routerFile, SCREEN_PAD, screenFile, tailwindConfig } from './files.ts';
import { nodeMarkup, type MarkupContext } from './markup.ts';
import { webRoutes } from '../web-routes.ts';
import { pinsBars } from '../css/index.ts';
import uiKit from './kit/ui.tsx?raw';

/**
 * `names` runs parallel to `project.screens`: the same index gives a screen its file name, its
 * component name and, in `routerFile`, its import and route. The screens have to be generated
 * before the icon file is written.
 */
export function generateReact(project: Project): GeneratedFile[] {
  const names = screenComponentNames(project, RESERVED_NAMES);
  // One context serves the whole project, so what one screen records, such as its icons, is still
  // there for the next.
  const ctx: MarkupContext = {
    theme: project.theme,
    icons: new IconRecorder(),
    addresses: new AddressChecks(),
    placeholders: new Map<string | undefined, string>(),
    project,
    routes: webRoutes(project),
    navigates: false,
  };
  const screens: GeneratedFile[] = project.screens.map((screen, i) => {
    ctx.screen = screen;
    // Cleared for each screen, otherwise one screen with links would give every later screen the
    // `useNavigate` import and call.
    ctx.navigates = false;
    // Has to run before `ctx.navigates` is read below, since the flag belongs to the markup just
    // made.
    const markup = nodeMarkup(screen.root, ctx, SCREEN_PAD);
    return { path: `src/screens/${names[i]}.tsx`, language: 'tsx', code: screenFile(project, names[i], markup, ctx.navigates, pinsBars(screen.root)) };
  });
  // By now `ctx.icons` holds the icons of all screens, so Icon.tsx gets one table for the whole
  // project.
  return [
    ...screens,
    { path: 'src/components/Icon.tsx', language: 'tsx', code: iconFile(ctx.icons) },
    { path: 'src/components/ui.tsx', language: 'tsx', code: uiKit },
    { path: 'src/App.tsx', language: 'tsx', code: routerFile(project, names, ctx.routes) },
    { path: 'tailwind.config.js', language: 'javascript', code: tailwindConfig(project.theme) },
    { path: 'src/index.css', language: 'css', code: indexCss(project.theme) },
  ];
}
