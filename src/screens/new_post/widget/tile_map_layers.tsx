/*
 * Draws the Leaflet map with its tiles, a listener for taps and at most one marker. A tap only
 * goes out through onTap; the marker appears when the owner writes a point into the notifier it
 * passed in. The owner also receives the map object through onMap and moves the view with it.
 */
import L, { type LeafletMouseEvent, type Map as LeafletMap } from 'leaflet';
import 'leaflet/dist/leaflet.css';
import { useMemo } from 'react';
import { AttributionControl, MapContainer, Marker, useMapEvents } from 'react-leaflet';
import { CachedTileLayer } from '../../../platform/image_cache/cached_tile_layer';
import { useValueListenable, type ValueNotifier } from '../../../platform/notifier';
import { OvikNewTheme } from '../../../utils/theme';
import { tileUrlTemplate } from '../../../utils/tile_url';
import type { MapPoint } from '../../picker_map/picker_logic';

const colors = OvikNewTheme.colors;

/**
 * The icon's class name replaces Leaflet's default one, which would bring a white bordered box,
 * and it is also what the tests look for.
 */
function pinIcon(): L.DivIcon {
  // An 80-point box centred on the point, holding a 30-point pin whose tip marks it.
  const html =
    `<span style="display:flex;align-items:center;justify-content:center;width:80px;height:80px">` +
    `<svg width="30" height="30" viewBox="0 0 24 24" aria-hidden="true"><path fill="${colors.error}" ` +
    `d="M12 2a7 7 0 0 0-7 7c0 5.2 7 13 7 13s7-7.8 7-13a7 7 0 0 0-7-7zm0 9.5A2.5 2.5 0 1 1 12 6.5a2.5 2.5 0 0 1 0 5z"/>` +
    `</svg></span>`;
  // The anchor is half of the size, which puts the middle of the box on the point. The 80 in the
  // markup, the size and the 40s have to change together.
  return L.divIcon({ html, className: 'tile-map-marker', iconSize: [80, 80], iconAnchor: [40, 40] });
}

/**
 * Has to be rendered inside MapContainer, because useMapEvents takes the map from its context.
 */
function TapLayer({ onTap }: { onTap: (point: MapPoint) => void }) {
  useMapEvents({
    click: (e: LeafletMouseEvent) => onTap({ latitude: e.latlng.lat, longitude: e.latlng.lng }),
  });
  return null;
}

function MarkerLayer({ marker }: { marker: ValueNotifier<MapPoint | null> }) {
  const point = useValueListenable(marker);
  // Made once, so a moved marker keeps its icon element. It stands before the early return because
  // hooks must run in the same order on each render.
  const icon = useMemo(() => pinIcon(), []);
  if (!point) return null;
  // Not interactive, so a tap that lands on the 80-point box reaches the map below and can mark a
  // new point there.
  return (
    <Marker position={[point.latitude, point.longitude]} icon={icon} interactive={false} keyboard={false} />
  );
}

export interface TileMapLayersProps {
  english: boolean;
  /** Where the map opens, and how near. */
  centre: MapPoint;
  zoom: number;
  /** Given the map once it is made. */
  onMap: (map: LeafletMap | null) => void;
  onTap: (point: MapPoint) => void;
  /**
   * Null draws no marker.
   */
  marker: ValueNotifier<MapPoint | null>;
}

/** The map itself, its tiles, the taps that mark a point and the marker on it. */
export function TileMapLayers({ english, centre, zoom, onMap, onTap, marker }: TileMapLayersProps) {
  // MapContainer reads centre and zoom only when it creates the map; changing these props later
  // does not move it.
  return (
    <MapContainer
      ref={onMap}
      center={[centre.latitude, centre.longitude]}
      zoom={zoom}
      minZoom={2}
      maxZoom={19}
      dragging
      touchZoom
      doubleClickZoom
      scrollWheelZoom
      boxZoom={false}
      keyboard={false}
      zoomControl={false}
      attributionControl={false}
      style={{ width: '100%', height: '100%' }}
    >
      <AttributionControl position={english ? 'bottomright' : 'bottomleft'} />
      <CachedTileLayer
        url={tileUrlTemplate()}
        tileSize={256}
        minZoom={0}
        maxNativeZoom={19}
        maxZoom={19}
        attribution="© OpenStreetMap"
      />
      <TapLayer onTap={onTap} />
      <MarkerLayer marker={marker} />
    </MapContainer>
  );
}
