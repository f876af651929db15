// React access to the interface texts: every screen redraws at once when the language changes.
import { useSyncExternalStore } from 'react';
import { currentLanguage, currentStrings, subscribeLanguage, type InterfaceStrings, type LanguageId } from '../core/strings/index.ts';

export function useLanguage(): LanguageId {
  return useSyncExternalStore(subscribeLanguage, currentLanguage, currentLanguage);
}

export function useStrings(): InterfaceStrings {
  useLanguage();
  return currentStrings();
}
