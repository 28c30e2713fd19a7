import { Box } from '@mui/material';
import { keyframes } from '@mui/material/styles';
import { useEffect, useRef, useState } from 'react';
import { useNavigator, useRoute, useWillPop } from '../platform/navigator';
import { useScreen } from '../platform/screen_util';
import { GAAppOpened } from '../utils/app_opened';
import { publicAsset } from '../utils/public_asset';
import { setSystemBarColor } from '../utils/system_bar';
import { OvikNewTheme } from '../utils/theme';

/** How long the brand shows before the main route replaces it. */
export const splashDurationMs = 3000;

const fadeIn = keyframes`from { opacity: 0; } to { opacity: 1; }`;
const pictureSx = { animation: `${fadeIn} 2s ease-out both`, display: 'block' } as const;

/** The first page of every launch: the brand on the primary colour for three seconds. */
export function Splash() {
  const navigator = useNavigator();
  const route = useRoute();
  const { width } = useScreen();
  const [primaryBar, setPrimaryBar] = useState(true);
  const reported = useRef(false);

  useEffect(() => {
    if (!reported.current) {
      reported.current = true;
      void GAAppOpened();
    }
    // The main route is built below the splash at once (its requests sent, its pictures
    // fetched), hidden under it, so that it is ready in the frame the splash leaves.
    const prepared = route ? navigator.insertBelow(route, '/main') : null;
    let shown = false;
    const timer = setTimeout(() => {
      shown = true;
      setPrimaryBar(false);
      // Nothing stays below the main route, so back cannot return here.
      if (prepared && navigator.keepOnly(prepared)) return;
      void navigator.pushNamedAndRemoveUntil('/main', () => false);
    }, splashDurationMs);
    return () => {
      clearTimeout(timer);
      if (prepared && !shown) navigator.removeEntry(prepared);
    };
  }, [navigator, route]);
  // The splash stands its time whatever the user does: back does not uncover the main route.
  useWillPop(false);

  useEffect(() => {
    setSystemBarColor(primaryBar ? OvikNewTheme.colors.primary : OvikNewTheme.colors.white);
  }, [primaryBar]);

  return (
    <Box
      data-testid="splash"
      sx={{
        position: 'relative',
        height: '100%',
        overflow: 'hidden',
        backgroundColor: OvikNewTheme.colors.primary,
      }}
    >
      {/* The corner pictures keep their physical corners in either language. */}
      <Box
        component="img"
        src={publicAsset('assets/images/splash_left.svg')}
        alt=""
        sx={pictureSx}
        style={{ position: 'absolute', left: 0, bottom: 0, width: width / 3 }}
      />
      <Box
        component="img"
        src={publicAsset('assets/images/splash_right.svg')}
        alt=""
        sx={pictureSx}
        style={{ position: 'absolute', right: 0, top: 0, width: width / 4 }}
      />
      <Box
        sx={{
          position: 'absolute',
          insetInline: 0,
          top: '50%',
          transform: 'translateY(-50%)',
          height: 200,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <Box
          component="img"
          src={publicAsset('assets/images/ovek2.svg')}
          alt="Ovek"
          sx={{ ...pictureSx, width: 80, height: 80, objectFit: 'contain' }}
        />
        <Box
          component="img"
          src={publicAsset('assets/images/splash_des.svg')}
          alt=""
          sx={{ ...pictureSx, width: 115, height: 30, objectFit: 'contain' }}
        />
      </Box>
    </Box>
  );
}
