import { useEffect, useRef } from 'react';

/**
 * Runs `start` once for the life of the component, after its first render: a page's first loads.
 * StrictMode's second effect pass does not start it again, and later renders, with whatever
 * values, never do.
 */
export function useInitState(start: () => void): void {
  const started = useRef(false);
  const first = useRef(start);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    first.current();
  }, []);
}
