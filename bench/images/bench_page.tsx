import './bench_profile';
// as in the app: the bucket of kept pictures opens first
import '../../src/platform/image_cache/open_early';
import { useLayoutEffect } from 'react';
import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import { CachedNetworkImage } from '../../src/platform/image_cache/cached_network_image';
import { markFirstScreenDrawn } from '../../src/platform/first_screen';
import { cacheManager } from '../../src/platform/image_cache/cache_manager';
import { pageKeptKeys } from '../../src/platform/image_cache/kept_keys';
import './bench_result';

const params = new URLSearchParams(location.search);
const mode = params.get('mode') === 'plain' ? 'plain' : 'cached';
const pictureOrigin = params.get('pictures') ?? location.origin;
const count = Number(params.get('count') ?? 50);
// the number of the first picture: a page of pictures the disk does not hold yet, under a worker
const first = Number(params.get('first') ?? 0);
const addresses = Array.from({ length: count }, (_, n) => `${pictureOrigin}/pictures/${first + n}.png`);

function Grid() {
  window.benchProfile?.push({ at: performance.now(), step: 'grid.render' });
  useLayoutEffect(() => void window.benchProfile?.push({ at: performance.now(), step: 'grid.commit' }));
  return (
    <div id="grid" style={{ display: 'grid', gridTemplateColumns: 'repeat(5, 1fr)', gap: 4, padding: 4 }}>
      {addresses.map((address) =>
        mode === 'plain' ? (
          <img
            key={address}
            src={address}
            alt=""
            style={{ display: 'block', width: '100%', height: 64, objectFit: 'cover' }}
          />
        ) : (
          <CachedNetworkImage key={address} imageUrl={address} height={64} fit="cover" />
        ),
      )}
    </div>
  );
}

function tally(): { drawn: number; failed: number } {
  const grid = document.getElementById('grid');
  if (!grid) return { drawn: 0, failed: 0 };
  if (mode === 'plain') {
    const images = [...grid.querySelectorAll('img')];
    return {
      drawn: images.filter((image) => image.complete && image.naturalWidth > 0).length,
      failed: images.filter((image) => image.complete && image.naturalWidth === 0).length,
    };
  }
  return {
    drawn: grid.querySelectorAll('[data-image-state="loaded"]').length,
    failed: grid.querySelectorAll('[data-image-state="failed"]').length,
  };
}

// Each picture is timed when it is painted, not when it is loaded: both sides mark their
// pictures for the browser's element timing, which reports the frame that first showed each one.
interface PerformanceElementTiming extends PerformanceEntry {
  readonly element: Element | null;
  readonly renderTime: number;
  readonly loadTime: number;
}
const painted = new Map<Element, number>();
new PerformanceObserver((list) => {
  for (const entry of list.getEntries() as PerformanceElementTiming[]) {
    if (entry.element && !painted.has(entry.element))
      painted.set(entry.element, entry.renderTime || entry.loadTime);
  }
}).observe({ type: 'element', buffered: true });
new MutationObserver(() => {
  for (const image of document.querySelectorAll('#grid img:not([elementtiming])'))
    image.setAttribute('elementtiming', 'picture');
}).observe(document.getElementById('root')!, { subtree: true, childList: true });

function lastPaint(): number | null {
  const images = [...document.querySelectorAll('#grid img')].filter(
    (image) => (image as HTMLImageElement).complete && (image as HTMLImageElement).naturalWidth > 0,
  );
  const times = images.map((image) => painted.get(image));
  if (times.some((time) => time === undefined)) return null;
  return Math.max(0, ...(times as number[]));
}

function watch(): void {
  const { drawn, failed } = tally();
  const paintedAt = drawn + failed >= count ? lastPaint() : null;
  if (paintedAt !== null) {
    window.benchResult = {
      mode,
      drawn,
      failed,
      lastDrawnMs: paintedAt,
      lastLoadedMs: performance.now(),
      direct: cacheManager.isDirect,
      routed: navigator.serviceWorker?.controller != null,
    };
    // The grid is this page's first screen: the cache's worker may start now, and the cached
    // side registers its service worker, as the app does.
    markFirstScreenDrawn();
    if (mode === 'cached')
      void navigator.serviceWorker?.register('/service_worker.js').catch(() => undefined);
    return;
  }
  requestAnimationFrame(watch);
}

window.benchDirect = () => cacheManager.isDirect;
// ?after=<ms>: the grid is drawn that long after the script starts, as a feed draws its cards
// once its posts have come, rather than with the page's first render; ?after=kept: once the
// page knows which pictures the disk holds; ?after=sync: in this very task, before the page can
// know it (a first render is otherwise scheduled, and a quick read of the disk may come first)
const after = params.get('after') ?? '0';
const draw = () => {
  const root = createRoot(document.getElementById('root')!);
  if (after === 'sync') flushSync(() => root.render(<Grid />));
  else root.render(<Grid />);
  requestAnimationFrame(watch);
};
if (after === 'kept') void (pageKeptKeys()?.read ?? Promise.resolve()).then(draw);
else if (Number(after) > 0) setTimeout(draw, Math.max(0, Number(after) - performance.now()));
else draw();
