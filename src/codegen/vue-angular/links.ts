// The markup of a Screen for the router targets: the HTML target's markup, with the design's links
// bound to the framework's router. Buttons and bottom-nav items that name a Screen go to its path,
// the app bar's back icon goes back; everything else is written by the HTML writer unchanged.
import { isContainer, type Node, type Project, type Screen, type Theme } from '../../core/model/index.ts';
import { cssColor, pinsBars } from '../css/index.ts';
import { MarkupWriter, nodeHtml, writeNode, type MarkupContext } from '../html/index.ts';
import { isBackIcon } from '../navigation.ts';
import { routedNavItems, screenPath, type WebRoutes } from '../web-routes.ts';

/** How one framework writes a link into an element's opening tag. */
export interface LinkSyntax {
  /** Attributes that go to the path (a Screen path, as text). */
  go(path: string): string;
  /** Attributes that go back one step. */
  back: string;
}

export interface LinkContext {
  project: Project;
  routes: WebRoutes;
  screen: Screen;
  syntax: LinkSyntax;
  /** Set when a back link was written (the Angular component then needs its `back` method). */
  wroteBack: boolean;
}

const OPEN_BUTTON = '<button type="button"';

/**
 * The opening tag of a Screen's page, as the HTML page writes it: a Screen whose root holds a
 * scrolling column is as tall as the device (its bars stay pinned), and a Screen's own background
 * shows behind its root.
 */
export function screenOpening(project: Project, screen: Screen): string {
  const classes = pinsBars(screen.root) ? 'ui-screen ui-screen--pinned' : 'ui-screen';
  const background = screen.background !== undefined ? ` style="background: ${cssColor(screen.background, project.theme, project.theme.colors.background)}"` : '';
  return `<div class="${classes}"${background}>`;
}

/** Whether the node, or a node below it, carries a link this writer binds. */
function hasLinks(node: Node, ctx: LinkContext): boolean {
  switch (node.type) {
    case 'button':
      return screenPath(ctx.project, ctx.routes, node.navigateTo) !== undefined;
    case 'bottomnav':
      return node.items.some((item) => screenPath(ctx.project, ctx.routes, item.navigateTo) !== undefined);
    case 'appbar':
      return isBackIcon(node.leadingIcon);
    default:
      return isContainer(node) && node.children.some((child) => hasLinks(child, ctx));
  }
}

/** `text` with `attributes` written after the first `<button type="button"` (or the given opening). */
function withAttributes(text: string, attributes: string, opening = OPEN_BUTTON): string {
  const at = text.indexOf(opening);
  if (at < 0) throw new Error(`no ${opening} in ${text}`);
  const end = at + opening.length;
  return text.slice(0, end) + ' ' + attributes + text.slice(end);
}

/** Writes the lines of a node's markup (from the HTML writer, one per line) at `depth`. */
function writeLines(out: MarkupWriter, depth: number, html: string): void {
  for (const line of html.split('\n')) {
    const indent = /^ */.exec(line)![0].length / 2;
    out.line(depth + indent, line.trimStart());
  }
}

/**
 * Writes a node's markup at `depth`. A subtree without links is the HTML writer's own; a container
 * with links below it keeps the HTML writer's opening and closing tags around its children.
 */
export function writeLinkedNode(out: MarkupWriter, depth: number, node: Node, theme: Theme, markup: MarkupContext, ctx: LinkContext): void {
  if (!hasLinks(node, ctx)) return writeNode(out, depth, node, theme, markup);
  if (isContainer(node)) {
    // The HTML writer puts the closing tag of a childless element right after its opening tag.
    const empty = nodeHtml({ ...node, children: [] } as Node, theme, markup);
    const close = empty.lastIndexOf('</');
    out.line(depth, empty.slice(0, close));
    for (const child of node.children) writeLinkedNode(out, depth + 1, child, theme, markup, ctx);
    out.line(depth, empty.slice(close));
    return;
  }
  const html = nodeHtml(node, theme, markup);
  switch (node.type) {
    case 'button':
      return out.line(depth, withAttributes(html, ctx.syntax.go(screenPath(ctx.project, ctx.routes, node.navigateTo)!)));
    case 'appbar': {
      // The first line inside the bar is the leading icon.
      const lines = html.split('\n');
      ctx.wroteBack = true;
      lines[1] = withAttributes(lines[1], `role="button" tabindex="0" aria-label="Back" ${ctx.syntax.back}`, '<span class="ui-icon"');
      return writeLines(out, depth, lines.join('\n'));
    }
    case 'bottomnav': {
      // One line per item, after the opening line; the active item is the one for this Screen.
      const items = routedNavItems(ctx.project, ctx.routes, ctx.screen.id, node.items);
      const lines = nodeHtml({ ...node, items: items.map(({ item, active }) => ({ ...item, active })) }, theme, markup).split('\n');
      items.forEach(({ path }, i) => {
        if (path !== undefined) lines[i + 1] = withAttributes(lines[i + 1], ctx.syntax.go(path));
      });
      return writeLines(out, depth, lines.join('\n'));
    }
    default:
      return writeNode(out, depth, node, theme, markup);
  }
}
