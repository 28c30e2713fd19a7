import { ButtonBase } from '@mui/material';
import { useControlNames } from '../../generated/intl/control_names';
import L from 'leaflet';
import 'leaflet/dist/leaflet.css';
import { useMemo } from 'react';
import { MapContainer, Marker } from 'react-leaflet';
import { CachedTileLayer } from '../../platform/image_cache/cached_tile_layer';
import { asset } from '../../utils/assets';
import { OvikNewTheme } from '../../utils/theme';
import { tileUrlTemplate } from '../../utils/tile_url';
import type { AdPoint } from './map_point';

const world = L.latLngBounds([-85, -180], [85, 180]);
const colors = OvikNewTheme.colors;

/** The marker's look: the flag in a green ring, or the plain location pin in the primary colour. */
export type MapMarkerLook = 'flag' | 'pin';

export interface StaticMapProps {
  point: AdPoint;
  onTap: () => void;
  height?: number;
  radius?: number;
  /** The frame's border colour; none when not given. */
  border?: string;
  marker?: MapMarkerLook;
  testId?: string;
}

/**
 * A small map at zoom 15 that takes no gestures of its own: the whole box is one tap target
 * (the pages open a map search with it), so a scroll over it moves the page, not the map.
 */
export function StaticMap({
  point,
  onTap,
  height = 186,
  radius = 15,
  border,
  marker = 'flag',
  testId = 'map-tap',
}: StaticMapProps) {
  const names = useControlNames();
  const center: [number, number] = [point.latitude, point.longitude];
  const icon = useMemo(() => markerIcon(marker), [marker]);
  return (
    <div
      style={{
        position: 'relative',
        // The map's panes carry high stacking orders; kept inside, they pass under pinned bars.
        isolation: 'isolate',
        height,
        borderRadius: radius,
        overflow: 'hidden',
        border: border ? `1px solid ${border}` : undefined,
        boxSizing: 'border-box',
      }}
    >
      <StillMap center={center} icon={icon} attribution="© OpenStreetMap" />
      <ButtonBase
        data-testid={testId}
        aria-label={names.map}
        onClick={onTap}
        sx={{ position: 'absolute', inset: 0, zIndex: 1000, borderRadius: `${radius}px` }}
      />
    </div>
  );
}

/**
 * The map part of the small maps: left to right whatever the language, at zoom 15, with every
 * gesture off so a scroll over it moves the page. Without an attribution the control is left out.
 */
export function StillMap({
  center,
  icon,
  attribution,
}: {
  center: [number, number];
  icon: L.Icon | L.DivIcon;
  attribution?: string;
}) {
  return (
    <div dir="ltr" style={{ width: '100%', height: '100%' }}>
      <MapContainer
        // A new position makes a new map: the container takes its centre only once.
        key={center.join(',')}
        center={center}
        zoom={15}
        minZoom={2}
        maxZoom={19}
        zoomSnap={1}
        zoomDelta={1}
        maxBounds={world}
        dragging={false}
        touchZoom={false}
        doubleClickZoom={false}
        scrollWheelZoom={false}
        boxZoom={false}
        keyboard={false}
        zoomControl={false}
        attributionControl={attribution !== undefined}
        style={{ width: '100%', height: '100%' }}
      >
        <CachedTileLayer
          url={tileUrlTemplate()}
          tileSize={256}
          minZoom={2}
          maxZoom={19}
          {...(attribution === undefined ? {} : { attribution })}
        />
        <Marker position={center} icon={icon} interactive={false} keyboard={false} />
      </MapContainer>
    </div>
  );
}

function markerIcon(look: MapMarkerLook): L.DivIcon {
  if (look === 'pin') {
    // A mask keeps the shipped pin's shape while painting it in the primary colour.
    const pin = asset('assets/images/Location.svg');
    const html =
      `<span style="display:block;width:25px;height:25px;background:${colors.primary};` +
      `-webkit-mask:url('${pin}') center/contain no-repeat;mask:url('${pin}') center/contain no-repeat"></span>`;
    return L.divIcon({ html, className: 'static-map-marker', iconSize: [25, 25], iconAnchor: [12, 25] });
  }
  const html =
    `<span style="display:flex;align-items:center;justify-content:center;width:36px;height:36px;` +
    `border-radius:50%;background:${colors.white};border:1px solid ${colors.success};` +
    `box-sizing:border-box"><img src="${asset('assets/images/map_flag.svg')}" alt="" ` +
    `width="20" height="20"></span>`;
  return L.divIcon({ html, className: 'static-map-marker', iconSize: [36, 36], iconAnchor: [18, 18] });
}
