/*
 * Draws an office's position on a still map with one full-size button over it. The point comes in
 * as a prop and is never changed here; a tap calls onTap, and a new point arrives with the next
 * render.
 */
import { ButtonBase } from '@mui/material';
import L from 'leaflet';
import { useMemo } from 'react';
import { useS } from '../../generated/l10n';
import { OvikNewTheme } from '../../utils/theme';
import { StillMap } from '../../widgets/global/static_map';
import { textStyle } from '../../widgets/global/text_styles';
import { registrationPicture } from '../../widgets/registration/registration_pictures';

const colors = OvikNewTheme.colors;

/**
 * Holds numbers only; coordinates that arrive as text are parsed before they become an
 * OfficePoint.
 */
export interface OfficePoint {
  latitude: number;
  longitude: number;
}

/**
 * The anchor sits at half the 32-pixel width and one pixel above the 40-pixel bottom, so the foot
 * of the pin marks the point.
 */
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
  // Memoised so the map gets the same icon object on each render.
  const marker = useMemo(() => officeMarker(), []);
  // The button's zIndex of 1000 lifts it over Leaflet's own panes, so taps reach onTap and not the
  // map.
  return (
    <div
      data-testid="office-map"
      data-point={center.join(',')}
      style={{ position: 'relative', height: 200, borderRadius: 10, overflow: 'hidden' }}
    >
      <StillMap center={center} icon={marker} />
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
