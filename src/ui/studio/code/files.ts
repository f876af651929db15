// Handing files to the user: downloads, the design file, the ZIP archive and the clipboard.
import type { Project } from '../../../core/model/index.ts';
import { designFileText } from '../../../codegen/design-json.ts';
import { exportSlug } from '../../../codegen/export/slug.ts';

export { exportSlug };

/** Offers bytes or text as a download; the object URL is released 1000 ms after the offer. */
export function offerFile(name: string, data: BlobPart, type: string): void {
  const url = URL.createObjectURL(new Blob([data], { type }));
  const link = document.createElement('a');
  link.href = url;
  link.download = name;
  link.rel = 'noopener';
  link.style.display = 'none';
  document.body.appendChild(link);
  link.click();
  link.remove();
  setTimeout(() => URL.revokeObjectURL(url), 1000);
}


export function fileName(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}

export function downloadFile(path: string, code: string): void {
  offerFile(fileName(path), code, 'text/plain;charset=utf-8');
}

export function exportDesignFile(project: Project): void {
  offerFile(`${exportSlug(project.name)}.vorn.json`, designFileText(project), 'application/json');
}

/** Builds the archive in the export worker and offers it; `onProgress` hears targets done of total. */
export async function exportZip(
  project: Project,
  ids: readonly string[],
  onProgress?: (done: number, total: number) => void,
): Promise<void> {
  const { packArchive } = await import('./export-client.ts');
  const bytes = await packArchive(project, ids, onProgress);
  offerFile(`${exportSlug(project.name)}-code.zip`, bytes as Uint8Array<ArrayBuffer>, 'application/zip');
}

/** Puts text on the clipboard: the clipboard service first, else a hidden field and the copy command. */
export async function copyText(text: string): Promise<boolean> {
  try {
    if (navigator.clipboard?.writeText) {
      await navigator.clipboard.writeText(text);
      return true;
    }
  } catch {
    // refused: fall through to the copy command
  }
  try {
    const field = document.createElement('textarea');
    field.value = text;
    field.setAttribute('readonly', '');
    field.style.position = 'fixed';
    field.style.opacity = '0';
    field.style.pointerEvents = 'none';
    document.body.appendChild(field);
    field.select();
    const ok = document.execCommand('copy');
    field.remove();
    return ok;
  } catch {
    return false;
  }
}
