// The export archive: README.md, design.vorn.json and one folder per exported target.
// Shared by the studio's ZIP download and the command line.
import { zipSync, type Zippable } from 'fflate';
import type { Project } from '../../core/model/index.ts';
import { designFileText } from '../design-json.ts';
import { projectFiles, runCommands } from '../frame/index.ts';
import { startScreen } from '../navigation.ts';
import { findTarget } from '../registry.ts';
import { exportSlug } from './slug.ts';

export { exportSlug };


export function exportReadme(project: Project, ids: readonly string[]): string {
  const start = startScreen(project);
  const lines = [
    `# ${project.name}`,
    '',
    'Zavenor se generate hua code.',
    '',
    `- Platform: ${project.platform}`,
    `- Type: ${project.kind}`,
    `- Screens: ${project.screens.map((s) => s.name).join(', ')}`,
    `- Vorn version: ${project.vornVersion}`,
    '',
    '## Folders',
    '',
    ...ids.map((id) => `- \`${id}/\` — ${findTarget(id)?.label ?? id}`),
    '',
    '## Run',
    '',
    `Har app pehli screen${start ? ` (${start.name})` : ''} se start hota hai; baaki screens apne route se khulti hain.`,
    '',
    ...ids.flatMap((id) => {
      const commands = runCommands(project, id);
      if (!commands) return [];
      return [`### ${findTarget(id)?.label ?? id}`, '', '```sh', `cd ${id}`, ...commands, '```', ''];
    }),
    '`design.vorn.json` hi source of truth hai — usse dobara koi bhi language ka code',
    'generate kiya ja sakta hai.',
  ];
  return lines.join('\n') + '\n';
}

/**
 * A relative path that stays inside its folder: no empty, "." or ".." segment, no leading "/",
 * no backslash, drive letter or control character. Anything else gives undefined.
 */
export function safeRelativePath(path: string): string | undefined {
  const hasControl = [...path].some((ch) => ch.charCodeAt(0) < 0x20 || ch === '\\');
  if (path === '' || path.startsWith('/') || hasControl || /^[A-Za-z]:/.test(path)) return undefined;
  const segments = path.split('/');
  if (segments.some((s) => s === '' || s === '.' || s === '..')) return undefined;
  return path;
}

export interface ArchiveEntry {
  /** Path inside the archive; a folder ends with "/". */
  path: string;
  text?: string;
}

function targetEntries(project: Project, id: string): ArchiveEntry[] {
  const entries: ArchiveEntry[] = [{ path: `${id}/` }];
  for (const file of projectFiles(project, id)) {
    const path = safeRelativePath(file.path);
    // A generator never writes outside its folder; a path that would is left out.
    if (path) entries.push({ path: `${id}/${path}`, text: file.code });
  }
  return entries;
}

/**
 * Every entry of the archive, in order. Ids that are not safe folder names are left out.
 * `onProgress` hears after each target how many of them are done.
 */
export function archiveEntries(
  project: Project,
  ids: readonly string[],
  onProgress?: (done: number, total: number) => void,
): ArchiveEntry[] {
  const safeIds = ids.filter((id) => safeRelativePath(id) !== undefined && !id.includes('/'));
  const entries: ArchiveEntry[] = [
    { path: 'README.md', text: exportReadme(project, safeIds) },
    { path: 'design.vorn.json', text: designFileText(project) },
  ];
  onProgress?.(0, safeIds.length);
  safeIds.forEach((id, i) => {
    entries.push(...targetEntries(project, id));
    onProgress?.(i + 1, safeIds.length);
  });
  return entries;
}

function zippable(entries: ArchiveEntry[]): Zippable {
  const encoder = new TextEncoder();
  const files: Zippable = {};
  for (const e of entries) files[e.path] = e.text === undefined ? new Uint8Array(0) : encoder.encode(e.text);
  return files;
}

/** The archive as bytes, entries stored without compression. */
export function buildArchive(
  project: Project,
  ids: readonly string[],
  onProgress?: (done: number, total: number) => void,
): Uint8Array {
  return zipSync(zippable(archiveEntries(project, ids, onProgress)), { level: 0 });
}
