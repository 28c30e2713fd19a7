import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { MyApp } from './my_app';
import { createServiceWorkerShell, setAppShell } from './platform/app_shell';
import { startUp } from './utils/start_up';

function runApp(): void {
  const container = document.getElementById('root');
  if (!container) throw new Error('no #root element to draw the client in');
  createRoot(container).render(
    <StrictMode>
      <MyApp />
    </StrictMode>,
  );
}

async function main(): Promise<void> {
  await startUp({ runApp });
  if (import.meta.env.PROD && 'serviceWorker' in navigator) {
    void import('virtual:pwa-register')
      .then(({ registerSW }) => setAppShell(createServiceWorkerShell(registerSW)))
      .catch(() => undefined);
  }
}

// The widget gallery exists in development builds only; production never bundles it.
if (import.meta.env.DEV && new URLSearchParams(location.search).has('gallery')) {
  void import('./screens/dev_gallery').then((gallery) => gallery.mountDevGallery());
} else {
  void main();
}
