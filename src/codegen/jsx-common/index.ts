export * from './jsx.ts';
export * from './values.ts';
export * from './names.ts';
export * from './icons.ts';
export * from './markup.ts';
