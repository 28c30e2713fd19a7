import { createRoot } from 'react-dom/client';
import { CachedNetworkImage } from '../../src/platform/image_cache/cached_network_image';
import { markFirstScreenDrawn } from '../../src/platform/first_screen';
import { cacheManager } from '../../src/platform/image_cache/cache_manager';
import './bench_result';

const params = new URLSearchParams(location.search);
const mode = params.get('mode') === 'plain' ? 'plain' : 'cached';
const pictureOrigin = params.get('pictures') ?? location.origin;
const count = Number(params.get('count') ?? 50);
const addresses = Array.from({ length: count }, (_, n) => `${pictureOrigin}/pictures/${n}.png`);

function Grid() {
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

function watch(): void {
  const { drawn, failed } = tally();
  if (drawn + failed >= count) {
    window.benchResult = {
      mode,
      drawn,
      failed,
      lastDrawnMs: performance.now(),
      direct: cacheManager.isDirect,
    };
    // The grid is this page's first screen: the cache's worker may start now.
    markFirstScreenDrawn();
    return;
  }
  requestAnimationFrame(watch);
}

window.benchDirect = () => cacheManager.isDirect;
createRoot(document.getElementById('root')!).render(<Grid />);
requestAnimationFrame(watch);
