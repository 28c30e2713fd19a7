import type { Map as LeafletMap } from 'leaflet';
import './tile_map_widget.css';
import { useEffect, useRef, useState, type ComponentType, type RefObject } from 'react';
import { deviceLocation } from '../../../platform/location';
import { logger } from '../../../platform/logger';
import { showSnackBar } from '../../../platform/messenger';
import { ValueNotifier } from '../../../platform/notifier';
import { onFirstUse } from '../../../platform/on_first_use';
import { langNotifier } from '../../../utils/globals';
import { OvikNewTheme } from '../../../utils/theme';
import { useIsEnglish } from '../../../widgets/global/use_is_english';
import { onHiddenTab } from '../../../widgets/global/hidden_tab';
import { locationRefusedText, lookUpPosition, type MapPoint } from '../../picker_map/picker_logic';
import { GpsButton } from '../../picker_map/gps_button';
import type { TileMapLayersProps } from './tile_map_layers';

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
  const Layers = useLeafletLayers(drawn);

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
        {Layers && (
          <Layers
            english={english}
            centre={tileMapDefaults.centre}
            zoom={tileMapDefaults.startZoom}
            onMap={setMap}
            onTap={tap}
            marker={marker}
          />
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

// The map library comes with the map's first drawing, not with the form: a form built behind
// another tab, or never scrolled to its map, evaluates none of it.
const leafletLayers = onFirstUse(() => import('./tile_map_layers'));

/**
 * The map's own layers once `drawn` and their code has arrived. Code that cannot be loaded
 * (offline on the first drawing) leaves the plain box: the form and its location button go on
 * working, and the next form tries again.
 */
function useLeafletLayers(drawn: boolean): ComponentType<TileMapLayersProps> | null {
  const [layers, setLayers] = useState(() => leafletLayers.loaded?.TileMapLayers ?? null);
  useEffect(() => {
    if (!drawn || layers) return;
    let alive = true;
    leafletLayers.preload().then(
      (module) => alive && setLayers(() => module.TileMapLayers),
      (error: unknown) => logger.error('tile map code failed to load', error),
    );
    return () => {
      alive = false;
    };
  }, [drawn, layers]);
  return drawn ? layers : null;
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
        if (entries.some((e) => e.isIntersecting) && !onHiddenTab(element)) setDrawn(true);
      },
      { threshold: [0, 0.25, 0.5, 0.75, 1] },
    );
    observer.observe(element);
    return () => observer.disconnect();
  }, [drawn, frame]);
  return drawn;
}
