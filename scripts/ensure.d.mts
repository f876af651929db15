// Types of ensure.mjs for the TypeScript that uses it.
export const root: string;
export function ensureDependencies(): void;
export function findPostgres(): string | undefined;
export function findChromium(): string | undefined;
export function ensurePostgres(): string;
/** A Chromium binary for the browser checks: CHROMIUM_PATH, one on PATH, or Debian's package installed as root. */
export function ensureChromium(): string;
export function run(cmd: string, args: string[], opts?: object): number;
export function bin(name: string): string;
