import { ButtonBase } from '@mui/material';
import L from 'leaflet';
import 'leaflet/dist/leaflet.css';
import { useMemo } from 'react';
import { MapContainer, Marker } from 'react-leaflet';
import type { PostDetailsModel } from '../../bloc/post_detail/post_details_model';
import { useS } from '../../generated/l10n';
import { launcher } from '../../platform/launcher';
import { logger } from '../../platform/logger';
import { CachedTileLayer } from '../../platform/image_cache/cached_tile_layer';
import { OvikNewTheme } from '../../utils/theme';
import { adPointOf, mapSearchLink, showsLocation, type AdPoint } from './detail_logic';
import { detailPicture } from './detail_pictures';
import { bandStyle, detailColors, pagePadding } from './detail_style';
import { SectionHeading } from './facts_section';
import { tileUrlTemplate } from '../../utils/tile_url';

const world = L.latLngBounds([-85, -180], [85, 180]);

/** The advertisement's position on a small map that takes no gestures; a tap opens a map search. */
export function LocationSection({ post }: { post: PostDetailsModel }) {
  const s = useS();
  const point = adPointOf(post.latitude, post.longitude);
  if (!showsLocation(point)) return null;
  const open = async () => {
    const link = mapSearchLink(post.latitude!, post.longitude!);
    if (!(await launcher.launchUrl(link))) logger.warning(`${s.couldNotLaunchLink} ${link}`);
  };
  return (
    <section data-testid="location-section">
      <SectionHeading text={s.Location} />
      <div style={{ height: 16 }} />
      <MapPreview point={point} onTap={() => void open()} />
      <div style={{ height: 16 }} />
      <div style={bandStyle(8)} />
    </section>
  );
}

export function MapPreview({ point, onTap }: { point: AdPoint; onTap: () => void }) {
  const center: [number, number] = [point.latitude, point.longitude];
  const marker = useMemo(() => markerIcon(), []);
  return (
    <div
      style={{
        position: 'relative',
        height: 186,
        marginInline: pagePadding,
        borderRadius: 15,
        overflow: 'hidden',
        border: `1px solid ${detailColors.mapBorder}`,
      }}
    >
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
          style={{ width: '100%', height: '100%' }}
        >
          <CachedTileLayer
            url={tileUrlTemplate()}
            tileSize={256}
            minZoom={2}
            maxZoom={19}
            attribution="© OpenStreetMap"
          />
          <Marker position={center} icon={marker} interactive={false} keyboard={false} />
        </MapContainer>
      </div>
      <ButtonBase
        data-testid="map-tap"
        aria-label="map"
        onClick={onTap}
        sx={{ position: 'absolute', inset: 0, zIndex: 1000, borderRadius: '15px' }}
      />
    </div>
  );
}

function markerIcon(): L.DivIcon {
  const html =
    `<span style="display:flex;align-items:center;justify-content:center;width:36px;height:36px;` +
    `border-radius:50%;background:${OvikNewTheme.colors.white};border:1px solid ${detailColors.marker};` +
    `box-sizing:border-box"><img src="${detailPicture('assets/images/map_flag.svg')}" alt="" ` +
    `width="20" height="20"></span>`;
  return L.divIcon({ html, className: 'detail-map-marker', iconSize: [36, 36], iconAnchor: [18, 18] });
}
