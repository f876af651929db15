export { en } from './en.ts';
export { hi } from './hi.ts';
export {
  LANGUAGE_STORAGE_KEY,
  currentLanguage,
  currentStrings,
  detectLanguage,
  interfaceStrings,
  isLanguageId,
  languageFromTag,
  languageOptions,
  setLanguage,
  setStringsStorage,
  subscribeLanguage,
} from './language.ts';
export type { StringsStorage } from './language.ts';
export type {
  AuditRuleKey,
  AuditRuleText,
  BlueprintKey,
  BlueprintText,
  ColourKey,
  InterfaceStrings,
  LanguageId,
  LanguageOption,
  PaletteKey,
  PlatformKey,
  ScaleKey,
  SectionGroupKey,
  TextPair,
  TextStyleKey,
} from './types.ts';
