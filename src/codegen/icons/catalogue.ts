// Line icons on a 24 by 24 grid. Each body holds only geometry (path, circle, rect), written
// without white space between elements; the stroke, its width, the caps and the joins come from
// the frame that draws the body (see iconSvg), so one body serves every size and colour.

const bodies = {
  home: '<path d="M3 10.7 12 3.5l9 7.2"/><path d="M5.5 9.6V20.5h13V9.6"/><path d="M9.8 20.5v-5.6h4.4v5.6"/>',
  search: '<circle cx="11" cy="11" r="6.5"/><path d="m20 20-4.2-4.2"/>',
  user: '<circle cx="12" cy="8" r="4"/><path d="M4.5 20.5c.6-3.9 3.6-6.5 7.5-6.5s6.9 2.6 7.5 6.5"/>',
  users:
    '<circle cx="9" cy="8.5" r="3.5"/><path d="M2.5 20c.5-3.6 3.1-6 6.5-6s6 2.4 6.5 6"/><path d="M15.2 5.3a3.4 3.4 0 0 1 0 6.4"/><path d="M17.6 14.4c2.2.7 3.5 2.7 3.9 5.6"/>',
  settings:
    '<path d="M10.35 5.4 10.59 3.11A9 9 0 0 1 13.41 3.11L13.65 5.4A6.8 6.8 0 0 1 15.5 6.17L17.29 4.72A9 9 0 0 1 19.28 6.71L17.83 8.5A6.8 6.8 0 0 1 18.6 10.35L20.89 10.59A9 9 0 0 1 20.89 13.41L18.6 13.65A6.8 6.8 0 0 1 17.83 15.5L19.28 17.29A9 9 0 0 1 17.29 19.28L15.5 17.83A6.8 6.8 0 0 1 13.65 18.6L13.41 20.89A9 9 0 0 1 10.59 20.89L10.35 18.6A6.8 6.8 0 0 1 8.5 17.83L6.71 19.28A9 9 0 0 1 4.72 17.29L6.17 15.5A6.8 6.8 0 0 1 5.4 13.65L3.11 13.41A9 9 0 0 1 3.11 10.59L5.4 10.35A6.8 6.8 0 0 1 6.17 8.5L4.72 6.71A9 9 0 0 1 6.71 4.72L8.5 6.17A6.8 6.8 0 0 1 10.35 5.4Z"/><circle cx="12" cy="12" r="3"/>',
  heart: '<path d="M12 20.2 4.43 12.35A4.4 4.4 0 1 1 12 9.3a4.4 4.4 0 1 1 7.57 3.05z"/>',
  star: '<path d="M12 3.3 14.41 9.28 20.84 9.73 15.9 13.87 17.47 20.12 12 16.7 6.53 20.12 8.1 13.87 3.16 9.73 9.59 9.28z"/>',
  bell: '<path d="M6.5 16.5V11a5.5 5.5 0 0 1 11 0v5.5l1.5 1.8H5z"/><path d="M10.2 20.8a2 2 0 0 0 3.6 0"/><path d="M12 3.5v2"/>',
  mail: '<rect x="3" y="5.5" width="18" height="13" rx="2"/><path d="m3.5 7 8.5 6 8.5-6"/>',
  lock: '<rect x="5" y="10.5" width="14" height="10" rx="2"/><path d="M8 10.5v-3a4 4 0 0 1 8 0v3"/><path d="M12 14.5v2"/>',
  eye: '<path d="M2.5 12C4.6 8 8 5.8 12 5.8s7.4 2.2 9.5 6.2c-2.1 4-5.5 6.2-9.5 6.2S4.6 16 2.5 12z"/><circle cx="12" cy="12" r="3"/>',
  phone:
    '<path d="M5 4h3.5l1.8 4.5L8 10a11 11 0 0 0 6 6l1.5-2.3 4.5 1.8V19a2 2 0 0 1-2 2A16 16 0 0 1 3 6a2 2 0 0 1 2-2z"/>',
  calendar: '<rect x="3.5" y="5" width="17" height="15.5" rx="2"/><path d="M3.5 10h17"/><path d="M8 3v4"/><path d="M16 3v4"/>',
  camera:
    '<path d="M3 9.5A1.5 1.5 0 0 1 4.5 8h2.7l1.6-2.5h6.4L16.8 8h2.7A1.5 1.5 0 0 1 21 9.5V18a1.5 1.5 0 0 1-1.5 1.5h-15A1.5 1.5 0 0 1 3 18z"/><circle cx="12" cy="13.3" r="3.5"/>',
  cart:
    '<path d="M2.5 3.5h2.6l2.4 11.2a1.5 1.5 0 0 0 1.5 1.2h8.6a1.5 1.5 0 0 0 1.4-1.1L20.8 7.5H6"/><circle cx="9.5" cy="20" r="1.3"/><circle cx="17.5" cy="20" r="1.3"/>',
  bag: '<path d="M5 7.5h14l-1 13.5H6z"/><path d="M8.8 10.5V6.7a3.2 3.2 0 0 1 6.4 0v3.8"/>',
  card: '<rect x="2.5" y="5" width="19" height="14" rx="2"/><path d="M2.5 10h19"/><path d="M6 15h4"/>',
  wallet:
    '<rect x="3" y="6" width="18" height="14" rx="2.5"/><path d="M21 10.5h-4a2 2 0 0 0 0 4h4"/><path d="m6 6 9.6-2.7a1.5 1.5 0 0 1 1.9 1.4V6"/>',
  chevronRight: '<path d="m9.5 6 6 6-6 6"/>',
  chevronLeft: '<path d="m14.5 6-6 6 6 6"/>',
  chevronDown: '<path d="m6 9.5 6 6 6-6"/>',
  arrowRight: '<path d="M4.5 12h15"/><path d="m13.5 6 6 6-6 6"/>',
  arrowLeft: '<path d="M19.5 12h-15"/><path d="m10.5 6-6 6 6 6"/>',
  plus: '<path d="M12 5v14"/><path d="M5 12h14"/>',
  minus: '<path d="M5 12h14"/>',
  check: '<path d="m4.5 12.5 5 5 10-11"/>',
  close: '<path d="m6 6 12 12"/><path d="M18 6 6 18"/>',
  menu: '<path d="M4 6.5h16"/><path d="M4 12h16"/><path d="M4 17.5h16"/>',
  filter: '<path d="M4 7h16"/><path d="M7 12h10"/><path d="M10 17h4"/>',
  share:
    '<circle cx="18" cy="5.5" r="2.5"/><circle cx="6" cy="12" r="2.5"/><circle cx="18" cy="18.5" r="2.5"/><path d="m8.2 10.8 7.6-4.1"/><path d="m8.2 13.2 7.6 4.1"/>',
  download:
    '<path d="M12 4v11"/><path d="m7.5 10.5 4.5 4.5 4.5-4.5"/><path d="M4.5 16v2.5A1.5 1.5 0 0 0 6 20h12a1.5 1.5 0 0 0 1.5-1.5V16"/>',
  upload:
    '<path d="M12 15V4"/><path d="m7.5 8.5 4.5-4.5 4.5 4.5"/><path d="M4.5 16v2.5A1.5 1.5 0 0 0 6 20h12a1.5 1.5 0 0 0 1.5-1.5V16"/>',
  trash:
    '<path d="M4 6.5h16"/><path d="M9.5 6.5V4.8a1 1 0 0 1 1-1h3a1 1 0 0 1 1 1v1.7"/><path d="m6 6.5.9 12.6a1.5 1.5 0 0 0 1.5 1.4h7.2a1.5 1.5 0 0 0 1.5-1.4L18 6.5"/><path d="M10 10.5v6"/><path d="M14 10.5v6"/>',
  edit: '<path d="M15.5 4.5a2.1 2.1 0 0 1 3 3L8 18l-4 1 1-4z"/><path d="m13.5 6.5 3 3"/>',
  play: '<path d="M7.5 5.2v13.6a.8.8 0 0 0 1.2.7l10.8-6.8a.8.8 0 0 0 0-1.4L8.7 4.5a.8.8 0 0 0-1.2.7z"/>',
  pause: '<rect x="6.5" y="5" width="3.5" height="14" rx="1"/><rect x="14" y="5" width="3.5" height="14" rx="1"/>',
  pin: '<path d="M12 21s-6.5-5.6-6.5-11a6.5 6.5 0 0 1 13 0c0 5.4-6.5 11-6.5 11z"/><circle cx="12" cy="10" r="2.5"/>',
  clock: '<circle cx="12" cy="12" r="8.5"/><path d="M12 7.5V12l3 2"/>',
  message: '<path d="M4 6a2 2 0 0 1 2-2h12a2 2 0 0 1 2 2v9a2 2 0 0 1-2 2H9l-5 4z"/>',
  send: '<path d="M21 3 10.5 13.5"/><path d="m21 3-6.5 18-4-7.5-7.5-4z"/>',
  image:
    '<rect x="3" y="4" width="18" height="16" rx="2"/><circle cx="8.5" cy="9" r="1.8"/><path d="m3.5 17.5 5-5 4 4 2.5-2.5 5.5 5"/>',
  file:
    '<path d="M14 3H7a2 2 0 0 0-2 2v14a2 2 0 0 0 2 2h10a2 2 0 0 0 2-2V8z"/><path d="M14 3v5h5"/><path d="M9 13h6"/><path d="M9 17h6"/>',
  folder: '<path d="M3 7a2 2 0 0 1 2-2h4l2 2.5h8a2 2 0 0 1 2 2V18a2 2 0 0 1-2 2H5a2 2 0 0 1-2-2z"/>',
  grid: '<rect x="4" y="4" width="6.5" height="6.5" rx="1.5"/><rect x="13.5" y="4" width="6.5" height="6.5" rx="1.5"/><rect x="4" y="13.5" width="6.5" height="6.5" rx="1.5"/><rect x="13.5" y="13.5" width="6.5" height="6.5" rx="1.5"/>',
  list:
    '<path d="M9 6.5h11"/><path d="M9 12h11"/><path d="M9 17.5h11"/><circle cx="4.8" cy="6.5" r=".9"/><circle cx="4.8" cy="12" r=".9"/><circle cx="4.8" cy="17.5" r=".9"/>',
  bookmark: '<path d="M6.5 3.5h11a1 1 0 0 1 1 1V21l-6.5-4.5L5.5 21V4.5a1 1 0 0 1 1-1z"/>',
  chart:
    '<rect x="4.5" y="12" width="3.5" height="8" rx="1"/><rect x="10.25" y="4.5" width="3.5" height="15.5" rx="1"/><rect x="16" y="8.5" width="3.5" height="11.5" rx="1"/>',
  trending: '<path d="m3.5 17 6-6 4 4 7-7.5"/><path d="M15 7.5h5.5V13"/>',
  logout:
    '<path d="M9.5 20.5H6a2 2 0 0 1-2-2v-13a2 2 0 0 1 2-2h3.5"/><path d="M10 12h10.5"/><path d="m16.5 7.5 4.5 4.5-4.5 4.5"/>',
  more: '<circle cx="12" cy="5.5" r="1.4"/><circle cx="12" cy="12" r="1.4"/><circle cx="12" cy="18.5" r="1.4"/>',
  circle: '<circle cx="12" cy="12" r="8.5"/>',
  sun:
    '<circle cx="12" cy="12" r="4"/><path d="M12 2.5v2M12 19.5v2M2.5 12h2M19.5 12h2M5.3 5.3l1.4 1.4M17.3 17.3l1.4 1.4M5.3 18.7l1.4-1.4M17.3 6.7l1.4-1.4"/>',
  moon: '<path d="M20.5 14.5A8.5 8.5 0 1 1 9.5 3.5a8 8 0 0 0 11 11z"/>',
  globe: '<circle cx="12" cy="12" r="8.5"/><path d="M3.5 12h17"/><path d="M12 3.5a13 13 0 0 1 0 17 13 13 0 0 1 0-17z"/>',
  wifi:
    '<path d="M2.5 9a13.5 13.5 0 0 1 19 0"/><path d="M5.5 12.5a9 9 0 0 1 13 0"/><path d="M8.7 15.8a4.6 4.6 0 0 1 6.6 0"/><circle cx="12" cy="19.3" r=".9"/>',
  zap: '<path d="M13 2.5 4.5 13.5H12l-1 8 8.5-11H12z"/>',
  gift:
    '<rect x="3.5" y="8" width="17" height="4" rx="1"/><path d="M5 12v7.5a1 1 0 0 0 1 1h12a1 1 0 0 0 1-1V12"/><path d="M12 8v12.5"/><path d="M12 8S10.5 3.5 8 3.8C6 4 6 7 8 8"/><path d="M12 8s1.5-4.5 4-4.2c2 .2 2 3.2 0 4.2"/>',
  tag:
    '<path d="M3.5 4.5v6.2a1.5 1.5 0 0 0 .4 1l8.6 8.6a1.5 1.5 0 0 0 2.1 0l5.7-5.7a1.5 1.5 0 0 0 0-2.1L11.7 3.9a1.5 1.5 0 0 0-1-.4H4.5a1 1 0 0 0-1 1z"/><circle cx="8" cy="8" r="1.5"/>',
  truck:
    '<path d="M14.5 16.5V6.5a1 1 0 0 0-1-1h-10a1 1 0 0 0-1 1v9a1 1 0 0 0 1 1H5"/><path d="M9 16.5h6.5"/><path d="M14.5 9h3.8l3.2 3.6v2.9a1 1 0 0 1-1 1h-1"/><circle cx="7" cy="16.5" r="2"/><circle cx="17.5" cy="16.5" r="2"/>',
  package:
    '<path d="M12 3 20 7.5v9L12 21l-8-4.5v-9z"/><path d="m4 7.5 8 4.5 8-4.5"/><path d="M12 12v9"/><path d="m8 5.3 8 4.5"/>',
  key: '<circle cx="7.5" cy="16.5" r="4.5"/><path d="M10.7 13.3 20.5 3.5"/><path d="m17.5 6.5 3 3"/><path d="m14.5 9.5 2.2 2.2"/>',
  shield: '<path d="M12 21s-7.5-3.5-7.5-9.5V6L12 3l7.5 3v5.5c0 6-7.5 9.5-7.5 9.5z"/>',
  help: '<circle cx="12" cy="12" r="8.5"/><path d="M9.5 9.5a2.6 2.6 0 0 1 5 1c0 1.7-2.5 2.3-2.5 4"/><path d="M12 17h.01"/>',
  info: '<circle cx="12" cy="12" r="8.5"/><path d="M12 11v5.5"/><path d="M12 7.8h.01"/>',
  sparkles:
    '<path d="M11 3c.6 3.8 2.2 5.4 6 6-3.8.6-5.4 2.2-6 6-.6-3.8-2.2-5.4-6-6 3.8-.6 5.4-2.2 6-6z"/><path d="M18.5 14.5c.3 1.8 1 2.5 2.8 2.8-1.8.3-2.5 1-2.8 2.8-.3-1.8-1-2.5-2.8-2.8 1.8-.3 2.5-1 2.8-2.8z"/><path d="M19 3v3M17.5 4.5h3"/>',
  refresh: '<path d="M20 12a8 8 0 1 1-2.34-5.66L20 8.7"/><path d="M20 3.5v5.2h-5.2"/>',
  undo: '<path d="M9 14 4 9l5-5"/><path d="M4 9h10.5a5.5 5.5 0 0 1 0 11H11"/>',
  redo: '<path d="m15 14 5-5-5-5"/><path d="M20 9H9.5a5.5 5.5 0 0 0 0 11H13"/>',
  save:
    '<path d="M5 3.5h11.5l4 4V19a1.5 1.5 0 0 1-1.5 1.5H5A1.5 1.5 0 0 1 3.5 19V5A1.5 1.5 0 0 1 5 3.5z"/><path d="M7.5 3.5V8h7.5V3.5"/><path d="M7 20.5v-6h10v6"/>',
  layers: '<path d="M12 3 3 7.5 12 12l9-4.5z"/><path d="m3 12 9 4.5 9-4.5"/><path d="m3 16.5 9 4.5 9-4.5"/>',
  copy:
    '<rect x="8.5" y="8.5" width="12" height="12" rx="2"/><path d="M15.5 8.5v-3a2 2 0 0 0-2-2h-8a2 2 0 0 0-2 2v8a2 2 0 0 0 2 2h3"/>',
  code: '<path d="m7.5 7.5-4.5 4.5 4.5 4.5"/><path d="m16.5 7.5 4.5 4.5-4.5 4.5"/><path d="m13.5 5-3 14"/>',
  palette:
    '<path d="M12 3.5a8.5 8.5 0 0 0 0 17c1.4 0 2-1 2-2 0-1.4-1-1.6-1-2.8 0-1 .8-1.7 1.8-1.7h2.2c2 0 3.5-1.5 3.5-3.5 0-3.7-3.8-7-8.5-7z"/><circle cx="7.6" cy="11.8" r="1"/><circle cx="9.4" cy="7.8" r="1"/><circle cx="13.8" cy="7.1" r="1"/>',
  arrowUp: '<path d="M12 19.5v-15"/><path d="m6 10.5 6-6 6 6"/>',
  arrowDown: '<path d="M12 4.5v15"/><path d="m6 13.5 6 6 6-6"/>',
  eyeOff:
    '<path d="M9 6.24C9.95 5.95 10.96 5.8 12 5.8c4 0 7.4 2.2 9.5 6.2-.78 1.49-1.75 2.74-2.86 3.71"/><path d="M15 17.76c-.95.29-1.96.44-3 .44-4 0-7.4-2.2-9.5-6.2.78-1.49 1.75-2.74 2.86-3.71"/><path d="M11.74 9.01a3 3 0 0 1 3.25 3.25"/><path d="M12.26 14.99a3 3 0 0 1-3.25-3.25"/><path d="m3.5 3.5 17 17"/>',
} as const;

