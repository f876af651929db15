// The icons a generation run uses: every name is resolved to a catalogue key and the key recorded.
import { iconBody, resolveIcon, type IconKey } from '../icons/index.ts';

export class IconRecorder {
  private readonly keys = new Set<IconKey>();
  private readonly resolved = new Map<string | undefined, IconKey>();

  /** The catalogue key of `name`, recorded as used. */
  use(name: string | undefined): IconKey {
    let key = this.resolved.get(name);
    if (key === undefined) {
      key = resolveIcon(name);
      this.resolved.set(name, key);
      this.keys.add(key);
    }
    return key;
  }

  /** The used keys in ascending text order. */
  sorted(): IconKey[] {
    return [...this.keys].sort((a, b) => (a < b ? -1 : a > b ? 1 : 0));
  }
}

/**
 * The entries of the `PATHS` constant: one line per used key, two spaces, the key, a colon, a
 * space, the SVG body written by `quote`, and a comma. No key gives one empty line.
 */
export function pathEntries(keys: readonly IconKey[], quote: (body: string) => string): string {
  if (keys.length === 0) return '';
  return keys.map((key) => `  ${key}: ${quote(iconBody(key))},`).join('\n');
}
