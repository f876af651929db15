#!/usr/bin/env node
// Command-line entry: loads the TypeScript sources through tsx.
import '../scripts/register.mjs';

const { main } = await import('../src/cli/main.ts');
process.exitCode = await main(process.argv.slice(2));
