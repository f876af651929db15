// Entry of the studio in the browser: chooses the interface language, mounts the app and
// registers the service worker that keeps the app usable offline.
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { detectLanguage } from '../core/strings/index.ts';
import { AppRoot } from './shell/AppRoot.tsx';
import { registerServiceWorker } from './shell/pwa.ts';

detectLanguage();

const host = document.getElementById('root');
if (host) {
  createRoot(host).render(
    <StrictMode>
      <AppRoot />
    </StrictMode>,
  );
}

if (import.meta.env.PROD) registerServiceWorker();
