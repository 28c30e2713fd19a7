import L, { type LeafletMouseEvent, type Map as LeafletMap } from 'leaflet';
import 'leaflet/dist/leaflet.css';
import './tile_map_widget.css';
import { useEffect, useMemo, useRef, useState, type RefObject } from 'react';
import { AttributionControl, MapContainer, Marker, useMapEvents } from 'react-leaflet';
import { CachedTileLayer } from '../../../platform/image_cache/cached_tile_layer';
import { deviceLocation } from '../../../platform/location';
import { logger } from '../../../platform/logger';
import { showSnackBar } from '../../../platform/messenger';
import { useValueListenable, ValueNotifier } from '../../../platform/notifier';
import { langNotifier } from '../../../utils/globals';
import { OvikNewTheme } from '../../../utils/theme';
import { tileUrlTemplate } from '../../../utils/tile_url';
import { useIsEnglish } from '../../../widgets/global/use_is_english';
import { locationRefusedText, lookUpPosition, type MapPoint } from '../../picker_map/picker_logic';
import { GpsButton } from '../../picker_map/gps_button';

const colors = OvikNewTheme.colors;

export const tileMapDefaults = {
  centre: { latitude: 33.322, longitude: 44.411 } as MapPoint,
  startZoom: 10,
  locatedZoom: 13,
  height: 220,
} as const;

/** Said when the position was allowed but could not be read; not in the message catalogue. */
export const positionFailedText = {
  ar: 'تعذر تحديد موقعك، حاول مرة أخرى',
  en: 'Your position could not be read, try again',
} as const;

export interface TileMapWidgetProps {
  latitude?: number;
  longitude?: number;
  /** Called with every point the user marks. */
  onChanged: (point: MapPoint) => void;
}

/** The starting point, when both parts are given as numbers; anything else is none. */
export function startPoint(latitude: number | undefined, longitude: number | undefined): MapPoint | null {
  if (typeof latitude !== 'number' || typeof longitude !== 'number') return null;
  if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) return null;
  return { latitude, longitude };
}

function pinIcon(): L.DivIcon {
  // An 80-point box centred on the point, holding a 30-point pin whose tip marks it.
  const html =
    `<span style="display:flex;align-items:center;justify-content:center;width:80px;height:80px">` +
    `<svg width="30" height="30" viewBox="0 0 24 24" aria-hidden="true"><path fill="${colors.error}" ` +
    `d="M12 2a7 7 0 0 0-7 7c0 5.2 7 13 7 13s7-7.8 7-13a7 7 0 0 0-7-7zm0 9.5A2.5 2.5 0 1 1 12 6.5a2.5 2.5 0 0 1 0 5z"/>` +
    `</svg></span>`;
  return L.divIcon({ html, className: 'tile-map-marker', iconSize: [80, 80], iconAnchor: [40, 40] });
}

function TapLayer({ onTap }: { onTap: (point: MapPoint) => void }) {
  useMapEvents({
    click: (e: LeafletMouseEvent) => onTap({ latitude: e.latlng.lat, longitude: e.latlng.lng }),
  });
  return null;
}

function MarkerLayer({ marker }: { marker: ValueNotifier<MapPoint | null> }) {
  const point = useValueListenable(marker);
  const icon = useMemo(() => pinIcon(), []);
  if (!point) return null;
  return (
    <Marker position={[point.latitude, point.longitude]} icon={icon} interactive={false} keyboard={false} />
  );
}

/** The small map on which the advertiser marks where the property is. */
export function TileMapWidget({ latitude, longitude, onChanged }: TileMapWidgetProps) {
  const english = useIsEnglish();
  // Taken once: later values of the parameters neither move the map nor the marker.
  const [start] = useState(() => startPoint(latitude, longitude));
  const [marker] = useState(() => new ValueNotifier<MapPoint | null>(null));
  const [busy] = useState(() => new ValueNotifier(false));
  const [map, setMap] = useState<LeafletMap | null>(null);
  const report = useRef(onChanged);
  const alive = useRef(true);
  const startApplied = useRef(false);
  const frame = useRef<HTMLDivElement>(null);
  const drawn = useDrawnWhenSeen(frame);

  useEffect(() => {
    report.current = onChanged;
  });
  useEffect(() => {
    alive.current = true;
    logger.warning(`tile map opened at ${String(latitude)}, ${String(longitude)}`);
    return () => {
      alive.current = false;
    };
    // Written once, for the point the map was opened with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    if (!map || !start || startApplied.current) return;
    // After the current frame, once the map has its size.
    const timer = setTimeout(() => {
      startApplied.current = true;
      map.setView([start.latitude, start.longitude], tileMapDefaults.startZoom);
      marker.value = start;
    }, 0);
    return () => clearTimeout(timer);
  }, [map, start, marker]);

  const tap = (point: MapPoint) => {
    marker.value = point;
    report.current(point);
  };

  const getCurrentLocation = async () => {
    if (busy.value) return;
    busy.value = true;
    try {
      const outcome = await lookUpPosition(deviceLocation);
      if (!alive.current) return;
      const lang = langNotifier.value === 'en' ? 'en' : 'ar';
      if (outcome.kind === 'found') {
        map?.setView([outcome.point.latitude, outcome.point.longitude], tileMapDefaults.locatedZoom);
        tap(outcome.point);
      } else if (outcome.kind === 'refused') {
        showSnackBar({ content: locationRefusedText[lang], duration: 3000 });
      } else if (outcome.kind === 'failed') {
        showSnackBar({ content: positionFailedText[lang], duration: 3000 });
      }
    } finally {
      busy.value = false;
    }
  };

  return (
    <div
      ref={frame}
      className="tile-map"
      data-testid="tile-map"
      data-drawn={drawn}
      style={{
        position: 'relative',
        width: '100%',
        height: tileMapDefaults.height,
        borderRadius: 12,
        overflow: 'hidden',
        isolation: 'isolate',
      }}
    >
      <div dir="ltr" style={{ position: 'absolute', inset: 0, background: colors.divider }}>
        {drawn && (
          <MapContainer
            ref={setMap}
            center={[tileMapDefaults.centre.latitude, tileMapDefaults.centre.longitude]}
            zoom={tileMapDefaults.startZoom}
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
            <TapLayer onTap={tap} />
            <MarkerLayer marker={marker} />
          </MapContainer>
        )}
      </div>
      <GpsButton
        busy={busy}
        onTap={() => void getCurrentLocation()}
        testId="tile-map-position"
        look="small"
      />
    </div>
  );
}

/**
 * True once the map's box has been on screen on a page the user can reach. A form that is
 * built but never shown (the main frame keeps one hidden) then loads no tiles.
 */
function useDrawnWhenSeen(frame: RefObject<HTMLElement | null>): boolean {
  const [drawn, setDrawn] = useState(() => typeof IntersectionObserver === 'undefined');
  useEffect(() => {
    const element = frame.current;
    if (drawn || !element) return;
    const observer = new IntersectionObserver(
      (entries) => {
        if (entries.some((e) => e.isIntersecting) && !element.closest('[inert]')) setDrawn(true);
      },
      { threshold: [0, 0.25, 0.5, 0.75, 1] },
    );
    observer.observe(element);
    return () => observer.disconnect();
  }, [drawn, frame]);
  return drawn;
}
