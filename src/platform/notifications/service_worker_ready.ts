/**
 * The active service worker registration of the page. Rejects when the browser has no service workers
 * or none becomes active within the time given (a development server registers none).
 */
export function serviceWorkerReady(timeoutMs = 10_000): Promise<ServiceWorkerRegistration> {
  if (typeof navigator === 'undefined' || !('serviceWorker' in navigator)) {
    return Promise.reject(new Error('This browser has no service workers'));
  }
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error('No service worker is active')), timeoutMs);
    navigator.serviceWorker.ready.then(
      (registration) => {
        clearTimeout(timer);
        resolve(registration);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error instanceof Error ? error : new Error(String(error)));
      },
    );
  });
}

/** Calls the listener with the data of every message the service worker sends this page. */
export function onServiceWorkerMessage(listener: (data: unknown) => void): () => void {
  if (typeof navigator === 'undefined' || !('serviceWorker' in navigator)) return () => undefined;
  const container = navigator.serviceWorker;
  const handle = (event: MessageEvent) => listener(event.data);
  container.addEventListener('message', handle);
  container.startMessages();
  return () => container.removeEventListener('message', handle);
}
