// The icon catalogue's keys, for checking the icon names of drafted content in tests.
import { iconKeys } from '../codegen/icons/index.ts';

export const ICON_KEYS: ReadonlySet<string> = new Set(iconKeys);
