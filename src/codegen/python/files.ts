// The Python files: entry module, theme, requirements, package docstring and one module per Screen.
import { THEME_COLOR_KEYS, defaultTheme, isHexColor, type Project, type Screen } from '../../core/model/index.ts';
import { fileHeader, snakeCaseName } from '../emit.ts';
import { newWriter, writeControl, type Writer } from './controls.ts';
import { VIEW_PLACE } from './layout.ts';
import { commentText, docText, pythonString as q } from './strings.ts';
import { fletHex } from './style.ts';

/** The three header comment lines, with a name that cannot end the comment. */
export function pythonHeader(project: Project): string {
  return fileHeader({ ...project, name: commentText(project.name), vornVersion: commentText(project.vornVersion) }, '#');
}

/** Writes the lines of the module of a Screen below `header`, the three header lines of the project. */
function writeScreenModule(w: Writer, header: string, screen: Screen, name: string): void {
  w.out.push(
    header,
    `"""${docText(screen.name)} screen."""`,
    '',
    'import flet as ft',
    '',
    'from theme import C',
    '',
    '',
    `def ${name}_view(page: ft.Page) -> ft.View:`,
    `    """${docText(screen.name)} — route ${docText(screen.route)}"""`,
    '    return ft.View(',
    `        route=${q(screen.route)},`,
    '        bgcolor=C.background,',
    '        padding=0,',
    '        scroll=ft.ScrollMode.AUTO,',
    '        controls=[',
  );
  writeControl(w, 3, '', screen.root, VIEW_PLACE, ',');
  w.out.push('        ],', '    )', '');
}

/** The texts of the modules of all Screens. */
export function screenModules(project: Project, names: readonly string[]): string[] {
  const header = pythonHeader(project);
  const icons = new Map<string, string>();
  return project.screens.map((screen, i) => {
    const w = newWriter(project.theme, icons);
    writeScreenModule(w, header, screen, names[i]);
    return w.out.join('\n');
  });
}

function themeColor(project: Project, key: (typeof THEME_COLOR_KEYS)[number]): string {
  const value = project.theme.colors[key];
  return q(fletHex(typeof value === 'string' && isHexColor(value) ? value : defaultTheme.colors[key]));
}

export function themeModule(project: Project): string {
  const mode = project.theme.mode === 'dark' ? 'dark' : 'light';
  return [
    pythonHeader(project),
    '"""Theme — saare colours ek jagah. Yahan badlo, poore app me badal jaayega."""',
    '',
    '',
    'class C:',
    '    """Design tokens."""',
    '',
    ...THEME_COLOR_KEYS.map((key) => `    ${snakeCaseName(key)} = ${themeColor(project, key)}`),
    '',
    `    # Mode: ${mode}`,
    `    mode = ${q(mode)}`,
    '',
  ].join('\n');
}

/**
 * The dependency line keeps Flet below 0.28: the app is written for the 0.24–0.27 API
 * (`ft.colors`, `ft.icons`), which Flet 0.28 removed and Flet 1.0 rewrote.
 */
export const requirementsText = [
  '# pip install -r requirements.txt',
  '# Flet ek hi Python code se Android, iOS, desktop aur web chalata hai.',
  'flet>=0.24.0,<0.28',
  '',
].join('\n');

export const packageText = '"""Screen modules — har screen ka apna file."""\n';

export function mainModule(project: Project, names: readonly string[]): string {
  const screens = project.screens;
  const routes = screens.map((screen, i) => `    ${q(screen.route)}: ${names[i]}_view,`);
  return [
    pythonHeader(project),
    `"""${docText(project.name)} — Flet app.`,
    '',
    'Chalane ke liye:',
    '    pip install -r requirements.txt',
    '    flet run main.py',
    '',
    'Web browser me:  flet run --web main.py',
    'Android/iOS par: flet build apk   (ya: flet build ipa)',
    '"""',
    '',
    'import flet as ft',
    '',
    'from theme import C',
    ...names.map((name) => `from screens.${name} import ${name}_view`),
    '',
    '# Route -> screen banane wala function.',
    routes.length === 0 ? 'ROUTES = {}' : ['ROUTES = {', ...routes, '}'].join('\n'),
    '',
    `HOME = ${q(screens.length > 0 ? screens[0].route : '/')}`,
    '',
    '',
    'def main(page: ft.Page):',
    `    page.title = ${q(project.name)}`,
    '    page.bgcolor = C.background',
    `    page.theme_mode = ft.ThemeMode.${project.theme.mode === 'dark' ? 'DARK' : 'LIGHT'}`,
    '    page.padding = 0',
    '',
    '    def render(route):',
    '        page.views.clear()',
    '        build = ROUTES.get(route, ROUTES.get(HOME))',
    '        if build is not None:',
    '            page.views.append(build(page))',
    '        page.update()',
    '',
    '    def route_change(e):',
    '        render(e.route)',
    '',
    '    def view_pop(e):',
    '        # Peeche jaane par pichhla view wapas dikhana.',
    '        if len(page.views) > 1:',
    '            page.views.pop()',
    '            page.go(page.views[-1].route)',
    '',
    '    page.on_route_change = route_change',
    '    page.on_view_pop = view_pop',
    '    page.go(page.route or HOME)',
    '',
    '',
    'if __name__ == "__main__":',
    '    ft.app(target=main)',
    '',
  ].join('\n');
}
