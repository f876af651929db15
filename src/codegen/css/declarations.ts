// An ordered list of CSS declarations: the order is the order in which each property was first set.

export type CssDeclaration = [property: string, value: string];
export type CssDeclarations = CssDeclaration[];

/** Sets a property: an existing one keeps its place and takes the new value, a new one goes last. */
export function setDeclaration(list: CssDeclarations, property: string, value: string): void {
  for (const entry of list) {
    if (entry[0] === property) {
      entry[1] = value;
      return;
    }
  }
  list.push([property, value]);
}

export function hasDeclaration(list: CssDeclarations, property: string): boolean {
  return list.some((entry) => entry[0] === property);
}

/** "name: value" pairs joined by "; ", without a semicolon after the last. */
export function joinCssDeclarations(list: CssDeclarations): string {
  let out = '';
  for (let i = 0; i < list.length; i++) {
    if (i > 0) out += '; ';
    out += list[i][0] + ': ' + list[i][1];
  }
  return out;
}

/** The camel-case form of a hyphenated property name (`min-height` → `minHeight`, `-webkit-box-orient` → `WebkitBoxOrient`). */
export function cssPropertyToCamel(property: string): string {
  return property.replace(/-([a-z])/g, (_match, letter: string) => letter.toUpperCase());
}

/** The declarations as an object keyed by camel-case property names, for UI toolkits that take style objects. */
export function declarationsToStyleObject(list: CssDeclarations): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [property, value] of list) out[cssPropertyToCamel(property)] = value;
  return out;
}
