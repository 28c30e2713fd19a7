/*
 * Puts a cached tile layer on the surrounding Leaflet map in an effect and removes it on cleanup;
 * a new map or url rebuilds it with the first render's options.
 */
import { useEffect, useRef } from 'react';
import { useMap } from 'react-leaflet';
import { CachedTileProvider, type CachedTileOptions } from './cached_tile_provider';

export interface CachedTileLayerProps extends CachedTileOptions {
  url: string;
}

export function CachedTileLayer({ url, ...options }: CachedTileLayerProps) {
  const map = useMap();
  const initialOptions = useRef(options);
  useEffect(() => {
    const layer = new CachedTileProvider(url, initialOptions.current).addTo(map);
    return () => {
      layer.remove();
    };
  }, [map, url]);
  return null;
}
