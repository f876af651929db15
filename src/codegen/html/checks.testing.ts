// Real-tool checks of generated web output, shared by the tests of the web targets.
import { HtmlValidate } from 'html-validate';
import postcss from 'postcss';

/**
 * The standard-conformance and document rules of html-validate. Three rules are off:
 * - `require-sri`: integrity hashes guard third-party resources; the only link is the page's own styles.css;
 * - `heading-level`: which heading levels a screen uses is the design's choice, not a markup error;
 * - `input-missing-label`: the field markup shows its label text beside the control without a
 *   for/id pair; this is an accessibility finding about the markup the design system defines,
 *   not a validity error.
 */
const validator = new HtmlValidate({
  extends: ['html-validate:standard', 'html-validate:document'],
  rules: { 'require-sri': 'off', 'heading-level': 'off', 'input-missing-label': 'off' },
});

/** Problems html-validate finds in a whole page, as "path:line:column rule message". */
export async function htmlProblems(code: string, path: string): Promise<string[]> {
  const report = await validator.validateString(code, path);
  return report.results.flatMap((result) =>
    result.messages.map((m) => `${path}:${m.line}:${m.column} ${m.ruleId} ${m.message}`),
  );
}

/** Problems of a template fragment: validated inside a minimal page. */
export async function fragmentProblems(code: string, path: string): Promise<string[]> {
  const page = `<!DOCTYPE html>\n<html lang="en">\n<head>\n<title>t</title>\n</head>\n<body>\n${code}</body>\n</html>\n`;
  const problems = await htmlProblems(page, path);
  return problems.map((p) => p.replace(/^([^:]+):(\d+):/, (_m, file: string, line: string) => `${file}:${Number(line) - 6}:`));
}

/** A CSS parse error as "path:line:column reason", or undefined when the text parses. */
export function cssProblem(code: string, path: string): string | undefined {
  try {
    postcss.parse(code, { from: path });
    return undefined;
  } catch (error) {
    const e = error as { line?: number; column?: number; reason?: string; message?: string };
    return `${path}:${e.line ?? '?'}:${e.column ?? '?'} ${e.reason ?? e.message}`;
  }
}

/** Every selector of a stylesheet, in order, at-rules included as "@name params". */
export function stylesheetSelectors(code: string): string[] {
  const out: string[] = [];
  postcss.parse(code).walk((node) => {
    if (node.type === 'rule') out.push(node.selector);
    if (node.type === 'atrule') out.push(`@${node.name} ${node.params}`);
  });
  return out;
}

/** The declarations of a style attribute value, as a CSS parser reads them back. */
export function styleDeclarations(style: string): [string, string][] {
  const root = postcss.parse(`x { ${style} }`);
  if (root.nodes.length !== 1 || root.nodes[0].type !== 'rule') throw new Error(`style leaves its rule: ${style}`);
  return (root.nodes[0].nodes ?? []).map((n) => {
    if (n.type !== 'decl') throw new Error(`style holds a ${n.type}: ${style}`);
    return [n.prop, n.value];
  });
}

/** The values of every style attribute of a markup text, decoded. */
export function styleAttributes(markup: string): string[] {
  return [...markup.matchAll(/\sstyle="([^"]*)"/g)].map((m) =>
    m[1].replace(/&quot;/g, '"').replace(/&lt;/g, '<').replace(/&gt;/g, '>').replace(/&amp;/g, '&'),
  );
}
