// The top of the interface: the start screen, the brief wizard or the studio, with the guide and
// the notice bar above them, and the program-wide autosave and notice timers.
import { lazy, Suspense, useCallback, useEffect, useRef, useState } from 'react';
import { appStore } from '../../core/store/index.ts';
import { useAppStore } from '../store.ts';
import { BriefWizard } from './BriefWizard.tsx';
import { NoticeBar } from './NoticeBar.tsx';
import { StartScreen } from './StartScreen.tsx';
import { followOtherTabs } from './tabs.ts';
import { startAutosave, startNoticeClearing } from './timers.ts';
import './shell.css';

// The studio and the guide are loaded when first shown, so the start screen appears sooner.
const StudioShell = lazy(() => import('../studio/shell/StudioShell.tsx').then((m) => ({ default: m.StudioShell })));
const GuideScreen = lazy(() => import('./guide/GuideScreen.tsx').then((m) => ({ default: m.GuideScreen })));

export function AppRoot() {
  const step = useAppStore((s) => s.step);
  const hasProject = useAppStore((s) => s.project !== null);
  const [guideOpen, setGuideOpen] = useState(false);
  // The control that opened the guide gets the focus back when it closes.
  const opener = useRef<HTMLElement | null>(null);
  const openGuide = useCallback(() => {
    opener.current = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    setGuideOpen(true);
  }, []);
  const closeGuide = useCallback(() => setGuideOpen(false), []);
  useEffect(() => {
    if (guideOpen || !opener.current) return;
    if (opener.current.isConnected) opener.current.focus();
    opener.current = null;
  }, [guideOpen]);

  useEffect(() => {
    const stopSaving = startAutosave(appStore, { window, document });
    const stopClearing = startNoticeClearing(appStore);
    const stopFollowing = followOtherTabs(appStore, window, document);
    return () => {
      stopSaving();
      stopClearing();
      stopFollowing();
    };
  }, []);

  const inStudio = step === 'studio' && hasProject;
  return (
    <>
      <div className="zs-root" inert={guideOpen || undefined}>
        {inStudio ? (
          <Suspense fallback={<div className="zs-loading" aria-busy="true" />}>
            <StudioShell onOpenGuide={openGuide} />
          </Suspense>
        ) : (
          <main className="zs-page" key={step === 'kind' ? 'kind' : 'brief'}>
            {step === 'kind' ? <StartScreen onOpenGuide={openGuide} /> : <BriefWizard onOpenGuide={openGuide} />}
          </main>
        )}
      </div>
      {guideOpen && (
        <Suspense fallback={<div className="zs-guide" aria-busy="true" />}>
          <GuideScreen onClose={closeGuide} />
        </Suspense>
      )}
      <NoticeBar />
    </>
  );
}
