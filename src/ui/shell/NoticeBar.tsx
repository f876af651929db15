// The floating message at the top centre of the window while the store holds a notice; a design
// that could not be kept on the device is offered for export under the notice that says so.
import { exportDesignFile } from '../studio/code/files.ts';
import { Icon } from '../Icon.tsx';
import { appStore } from '../../core/store/index.ts';
import { en, hi } from '../../core/strings/index.ts';
import { useAppStore } from '../store.ts';
import { useStrings } from '../strings.ts';

/**
 * A screenshot that no model can read: the brief is drafted by the offline engine instead, with
 * the picture left out (the service then answers that no model is set up, and the local draft
 * follows with its own notice).
 */
function draftBriefOffline() {
  const state = appStore.getState();
  state.setNotice(null);
  state.setBriefImage(null);
  void appStore.getState().runGenerate();
}

export function NoticeBar() {
  const notice = useAppStore((s) => s.notice);
  const setNotice = useAppStore((s) => s.setNotice);
  const offer = useAppStore((s) => (s.exportOffer && s.exportOffer.notice === s.notice ? s.exportOffer.project : null));
  const t = useStrings();
  const offerOffline = notice !== null && [en, hi].some((table) => table.notice.imageNoModel === notice);
  // The live region stays in the page so that screen readers announce each new text.
  return (
    <div className="zs-notice-host" role="status" aria-live="polite">
      {notice && (
        <div className="zs-notice">
          <Icon name="info" size={18} className="zs-notice-icon" />
          <div className="zs-notice-body">
            <p className="zs-notice-text">{notice}</p>
            {offer && (
              <button type="button" className="zs-notice-action" onClick={() => exportDesignFile(offer)}>
                <Icon name="download" size={16} />
                {t.toast.exportDesign}
              </button>
            )}
            {offerOffline && (
              <button type="button" className="zs-notice-action" onClick={draftBriefOffline}>
                {t.notice.draftOffline}
              </button>
            )}
          </div>
          <button type="button" className="zs-icon-btn zs-notice-close" aria-label={t.toast.dismiss} onClick={() => setNotice(null)}>
            <Icon name="close" size={16} />
          </button>
        </div>
      )}
    </div>
  );
}
