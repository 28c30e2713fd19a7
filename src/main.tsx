// Picture cache: the bucket of kept pictures opens while the app's code is evaluated (keep first).
import './platform/image_cache/open_early';
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { preloadMainFrame } from './app_routes';
import { MyApp } from './my_app';
import { createServiceWorkerShell, setAppShell } from './platform/app_shell';
import { whenFirstScreenDrawn } from './platform/first_screen';
import { snackBarView } from './platform/messenger';
import { overlayLayers } from './platform/navigator';
import { loadAppFonts } from './platform/theme/load_fonts';
import { whenQuiet } from './platform/quiet_time';
import { city } from './utils/globals';
import { startUp } from './utils/start_up';
import { withTimeLimit } from './utils/time_limit';

/**
 * How long the first render may wait for the main frame's code on a later launch. The HTML's
 * splash covers the screen meanwhile, and the splash counts its three seconds from the page's
 * first paint, so the wait never shortens or lengthens it.
 */
const mainFrameCodeWaitMs = 1500;

function runApp(): void {
  const container = document.getElementById('root');
  if (!container) throw new Error('no #root element to draw the client in');
  const root = createRoot(container);
  // The first render is small (the frame and the splash, which the HTML's splash covers) and is
  // drawn in one go: sliced as a transition, on a slow phone it took several times its own
  // work, and the main frame's build below the splash, which starts once it is committed, came
  // too late for the splash's end. The main frame itself is built as a transition (the stack's
  // hidden pages are).
  const render = () =>
    root.render(
      <StrictMode>
        <MyApp />
      </StrictMode>,
    );
  if (city.value === '') {
    render();
    return;
  }
  // A later launch opens on the main frame. The home's first feed request goes out first; the
  // first render waits (a little) for the main frame's code, so the frame is built below the
  // splash straight away instead of waiting for its code there: a page that is still waiting
  // when the splash ends is drawn in slices, long after it.
  void Promise.all([
    import('./bloc/home_filter/first_feed'),
    import('./widgets/main_page/home_criteria'),
  ]).then(
    ([feed, home]) => feed.prepareFirstFeed(() => home.firstFeedCriteria()),
    () => undefined,
  );
  void withTimeLimit('main frame code', preloadMainFrame, mainFrameCodeWaitMs, undefined).then(render);
}

// The dialog and snack bar frames are fetched on first use; once the first screen is drawn they
// are fetched in the user's first pause, so their first use waits for nothing either.
function warmUpAfterFirstScreen(): void {
  void whenFirstScreenDrawn().then(() => {
    whenQuiet(() => {
      void overlayLayers.preload().catch(() => undefined);
      void snackBarView.preload().catch(() => undefined);
    });
  });
}

async function main(): Promise<void> {
  loadAppFonts();
  warmUpAfterFirstScreen();
  await startUp({ runApp });
  // The worker's code and its precache of every file wait until the first screen is drawn, so
  // they never take the connections or the bandwidth that the first screen's requests need.
  if (import.meta.env.PROD && 'serviceWorker' in navigator) {
    await whenFirstScreenDrawn();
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
