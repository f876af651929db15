// The studio's top bar: back to the start, the project name and counts, undo and redo, the
// assistant and the more menu.
import { useState } from 'react';
import { Icon } from '../../Icon.tsx';
import { appStore } from '../../../core/store/index.ts';
import { useAppStore } from '../../store.ts';
import { useStrings } from '../../strings.ts';
import { exportDesignFile } from '../code/files.ts';
import { MoreMenu } from './MoreMenu.tsx';
import { ProjectName } from './ProjectName.tsx';
import { useSaveTimer } from './useSaveTimer.ts';

export interface TopBarProps {
  /**
   * Wired twice: the sparkles button calls it directly, and MoreMenu gets the same callback.
   */
  onAssistant: () => void;
  onOpenGuide: () => void;
}

/**
 * Subscribes to the store for what it shows, while the click handlers go to appStore directly. It
 * renders nothing until a project exists.
 */
export function TopBar({ onAssistant, onOpenGuide }: TopBarProps) {
  const t = useStrings();
  const project = useAppStore((s) => s.project);
  // Undo and redo are offered by whether the history lists hold an entry: an empty past disables
  // undo, an empty future disables redo.
  const canUndo = useAppStore((s) => s.past.length > 0);
  const canRedo = useAppStore((s) => s.future.length > 0);
  const [menuOpen, setMenuOpen] = useState(false);
  // Called before the null check below, because React needs the same hooks in the same order on
  // every render; it therefore also receives a null project. The callback looks up the store when
  // it runs, not when the bar renders.
  const saved = useSaveTimer(project, () => appStore.getState().saveCurrent());
  if (!project) return null;
  // A plain read without a subscription, enough for reaching resetAll; values that must stay live
  // on screen come from the useAppStore calls above.
  const actions = appStore.getState();
  return (
    <header className="zv-topbar">
      <button
        type="button"
        className="zv-icon-button"
        aria-label={t.studio.newProject}
        title={t.studio.newProject}
        onClick={() => actions.resetAll()}
      >
        <Icon name="arrowLeft" size={19} />
      </button>
      <div className="zv-title">
        <ProjectName name={project.name} onRename={(name) => appStore.getState().setProjectName(name)} />
        <p className="zv-meta">
          <span>
            {t.studio.counts(project.screens.length, project.targets.length)}
          </span>
          {saved && (
            <span className="zv-saved" role="status">
              {' · '}
              {t.common.saved}
            </span>
          )}
        </p>
      </div>
      <div className="zv-topbar-actions">
        <button
          type="button"
          className="zv-icon-button"
          aria-label={t.common.undo}
          title={t.common.undo}
          disabled={!canUndo}
          onClick={() => appStore.getState().undo()}
        >
          <Icon name="undo" size={18} />
        </button>
        <button
          type="button"
          className="zv-icon-button"
          aria-label={t.common.redo}
          title={t.common.redo}
          disabled={!canRedo}
          onClick={() => appStore.getState().redo()}
        >
          <Icon name="redo" size={18} />
        </button>
        <button
          type="button"
          className="zv-icon-button zv-icon-button--accent"
          aria-label={t.studio.panelAi}
          title={t.studio.panelAi}
          onClick={onAssistant}
        >
          <Icon name="sparkles" size={18} />
        </button>
        <MoreMenu
          open={menuOpen}
          onToggle={setMenuOpen}
          onAssistant={onAssistant}
          onExportJson={() => {
            // Reads the project at the moment of the click, so the export does not depend on the
            // one captured at render. The store's type allows null here, hence the check.
            const current = appStore.getState().project;
            if (current) exportDesignFile(current);
          }}
          onOpenGuide={onOpenGuide}
        />
      </div>
    </header>
  );
}
