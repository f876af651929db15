export { kotlinString, shortNumber, roundHalfUp, KOTLIN_HARD_KEYWORDS, JAVA_RESERVED_WORDS } from './kotlin.ts';
export { androidPackage, kotlinSourceRoot, uniqueClassNames } from './package.ts';
export { rgbHexDigits, androidHexColor } from './colors.ts';
export { androidText, escapeXml } from './resources.ts';
export { activeNavItems, fillsColumnWidth, stretchesChildren } from './layout.ts';
export { ANDROID_COMMANDS, ANDROID_VERSIONS, appModuleBuildFile, gradleFrameFiles } from './gradle.ts';
