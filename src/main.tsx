import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { MyApp } from './my_app';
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
}

// The widget gallery exists in development builds only; production never bundles it.
if (import.meta.env.DEV && new URLSearchParams(location.search).has('gallery')) {
  void import('./screens/dev_gallery').then((gallery) => gallery.mountDevGallery());
} else {
  void main();
}
