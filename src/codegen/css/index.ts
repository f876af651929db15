// Style to CSS: shared by the web generators and the canvas preview.
export {
  setDeclaration,
  hasDeclaration,
  joinCssDeclarations,
  cssPropertyToCamel,
  declarationsToStyleObject,
  type CssDeclaration,
  type CssDeclarations,
} from './declarations.ts';
export { cssNumber, cssLength, cssColor, isCssColor, hexToRgb, rgbaWithAlpha, cssString, cssCommentText } from './values.ts';
export { shadowCss, cssAlignItems, cssJustifyContent, tableEntry } from './tables.ts';
export { styleToCss } from './style.ts';
export { placeholderImageUri } from './placeholder.ts';
export { pinsBars } from './screen.ts';
