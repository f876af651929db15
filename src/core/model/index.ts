export * from './types.ts';
export * from './document.ts';
export * from './values.ts';
export * from './themes.ts';
export * from './constructors.ts';
export * from './importer.ts';
