// Test support: checks that a Flutter export holds together as an app. Every Dart file parses
// (with tree-sitter, and with a second parser when one is given), every package it imports is a
// dependency in pubspec.yaml and every dependency is imported, every relative import is a file of
// the export, and every route a Navigator call or the initial route names is in the route table.
import { parse as parseYaml } from 'yaml';
import type { GeneratedFile } from '../../types.ts';
import { decodeDartString, readDart } from '../dart-reading.ts';

/** A second Dart parser: the problems it finds in one file (empty when the file parses). */
export type DartParser = (path: string, source: string) => string[];

const QUOTED = "'(?:[^'\\\\\\n]|\\\\.)*'";

/** The routes of the table in lib/main.dart, and its initial route. */
export function routeTable(main: string): { routes: string[]; initial: string | undefined } {
  const block = /^ {6}routes: \{\n([\s\S]*?)\n {6}\},$/m.exec(main)?.[1] ?? '';
  const routes = [...block.matchAll(new RegExp(`^ {8}(${QUOTED}): \\(context\\) =>`, 'gm'))].map((m) => decodeDartString(m[1]));
  const initial = new RegExp(`^ {6}initialRoute: (${QUOTED}),$`, 'm').exec(main)?.[1];
  return { routes, initial: initial === undefined ? undefined : decodeDartString(initial) };
}

/** Every route a Navigator call of the source names. */
export function namedRoutes(source: string): string[] {
  return [...source.matchAll(new RegExp(`Navigator\\.(?:pushNamed|pushReplacementNamed)\\(context, (${QUOTED})\\)`, 'g'))].map((m) =>
    decodeDartString(m[1]),
  );
}

function dependencies(files: readonly GeneratedFile[], out: string[]): Set<string> {
  const pubspec = files.find((f) => f.path === 'pubspec.yaml');
  if (!pubspec) {
    out.push('no pubspec.yaml');
    return new Set();
  }
  try {
    const manifest = parseYaml(pubspec.code, { strict: true, uniqueKeys: true }) as { dependencies?: Record<string, unknown> };
    return new Set(Object.keys(manifest.dependencies ?? {}));
  } catch (error) {
    out.push(`pubspec.yaml does not parse: ${String(error)}`);
    return new Set();
  }
}

function resolveRelative(from: string, uri: string): string {
  const parts = from.split('/').slice(0, -1);
  for (const part of uri.split('/')) {
    if (part === '..') parts.pop();
    else if (part !== '.') parts.push(part);
  }
  return parts.join('/');
}

/** Every way the export does not hold together; empty when it does. */
export async function checkFlutterApp(files: readonly GeneratedFile[], second?: DartParser): Promise<string[]> {
  const out: string[] = [];
  const deps = dependencies(files, out);
  const paths = new Set(files.map((f) => f.path));
  const imported = new Set<string>();
  const dart = files.filter((f) => f.path.endsWith('.dart'));
  for (const f of dart) {
    const reading = await readDart(f.path, f.code);
    out.push(...reading.problems.map((p) => `${f.path}: ${p}`));
    if (second) out.push(...second(f.path, f.code).map((p) => `${f.path}: ${p}`));
    for (const uri of reading.imports) {
      const pkg = /^package:([a-z_][a-z0-9_]*)\//.exec(uri)?.[1];
      if (pkg !== undefined) {
        imported.add(pkg);
        if (!deps.has(pkg)) out.push(`${f.path}: imports ${uri}, but pubspec.yaml has no ${pkg}`);
      } else if (uri.startsWith('dart:')) {
        continue;
      } else if (!paths.has(resolveRelative(f.path, uri))) {
        out.push(`${f.path}: imports ${uri}, which is not in the export`);
      }
    }
  }
  for (const dep of deps) if (dep !== 'flutter' && !imported.has(dep)) out.push(`pubspec.yaml lists ${dep}, which no file imports`);
  const main = files.find((f) => f.path === 'lib/main.dart');
  if (!main) return [...out, 'no lib/main.dart'];
  const { routes, initial } = routeTable(main.code);
  if (initial === undefined || !routes.includes(initial)) out.push(`the initial route ${initial} is not in the route table`);
  for (const f of dart) {
    for (const route of namedRoutes(f.code)) if (!routes.includes(route)) out.push(`${f.path}: opens ${route}, which is not in the route table`);
  }
  return out;
}
