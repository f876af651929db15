// Types of ensure.mjs for the TypeScript that uses it.
export const root: string;
export function findPostgres(): string | undefined;
export function findChromium(): string | undefined;
