import { cubicCurve } from '../global/zoom_matrix';

/** The toolkit's ease-in curve. */
export const easeIn = cubicCurve(0.42, 0, 1, 1);

const nextFrame: (step: () => void) => unknown =
  typeof requestAnimationFrame === 'function'
    ? (step) => requestAnimationFrame(step)
    : (step) => setTimeout(step, 16);

/** Scrolls the element to `to` over `duration` ms; the returned function stops it. */
export function animateScrollTo(
  element: HTMLElement,
  to: number,
  duration: number,
  curve: (t: number) => number = easeIn,
): () => void {
  const from = element.scrollTop;
  const start = performance.now();
  let stopped = false;
  // Frame timestamps are not on the same clock everywhere; read the time each frame.
  const step = () => {
    if (stopped) return;
    const t = Math.min(1, Math.max(0, (performance.now() - start) / duration));
    element.scrollTop = from + (to - from) * curve(t);
    if (t < 1) nextFrame(step);
  };
  nextFrame(step);
  return () => {
    stopped = true;
  };
}
