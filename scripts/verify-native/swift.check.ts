// The Swift check: every fixture's SwiftUI export (generated files and the app package frame) is
// parsed with tree-sitter's Swift grammar and checked as an app: the package's target holds the
// sources, the NavigationStack opens a declared view, every route has one destination that is a
// declared view, and every NavigationLink and navigator call names a route
// (src/codegen/swiftui/testing/links.ts). No Swift compiler runs here.
import { fixtureDesigns } from '../../src/codegen/fixtures/index.ts';
import { projectFiles } from '../../src/codegen/frame/index.ts';
import { checkSwiftApp } from '../../src/codegen/swiftui/testing/links.ts';

let failed = 0;
const fixtures = fixtureDesigns();
for (const { name, project } of fixtures) {
  const problems = await checkSwiftApp(projectFiles(project, 'swiftui'));
  if (problems.length) {
    failed++;
    console.log(`FAIL  ${name}`);
    for (const p of problems) console.log(`      ${p}`);
  } else {
    console.log(`pass  ${name}`);
  }
}
console.log(`\nswift: ${fixtures.length - failed} of ${fixtures.length} SwiftUI exports pass`);
process.exit(failed ? 1 : 0);
