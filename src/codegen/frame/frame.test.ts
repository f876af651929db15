/*
 * Checks how a target's generated files and its project frame become one file list. `composeFrame`
 * is run on tiny hand-made lists, while `projectFiles` is run on one shared sample design and
 * compared with the generator's paths and with the unzipped archive. The last test swaps a
 * function in the shared `frames` table and has to put it back.
 */
import { describe, expect, it } from 'vitest';
import { unzipSync, strFromU8 } from 'fflate';
import { kitchenSinkDesign } from '../fixtures/index.ts';
import { buildArchive } from '../export/archive.ts';
import { generateTarget, targetIds } from '../registry.ts';
import { composeFrame, projectFiles } from './index.ts';
import { frames } from './frames.ts';

const file = (path: string, code = path) => ({ path, language: 'text', code });

describe('composeFrame', () => {
  it('keeps the generated files in order and lets a frame file replace one of the same path', () => {
    // The generated README.md gives up its second place: the framed one appears where the frame
    // lists it, after "b".
    const out = composeFrame([file('a'), file('README.md', 'generated'), file('b')], [file('README.md', 'framed'), file('c')]);
    expect(out.map((f) => `${f.path}=${f.code}`)).toEqual(['a=a', 'b=b', 'README.md=framed', 'c=c']);
  });
});

describe('projectFiles', () => {
  const project = kitchenSinkDesign();

  it('gives every target with a frame its generated files plus the frame, with unique paths', () => {
    for (const id of targetIds) {
      const files = projectFiles(project, id);
      const paths = files.map((f) => f.path);
      expect(new Set(paths).size, id).toBe(paths.length);
      // Compares paths only, because a frame may replace the code of a generated file.
      for (const g of generateTarget(project, id)) expect(paths, `${id}: ${g.path}`).toContain(g.path);
    }
  });

  it('is what the archive holds for each folder', () => {
    const entries = unzipSync(buildArchive(project, ['react', 'html']));
    for (const id of ['react', 'html']) {
      for (const f of projectFiles(project, id)) expect(strFromU8(entries[`${id}/${f.path}`]), f.path).toBe(f.code);
    }
  });

  it('turns a failing frame into the target error file', () => {
    const saved = frames.html.files;
    // `frames` is frozen only at its top level, so the entry's `files` can still be assigned once
    // the cast drops its type. Other users of the module see the same object, hence the `finally`.
    (frames.html as { files: typeof saved }).files = () => {
      throw new Error('frame broke');
    };
    try {
      const files = projectFiles(project, 'html');
      // The error file stands alone: the files generated for the target are not returned beside
      // it.
      expect(files).toHaveLength(1);
      expect(files[0].path).toBe('html-error.txt');
      expect(files[0].code).toContain('frame broke');
    } finally {
      (frames.html as { files: typeof saved }).files = saved;
    }
  });
});
