// The Dart check: every fixture's Flutter export (generated files and frame) is parsed by two real
// parsers, tree-sitter's Dart grammar and the Dart formatter compiled to JavaScript (the npm package
// dart-style, fetched into the cache), and checked as an app: every import against pubspec.yaml,
// every named route against the route table (src/codegen/flutter/testing/links.ts).
//
// The formatter on npm is the 2019 build of dart_style. Its parser predates super parameters
// (Dart 2.17), so `super.key` in a parameter list is read as the equivalent `Key? key` before it
// parses; nothing else is changed.
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join } from 'node:path';
import { fixtureDesigns } from '../../src/codegen/fixtures/index.ts';
import { projectFiles } from '../../src/codegen/frame/index.ts';
import { checkFlutterApp, type DartParser } from '../../src/codegen/flutter/testing/links.ts';

const DART_STYLE = '1.3.2-dev';
const toolchains = '../toolchains.mjs';
const { cacheDir } = (await import(toolchains)) as { cacheDir: (...parts: string[]) => string };

function fail(message: string): never {
  console.error(message);
  process.exit(1);
}

/** The formatter's `formatCode`, installed from npm into the cache on first use. */
function dartStyle(): (code: string) => { code?: string; error?: string } {
  const dir = cacheDir('dart-style', DART_STYLE);
  const main = join(dir, 'node_modules', 'dart-style', 'index.js');
  if (!existsSync(main)) {
    console.log(`installing dart-style@${DART_STYLE} from npm into ${dir}`);
    const npm = process.platform === 'win32' ? 'npm.cmd' : 'npm';
    const r = spawnSync(npm, ['install', '--prefix', dir, '--no-save', '--no-audit', '--no-fund', `dart-style@${DART_STYLE}`], { stdio: 'inherit' });
    if (r.status !== 0 || !existsSync(main)) fail(`npm could not install dart-style@${DART_STYLE}`);
  }
  const required = createRequire(join(dir, 'package.json'))(main) as { formatCode?: (code: string) => { code?: string; error?: string } };
  if (typeof required.formatCode !== 'function') fail(`dart-style@${DART_STYLE} has no formatCode`);
  return required.formatCode;
}

/** `super.NAME` as a parameter, in the form the 2019 parser knows. */
function withoutSuperParameters(source: string): string {
  return source.replace(/\bsuper\.(\w+)(?=\s*[,})\]=])/g, 'Key? $1');
}

const formatCode = dartStyle();
const second: DartParser = (_path, source) => {
  const result = formatCode(withoutSuperParameters(source));
  return result.error ? [`dart-style: ${result.error.split('\n').slice(0, 6).join('\n')}`] : [];
};

// The second parser must reject broken Dart, or a pass would mean nothing.
if (second('probe.dart', 'void main() { final a = [1, 2; }\n').length === 0) fail('dart-style accepted broken Dart');

let failed = 0;
let files = 0;
const fixtures = fixtureDesigns();
for (const { name, project } of fixtures) {
  const exported = projectFiles(project, 'flutter');
  files += exported.filter((f) => f.path.endsWith('.dart')).length;
  const problems = await checkFlutterApp(exported, second);
  if (problems.length) {
    failed++;
    console.log(`FAIL  ${name}`);
    for (const p of problems) console.log(`      ${p.replace(/\n/g, '\n      ')}`);
  } else {
    console.log(`pass  ${name}`);
  }
}
console.log(`\ndart: ${fixtures.length - failed} of ${fixtures.length} Flutter exports pass (${files} Dart files, tree-sitter and dart-style ${DART_STYLE})`);
process.exit(failed ? 1 : 0);
