// The code panel: the generated files of each chosen target, copy, download and ZIP export.
import { useEffect, useMemo, useRef, useState, useDeferredValue } from 'react';
import type { Project } from '../../../core/model/index.ts';
import { findTargetInfo, targetInfosForKind, type TargetInfo } from '../../../codegen/targets.ts';
import type { GeneratedFile } from '../../../codegen/types.ts';
import { Icon } from '../../Icon.tsx';
import { useAppStore } from '../../store.ts';
import { useStrings } from '../../strings.ts';
import { copyText, downloadFile, exportZip, fileName } from './files.ts';
import { generateFiles } from './export-client.ts';
import './code-panel.css';

/** The shown target's files, generated in the export worker; the last files stay until new ones arrive. */
function useGeneratedFiles(project: Project | null, target: string): GeneratedFile[] | undefined {
  // The starting value has no project, which marks that nothing has arrived yet. That keeps "still
  // waiting" (undefined) apart from "generated, but empty" (an empty list).
  const [files, setFiles] = useState<{ project?: Project; target: string; files: GeneratedFile[] }>({ target, files: [] });
  useEffect(() => {
    if (!project) return;
    // Belongs to this run of the effect alone. A request already sent is not cancelled, so a late
    // answer for an earlier project or target is dropped by this flag instead of overwriting newer
    // files.
    let live = true;
    // A failure is stored as an empty list, so the panel shows its "no files" text rather than
    // waiting without end.
    generateFiles(project, target).then(
      (next) => live && setFiles({ project, target, files: next }),
      () => live && setFiles({ project, target, files: [] }),
    );
    return () => {
      live = false;
    };
  }, [project, target]);
  // Only the target is compared, not the project: after an edit the earlier files stay on view,
  // but after a tab switch another target's files are never shown under the new tab.
  return files.target === target && files.project ? files.files : undefined;
}

export interface CodePanelProps {
  onClose?: () => void;
}