/** A key of the icon catalogue. */
export type IconKey = keyof typeof bodies;

/** Freezes a table and drops its prototype, so no inherited member can pass for an entry. */
export function frozenTable<K extends string, V>(entries: Record<K, V>): Readonly<Record<K, V>> {
  // Object.assign copies the own enumerable entries onto an object created without a prototype, so
  // table.toString gives undefined, where a plain object literal would give the inherited
  // function. The copy has to come before the freeze, because assigning to a frozen object throws.
  // Text keys such as these keep their insertion order, so the table lists its keys in the order
  // of the entries passed in. The freeze covers the copy alone and is shallow: the object passed
  // in stays as it was, and values that were objects themselves could still be changed. The icon
  // bodies are strings, so nothing below the first level is left open.
  return Object.freeze(Object.assign(Object.create(null) as Record<K, V>, entries));
}

/** Every icon key with its SVG body. */
export const iconCatalogue: Readonly<Record<IconKey, string>> = frozenTable(bodies);

/** The icon keys in catalogue order, for pickers. */
export const iconKeys: readonly IconKey[] = Object.freeze(Object.keys(bodies) as IconKey[]);

/** Whether a text is an icon key (own entries only). */
export function isIconKey(name: string): name is IconKey {
  // The match is exact and case-sensitive: 'home' passes, while 'Home', ' home' and 'arrow-right'
  // do not. A caller with free text must therefore normalise it first, as resolveIcon does by
  // testing the trimmed, the hyphenated and the camel-case form in turn. Object.hasOwn is called
  // as a static function because the catalogue has no prototype and so no hasOwnProperty method of
  // its own. A true result narrows the text to IconKey, which lets the caller index the catalogue
  // without a cast or a check for undefined; a looser test here would make that narrowing untrue.
  return Object.hasOwn(iconCatalogue, name);
}
