import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { MyApp } from './my_app';
import { createServiceWorkerShell, setAppShell } from './platform/app_shell';
import { whenFirstScreenDrawn } from './platform/first_screen';
import { snackBarView } from './platform/messenger';
import { overlayLayers } from './platform/navigator';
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

// The dialog and snack bar frames are fetched on first use;
// once the first screen is drawn they are fetched in idle time, so their first use waits for
// nothing either.
function warmUpAfterFirstScreen(): void {
  void whenFirstScreenDrawn().then(() => {
    const idle = globalThis.requestIdleCallback ?? ((work: () => void) => setTimeout(work, 200));
    idle(() => {
      void overlayLayers.preload().catch(() => undefined);
      void snackBarView.preload().catch(() => undefined);
    });
  });
}

async function main(): Promise<void> {
  warmUpAfterFirstScreen();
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
