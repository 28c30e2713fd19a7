import { getBaseUrl } from '../base/config';

/** The public OpenStreetMap tiles, for a production build that names no tile server. */
export const openStreetMapTiles = 'https://tile.openstreetmap.org/{z}/{x}/{y}.png';

/**
 * The tile address template (VITE_TILE_URL). Without it, a development build draws the demo
 * service's placeholder tiles and a production build the public OpenStreetMap ones.
 */
export function tileUrlTemplate(): string {
  const configured: unknown = import.meta.env?.VITE_TILE_URL;
  if (typeof configured === 'string' && configured.trim() !== '') return configured.trim();
  if (import.meta.env?.PROD) return openStreetMapTiles;
  try {
    return `${getBaseUrl()}/tiles/{z}/{x}/{y}.png`;
  } catch {
    return openStreetMapTiles;
  }
}
