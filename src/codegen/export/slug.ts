/** The file-name form of a Project name: ASCII letters and digits joined by "-", "design" when empty. */
export function exportSlug(name: string): string {
  const slug = name
    .replace(/[^A-Za-z0-9]+/g, '-')
    .replace(/^-/, '')
    .replace(/-$/, '')
    .toLowerCase();
  return slug || 'design';
}
