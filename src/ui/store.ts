// React access to the application store: a screen redraws when the fields it selects change.
import { useStore } from 'zustand';
import { appStore, type AppStore } from '../core/store/index.ts';

export function useAppStore<T>(selector: (s: AppStore) => T): T {
  return useStore(appStore, selector);
}
