// Registration of the service worker that caches the app shell, once the page has loaded.

/** Address of the worker, beside the page. */
export const SERVICE_WORKER_URL = `${import.meta.env.BASE_URL}sw.js`;

export function registerServiceWorker(): void {
  if (typeof navigator === 'undefined' || !('serviceWorker' in navigator)) return;
  const register = () => {
    navigator.serviceWorker.register(SERVICE_WORKER_URL, { scope: import.meta.env.BASE_URL }).catch(() => {
      // Without a worker the app still runs; it only does not load without a network.
    });
  };
  if (document.readyState === 'complete') register();
  else window.addEventListener('load', register, { once: true });
}
