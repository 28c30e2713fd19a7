/*
 * Shows a map under a fixed centre pin and closes with the point beneath that pin. The start point
 * comes from the route argument or a default. Panning changes only the Leaflet map, so the centre
 * is read from the map at the moment of picking and is not mirrored in state. The position button
 * looks up the device's position and moves the map there, and a busy notifier shared with that
 * button keeps a second lookup from starting.
 */
import type { Map as LeafletMap } from 'leaflet';
import 'leaflet/dist/leaflet.css';
import { useEffect, useRef, useState } from 'react';
import { AttributionControl, MapContainer } from 'react-leaflet';
import { useS } from '../../generated/l10n';
import { CachedTileLayer } from '../../platform/image_cache/cached_tile_layer';
import { deviceLocation } from '../../platform/location';
import { showSnackBar } from '../../platform/messenger';
import { useNavigator, useRouteArguments } from '../../platform/navigator';
import { ValueNotifier, useValueListenable } from '../../platform/notifier';
import { toast } from '../../platform/toast';
import { asset } from '../../utils/assets';
import { langNotifier } from '../../utils/globals';
import { OvikNewTheme } from '../../utils/theme';
import { AssetImage } from '../../widgets/global/asset_image';
import { GeneralButton } from '../../widgets/global/general_button';
import {
  defaultCenter,
  locationRefusedText,
  lookUpPosition,
  pickedPoint,
  pickedToastText,
  pickerZoom,
  pointOfCenter,
  readStartPoint,
  worldBounds,
  type MapPoint,
} from './picker_logic';
import { tileUrlTemplate } from '../../utils/tile_url';
import { GpsButton } from './gps_button';

const colors = OvikNewTheme.colors;
/**
 * At 40 pixels the tip offset is 40 * 14.5 / 16 = 36.25, so the picture starts 36.25 pixels above
 * the centre and its tip lands exactly on it.
 */
const pinSize = 40;
// The pin's tip lies at 14.5 of its 16-unit drawing; that tip marks the centre of the map.
const pinTipOffset = (pinSize * 14.5) / 16;

/** Picks a point by panning the map under a fixed pin; closes with {"lat", "long"} texts. */
export function PickerMap() {
  const s = useS();
  const navigator = useNavigator();
  const argument = useRouteArguments<unknown>();
  // The initialiser runs on the first render only, so a later change of the argument does not move
  // the map under the user.
  const [start] = useState<MapPoint>(() => readStartPoint(argument) ?? defaultCenter);
  // Kept in state without a setter so that one notifier object lasts across renders; the button
  // gets the object itself, not its value.
  const [busy] = useState(() => new ValueNotifier(false));
  // Filled by the MapContainer ref; null until the map exists, and picking does nothing before
  // then.
  const [map, setMap] = useState<LeafletMap | null>(null);
  const english = useValueListenable(langNotifier) === 'en';
  // A ref and not state, because a second tap can come before the next render and must already see
  // the change.
  const picked = useRef(false);
  const alive = useRef(true);

  useEffect(() => {
    // Set again on mount because React's Strict Mode runs the cleanup and then the effect once
    // more in development, which would otherwise leave the page marked as gone.
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  const getCurrentLocation = async () => {
    if (busy.value) return;
    busy.value = true;
    try {
      const outcome = await lookUpPosition(deviceLocation);
      // The lookup can end after the page has closed; leaving here skips the map and the message,
      // while the finally block still clears busy.
      if (!alive.current) return;
      if (outcome.kind === 'found') {
        // Keeps the zoom the user has chosen; without a map the found position is dropped.
        map?.setView([outcome.point.latitude, outcome.point.longitude], map.getZoom());
      } else if (outcome.kind === 'refused') {
        // The language is read now, not taken from the render that started the lookup, so a switch
        // made while waiting counts. Outcomes other than found and refused show nothing.
        showSnackBar({
          content: locationRefusedText[langNotifier.value === 'en' ? 'en' : 'ar'],
          duration: 3000,
        });
      }
    } finally {
      // Runs on every way out, a thrown error included, so the button cannot stay locked.
      busy.value = false;
    }
  };

  const pick = () => {
    // A second tap before the page is gone would close the caller's page too.
    if (!map || picked.current) return;
    picked.current = true;
    navigator.pop(pickedPoint(pointOfCenter(map.getCenter())));
    toast.show(pickedToastText, { background: colors.blueGrey, color: colors.white });
  };

  return (
    <div
      data-testid="picker-map"
      style={{ display: 'flex', flexDirection: 'column', height: '100%', backgroundColor: colors.white }}
    >
      <div style={{ position: 'relative', flex: 1, minHeight: 0 }}>
        <div dir="ltr" style={{ position: 'absolute', inset: 0 }}>
          <MapContainer
            ref={setMap}
            center={[start.latitude, start.longitude]}
            zoom={pickerZoom.start}
            minZoom={pickerZoom.min}
            maxZoom={pickerZoom.max}
            zoomSnap={1}
            zoomDelta={1}
            maxBounds={worldBounds}
            maxBoundsViscosity={1}
            attributionControl={false}
            style={{ width: '100%', height: '100%' }}
          >
            {/* At the bottom end corner: the position button holds the start one. */}
            <AttributionControl position={english ? 'bottomright' : 'bottomleft'} />
            <CachedTileLayer
              url={tileUrlTemplate()}
              tileSize={256}
              minZoom={pickerZoom.min}
              maxZoom={pickerZoom.max}
              attribution="© OpenStreetMap"
            />
          </MapContainer>
        </div>
        <div
          data-testid="picker-pin"
          aria-hidden
          style={{
            position: 'absolute',
            left: '50%',
            top: `calc(50% - ${pinTipOffset}px)`,
            marginLeft: -pinSize / 2,
            zIndex: 1000,
            pointerEvents: 'none',
          }}
        >
          <AssetImage
            src={asset('assets/images/Location.svg')}
            width={pinSize}
            height={pinSize}
            tint={colors.primary}
          />
        </div>
        <GpsButton
          busy={busy}
          onTap={() => void getCurrentLocation()}
          testId="picker-position"
          look="large"
        />
      </div>
      <div style={{ padding: 16 }}>
        <GeneralButton title={s.pickThisPoint} onTap={pick} testId="pick-this-point" />
      </div>
    </div>
  );
}
