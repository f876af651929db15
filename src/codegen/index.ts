export * from './types.ts';
export * from './emit.ts';
export * from './names.ts';
export * from './design-json.ts';
export * from './registry.ts';
