/*
 * Loads map tiles through a picture cache instead of letting the image element fetch them.
 * createTile hands Leaflet an empty image at once and fills its src when the cache answers, with
 * an object URL for a blob or the plain address for null. Two weak collections keyed by tile tie
 * that late answer to release, which runs when Leaflet unloads or aborts the tile.
 */
import L, { type Coords, type DoneCallback, type TileLayerOptions } from 'leaflet';
import { logger } from '../logger';
import { cacheManager as sharedCacheManager, type PictureCache } from './cache_manager';
import { isLoadableAddress } from './picture_address';

export interface CachedTileOptions extends TileLayerOptions {
  /** The disk cache the tiles go through; the one every network picture shares by default. */
  cacheManager?: PictureCache;
  /** Sent with every tile request. */
  headers?: Record<string, string>;
}

/** A Leaflet tile layer whose tiles are loaded through the picture disk cache. */
export class CachedTileProvider extends L.TileLayer {
  private readonly tileCache: PictureCache;
  private readonly tileHeaders: Record<string, string> | undefined;
  private readonly objectUrls = new WeakMap<HTMLElement, string>();
  private readonly gone = new WeakSet<HTMLElement>();

  constructor(urlTemplate: string, options: CachedTileOptions = {}) {
    // The two cache settings are taken out here, so Leaflet's own options hold only what it knows.
    const { cacheManager, headers, ...tileOptions } = options;
    super(urlTemplate, tileOptions);
    this.tileCache = cacheManager ?? sharedCacheManager;
    this.tileHeaders = headers;
    const release = (event: L.TileEvent) => this.release(event.tile);
    this.on('tileunload', release);
    this.on('tileabort', release);
  }

  protected override createTile(coords: Coords, done: DoneCallback): HTMLElement {
    const tile = document.createElement('img');
    tile.alt = '';
    tile.setAttribute('role', 'presentation');
    const url = this.getTileUrl(coords);
    // as properties, so that Leaflet can silence a tile it abandons
    tile.onload = () => done(undefined, tile);
    tile.onerror = () => this.failed(url, new Error('the tile could not be drawn'), tile, done);
    if (!isLoadableAddress(url)) {
      this.failed(url, new Error('not an http(s) tile address'), tile, done);
      return tile;
    }
    this.tileCache.getFile(url, this.tileHeaders ? { headers: this.tileHeaders } : {}).then(
      (blob) => {
        if (this.gone.has(tile)) return;
        if (!blob) {
          // The empty string is a valid crossOrigin value though falsy, so it is tested apart;
          // true becomes ''. It must be set before src, which starts the request.
          const crossOrigin = this.options.crossOrigin;
          if (crossOrigin || crossOrigin === '') tile.crossOrigin = crossOrigin === true ? '' : crossOrigin;
          tile.src = url;
          return;
        }
        // The URL is made only for a tile still in use and is remembered, since release is what
        // frees the blob behind it.
        const objectUrl = URL.createObjectURL(blob);
        this.objectUrls.set(tile, objectUrl);
        tile.src = objectUrl;
      },
      (error: unknown) => this.failed(url, error, tile, done),
    );
    return tile;
  }

  private failed(url: string, error: unknown, tile: HTMLElement, done: DoneCallback): void {
    logger.warning(`map tile could not be loaded: ${url}`, error);
    done(error instanceof Error ? error : new Error(String(error)), tile);
  }

  private release(tile: HTMLElement): void {
    // Marked even when no URL exists yet: bytes that arrive later then find the tile gone and
    // create none.
    this.gone.add(tile);
    const objectUrl = this.objectUrls.get(tile);
    if (objectUrl) URL.revokeObjectURL(objectUrl);
    this.objectUrls.delete(tile);
  }
}
