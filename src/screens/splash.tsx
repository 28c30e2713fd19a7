import { Box } from '@mui/material';
import { useEffect, useRef, useState } from 'react';
import { useNavigator, useRoute, useWillPop } from '../platform/navigator';
import { GAAppOpened } from '../utils/app_opened';
import { publicAsset } from '../utils/public_asset';
import { setSystemBarColor } from '../utils/system_bar';
import { OvikNewTheme } from '../utils/theme';
import './splash.css';
import {
  splashCentrePictures,
  splashCornerPictures,
  staticSplashId,
  type SplashPicture,
} from './splash_drawing';

/** How long the brand shows before the main route replaces it. */
export const splashDurationMs = 3000;

/** The splash the page's HTML drew before the scripts arrived, when it is still up. */
function findStaticSplash(): HTMLElement | null {
  return typeof document === 'undefined' ? null : document.getElementById(staticSplashId);
}

/**
 * How long the splash has already been on the screen: the HTML's splash came up with the page's
 * first paint, so its three seconds count from there, not from when the scripts arrived.
 */
export function splashShownForMs(staticSplash: boolean): number {
  if (!staticSplash || typeof performance === 'undefined') return 0;
  const firstPaint = performance.getEntriesByType?.('paint').find((entry) => entry.name === 'first-paint');
  return firstPaint ? Math.max(0, performance.now() - firstPaint.startTime) : 0;
}

let staticSplashRemoval: ReturnType<typeof setTimeout> | undefined;

/** The first page of every launch: the brand on the primary colour for three seconds. */
export function Splash() {
  const navigator = useNavigator();
  const route = useRoute();
  const [primaryBar, setPrimaryBar] = useState(true);
  const [staticSplash] = useState(findStaticSplash);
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
    const timer = setTimeout(
      () => {
        shown = true;
        setPrimaryBar(false);
        // Gone in the same frame as the route change below, which React commits before the next paint.
        staticSplash?.remove();
        // Nothing stays below the main route, so back cannot return here.
        if (prepared && navigator.keepOnly(prepared)) return;
        void navigator.pushNamedAndRemoveUntil('/main', () => false);
      },
      Math.max(0, splashDurationMs - splashShownForMs(staticSplash !== null)),
    );
    return () => {
      clearTimeout(timer);
      if (prepared && !shown) navigator.removeEntry(prepared);
    };
  }, [navigator, route, staticSplash]);
  // The splash stands its time whatever the user does: back does not uncover the main route.
  useWillPop(false);

  useEffect(() => {
    setSystemBarColor(primaryBar ? OvikNewTheme.colors.primary : OvikNewTheme.colors.white);
  }, [primaryBar]);

  // Should the page go some other way than its timer, the HTML's splash must not stay over the app.
  useEffect(() => {
    if (!staticSplash) return;
    clearTimeout(staticSplashRemoval);
    // Deferred: StrictMode's second mount in development cancels it.
    return () => void (staticSplashRemoval = setTimeout(() => staticSplash.remove(), 0));
  }, [staticSplash]);

  const background = { backgroundColor: OvikNewTheme.colors.primary };
  // The HTML's splash stays up, with its fade running on: this page only keeps the colour below it.
  if (staticSplash) return <div className="ovek-splash" style={background} />;
  const picture = ({ path, className, alt }: SplashPicture) => (
    <img key={path} className={className} src={publicAsset(path)} alt={alt} />
  );
  return (
    <Box data-testid="splash" className="ovek-splash" style={background}>
      {splashCornerPictures.map(picture)}
      <div className="ovek-splash__centre">{splashCentrePictures.map(picture)}</div>
      <div className="ovek-splash__veil" />
    </Box>
  );
}
