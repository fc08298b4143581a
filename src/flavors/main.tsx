import { createRoot } from 'react-dom/client';
import { MainApp } from '@/main_app';

const root = document.getElementById('root');
if (root) createRoot(root).render(<MainApp />);

if ('serviceWorker' in navigator && import.meta.env.PROD) {
  void import('workbox-window').then(({ Workbox }) => new Workbox('/sw.js').register()).catch(() => undefined);
}
