import { ButtonBase } from '@mui/material';
import L from 'leaflet';
import 'leaflet/dist/leaflet.css';
import { useMemo } from 'react';
import { MapContainer, Marker } from 'react-leaflet';
import { useS } from '../../generated/l10n';
import { CachedTileLayer } from '../../platform/image_cache/cached_tile_layer';
import { OvikNewTheme } from '../../utils/theme';
import { tileUrlTemplate } from '../../utils/tile_url';
import { textStyle } from '../../widgets/global/text_styles';
import { registrationPicture } from '../../widgets/registration/registration_pictures';

const colors = OvikNewTheme.colors;
const world = L.latLngBounds([-85, -180], [85, 180]);

export interface OfficePoint {
  latitude: number;
  longitude: number;
}

function officeMarker(): L.Icon {
  return L.icon({
    iconUrl: registrationPicture('assets/images/loc_bold.svg'),
    iconSize: [32, 40],
    iconAnchor: [16, 39],
  });
}

/** The office on a small map that takes no gestures; a tap anywhere on it asks for a new point. */
export function OfficeMapPreview({ point, onTap }: { point: OfficePoint; onTap: () => void }) {
  const s = useS();
  const center: [number, number] = [point.latitude, point.longitude];
  const marker = useMemo(() => officeMarker(), []);
  return (
    <div
      data-testid="office-map"
      data-point={center.join(',')}
      style={{ position: 'relative', height: 200, borderRadius: 10, overflow: 'hidden' }}
    >
      <div dir="ltr" style={{ width: '100%', height: '100%' }}>
        <MapContainer
          // A new point makes a new map: the container takes its centre only once.
          key={center.join(',')}
          center={center}
          zoom={15}
          minZoom={2}
          maxZoom={19}
          maxBounds={world}
          dragging={false}
          touchZoom={false}
          doubleClickZoom={false}
          scrollWheelZoom={false}
          boxZoom={false}
          keyboard={false}
          zoomControl={false}
          attributionControl={false}
          style={{ width: '100%', height: '100%' }}
        >
          <CachedTileLayer url={tileUrlTemplate()} tileSize={256} minZoom={2} maxZoom={19} />
          <Marker position={center} icon={marker} interactive={false} keyboard={false} />
        </MapContainer>
      </div>
      <ButtonBase
        data-testid="office-map-tap"
        aria-label={s.clickHereToChange}
        onClick={onTap}
        sx={{
          position: 'absolute',
          inset: 0,
          zIndex: 1000,
          display: 'flex',
          alignItems: 'flex-end',
          padding: '0 16px 12px',
        }}
      >
        <span
          style={{
            width: '100%',
            height: 40,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            borderRadius: 10,
            backgroundColor: colors.white,
            boxShadow: `0 6px 12px ${colors.softShadow}`,
            ...textStyle('bold', 700, 14, colors.textGrey),
          }}
        >
          {s.clickHereToChange}
        </span>
      </ButtonBase>
    </div>
  );
}
