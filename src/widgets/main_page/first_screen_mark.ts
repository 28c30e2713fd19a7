import { useEffect } from 'react';
import { isFirstScreenDrawn, markFirstScreenDrawn } from '../../platform/first_screen';
import { useNavigator, useRoute, whenRouteOnTop } from '../../platform/navigator';

/**
 * Marks the first screen drawn once the feed shows its first answer (cards, empty or failed)
 * and its route is on top (not still hidden below the splash), a frame after it is drawn.
 */
export function useFirstScreenMark(shown: boolean): void {
  const navigator = useNavigator();
  const route = useRoute();
  useEffect(() => {
    if (!shown || isFirstScreenDrawn()) return;
    let frame = 0;
    const stop = whenRouteOnTop(navigator, route, () => {
      frame = requestAnimationFrame(() => markFirstScreenDrawn());
    });
    return () => {
      stop();
      cancelAnimationFrame(frame);
    };
  }, [shown, navigator, route]);
}
