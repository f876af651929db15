// The header of an open panel: its title and a close button.
import { Icon } from '../../Icon.tsx';
import { useStrings } from '../../strings.ts';

export function PanelHeader({ title, onClose, titleId }: { title: string; onClose: () => void; titleId?: string }) {
  const t = useStrings();
  return (
    <header className="zv-panel-header">
      <h2 className="zv-panel-title" id={titleId}>
        {title}
      </h2>
      <button type="button" className="zv-icon-button" aria-label={t.common.close} title={t.common.close} onClick={onClose}>
        <Icon name="close" size={18} />
      </button>
    </header>
  );
}