export function CodePanel(_props: CodePanelProps) {
  const t = useStrings();
  const project = useAppStore((s) => s.project);
  const targets = useAppStore((s) => s.targets);
  const kind = useAppStore((s) => s.kind);
  const toggleTarget = useAppStore((s) => s.toggleTarget);

  // Read once, when the panel mounts; later changes to the list are handled by the effect below.
  const [shown, setShown] = useState(() => targets[0] ?? 'flutter');
  const [fileIndex, setFileIndex] = useState(0);
  const [pickerOpen, setPickerOpen] = useState(false);
  const [copied, setCopied] = useState(false);
  // Set only while an archive is being built, so it is both the button's progress text and the
  // lock against a second export.
  const [packing, setPacking] = useState<{ done: number; total: number }>();
  const copyTimer = useRef<ReturnType<typeof setTimeout>>(undefined);

  // A targets list without the shown target moves the panel to its first entry.
  useEffect(() => {
    // With shown 'b' and targets going from ['a', 'b'] to ['a'], the panel moves to 'a' and its
    // first file. An emptied list leaves the shown target as it was.
    if (targets.length > 0 && !targets.includes(shown)) {
      setShown(targets[0]);
      setFileIndex(0);
    }
  }, [targets, shown]);
  // Stops the "copied" timer when the panel goes away, so it does not set state afterwards.
  useEffect(() => () => clearTimeout(copyTimer.current), []);

  // Generation follows the design in the export worker, without holding up typing in the studio.
  const deferredProject = useDeferredValue(project);
  const generated = useGeneratedFiles(deferredProject, shown);
  const files = generated ?? [];
  // The index can outlast the list it was chosen from, as when an edit yields fewer files: index 4
  // with 3 files shows the file at 2. The stored index itself is not changed.
  const current = files.length === 0 ? undefined : files[Math.min(fileIndex, files.length - 1)];
  // An id without target info gets no tab, though it stays in the list that the ZIP export uses.
  const tabs: TargetInfo[] = targets.map((id) => findTargetInfo(id)).filter((x): x is TargetInfo => !!x);
  const offered: TargetInfo[] = targetInfosForKind(kind);
  // A closing line break counts as one more line, so 'a\nb\n' gives 3, in step with the split
  // text.
  const lineCount = current ? current.code.split('\n').length : 0;
  // Three lines give '1\n2\n3'. It depends on the count alone, so an edit that keeps the number of
  // lines reuses the string.
  const gutter = useMemo(() => Array.from({ length: lineCount }, (_, i) => i + 1).join('\n'), [lineCount]);

  const onCopy = async () => {
    if (!current) return;
    if (await copyText(current.code)) {
      setCopied(true);
      // A second copy within 1800 ms restarts the wait; otherwise the first timer would take the
      // tick away too early.
      clearTimeout(copyTimer.current);
      copyTimer.current = setTimeout(() => setCopied(false), 1800);
    }
  };
  const onZip = async () => {
    // Uses the current project, not the deferred one, so the archive holds the latest edit even if
    // the code on view lags behind.
    if (!project || packing) return;
    // With no chosen targets the archive is built for the shown one alone.
    const ids = targets.length > 0 ? targets : [shown];
    // Set before the first progress call, so the button is disabled and reads 0 of the total at
    // once.
    setPacking({ done: 0, total: ids.length });
    try {
      await exportZip(project, ids, (done, total) => setPacking({ done, total }));
    } catch {
      // An archive that cannot be built offers nothing; the button is usable again.
    } finally {
      // Runs after success and failure alike, which releases the lock.
      setPacking(undefined);
    }
  };

  return (
    <div className="zc-panel">
      <div className="zc-tabs" role="tablist" aria-label={t.studio.tabCode}>
        {tabs.map((target) => (
          <button
            key={target.id}
            type="button"
            role="tab"
            aria-selected={target.id === shown}
            className={target.id === shown ? 'zc-tab zc-tab--on' : 'zc-tab'}
            onClick={() => {
              // The file index belongs to the previous target's list, so it goes back to the first
              // file together with the switch.
              setShown(target.id);
              setFileIndex(0);
            }}
          >
            {target.label}
          </button>
        ))}
        <button
          type="button"
          className="zc-add"
          aria-expanded={pickerOpen}
          onClick={() => setPickerOpen((open) => !open)}
        >
          <Icon name="plus" size={16} />
          {t.code.addLanguage}
        </button>
      </div>

      {targets.length === 0 && <p className="zc-empty">{t.code.empty}</p>}

      {pickerOpen && (
        <div className="zc-picker" role="group" aria-label={t.code.addLanguage}>
          {offered.map((target) => {
            // A press on a chosen target removes it again; if it was the shown one, the effect
            // above moves the panel on.
            const on = targets.includes(target.id);
            return (
              <button
                key={target.id}
                type="button"
                aria-pressed={on}
                className={on ? 'zc-chip zc-chip--on' : 'zc-chip'}
                onClick={() => toggleTarget(target.id)}
              >
                {on && <Icon name="check" size={14} />}
                {target.label}
              </button>
            );
          })}
        </div>
      )}

      {files.length > 0 && (
        <div className="zc-files" role="tablist" aria-label="Files">
          {files.map((file, i) => (
            <button
              key={file.path}
              type="button"
              role="tab"
              aria-selected={file === current}
              className={file === current ? 'zc-file zc-file--on' : 'zc-file'}
              title={file.path}
              onClick={() => setFileIndex(i)}
            >
              {fileName(file.path)}
            </button>
          ))}
        </div>
      )}

      <div className="zc-view" tabIndex={0} aria-label={current ? current.path : t.code.noFiles}>
        {current ? (
          <div className="zc-code">
            <pre className="zc-gutter" aria-hidden="true">
              {gutter}
            </pre>
            <pre className="zc-text">
              <code>{current.code}</code>
            </pre>
          </div>
        ) : (
          <p className="zc-empty">{generated ? t.code.noFiles : ''}</p>
        )}
      </div>

      <div className="zc-bar">
        <span className="zc-path" title={current?.path}>
          {current?.path ?? ''}
        </span>
        <button type="button" className="zc-action" onClick={onCopy} disabled={!current}>
          <Icon name={copied ? 'check' : 'file'} size={16} />
          {copied ? t.code.copied : t.code.copy}
        </button>
        <button
          type="button"
          className="zc-action"
          onClick={() => current && downloadFile(current.path, current.code)}
          disabled={!current}
        >
          <Icon name="download" size={16} />
          {t.code.file}
        </button>
        <button type="button" className="zc-action zc-action--primary" onClick={onZip} disabled={!!packing || !project}>
          <Icon name="package" size={16} />
          {packing ? `${t.code.zipping} ${packing.done}/${packing.total}` : t.code.zip}
        </button>
      </div>
    </div>
  );
}
