import { useLayoutEffect, useRef, useState } from 'react';
import type { PictureCache } from './cache_manager';
import { isLoadableAddress } from './picture_address';

export type CachedPicture =
  | { status: 'loading' }
  /**
   * `known`: the picture was already shown this session and is drawn in the first frame.
   * `routed`: `src` is the service worker's answer for a kept picture; the view reports whether
   * it drew, and a picture that did not is taken through the cache instead.
   */
  | { status: 'ready'; src: string; known: boolean; routed?: RoutedPicture }
  | { status: 'failed' };

export interface RoutedPicture {
  shown(): void;
  missed(): void;
}

const LOADING: CachedPicture = { status: 'loading' };
const FAILED: CachedPicture = { status: 'failed' };

interface Settled {
  address: string;
  /** null: the picture failed. */
  src: string | null;
  known: boolean;
}

/** A picture the cache holds ready for this address, as the view's first state. */
function recalled(address: string | null | undefined, manager: PictureCache): Settled | null {
  if (!isLoadableAddress(address)) return null;
  const src = manager.peek?.(address) ?? null;
  return src === null ? null : { address, src, known: true };
}

/**
 * The address to put in `<img src>` for a remote picture: an object URL of the kept bytes, or
 * the address itself when there is no disk cache. A picture already shown this session is
 * ready in the first render, under the object URL it had. Under the app's service worker, any
 * other picture is also ready in the first render, under the address the worker answers it
 * from the disk; one it does not answer (not kept, stale, unreadable) is then read as before. An object URL the hook made itself is
 * revoked when the address changes or the caller goes; a shared one is let go. An empty or
 * non-http(s) address fails at once, without a request.
 */
export function useCachedPicture(address: string | null | undefined, manager: PictureCache): CachedPicture {
  const loadable = isLoadableAddress(address);
  const [settled, setSettled] = useState<Settled | null>(() => recalled(address, manager));
  const [missedRoute, setMissedRoute] = useState<string | null>(null);
  // The route a view took stays its route for that address: the bucket's keys, read meanwhile,
  // may say it does not hold the picture, the route fetches one it does not hold itself, and the
  // bytes the route hands to the cache must not swap the drawn picture for an object URL.
  // Kept in a ref, not state: noting it must not draw the view a second time.
  const routeTaken = useRef<{ address: string; src: string } | null>(null);
  const last = routeTaken.current;
  const taken = last !== null && last.address === address && missedRoute !== address ? last.src : null;
  let current = settled?.address === address ? settled : null;
  if (loadable && current === null && taken === null) {
    // a new address the cache already holds: drawn in this render, without a lookup
    current = recalled(address, manager);
    if (current) setSettled(current);
  }
  // a picture the service worker can answer is drawn from its address in this render
  const routed =
    loadable && current === null && missedRoute !== address
      ? (taken ?? manager.routeOf?.(address) ?? null)
      : null;
  if (loadable && routed !== null && taken === null) routeTaken.current = { address, src: routed };
  // otherwise its read starts now rather than when the view is committed
  if (loadable && current === null && routed === null) manager.prefetch?.(address);
  const knownSrc = current?.known ? current.src : null;

  // A layout effect, so the picture is taken as the views are committed rather than after the
  // browser has painted their placeholders.
  useLayoutEffect(() => {
    if (!loadable || routed !== null) return;
    if (knownSrc !== null && manager.hold) return manager.hold(address, knownSrc);
    let active = true;
    let objectUrl: string | null = null;
    let release: (() => void) | null = null;
    manager.getFile(address).then(
      (blob) => {
        if (!active) return;
        const shared = blob ? (manager.peek?.(address) ?? null) : null;
        if (shared !== null && manager.hold) release = manager.hold(address, shared);
        else if (blob) objectUrl = URL.createObjectURL(blob);
        setSettled({ address, src: release ? shared : (objectUrl ?? address), known: false });
      },
      () => {
        if (active) setSettled({ address, src: null, known: false });
      },
    );
    return () => {
      active = false;
      release?.();
      if (objectUrl) URL.revokeObjectURL(objectUrl);
    };
  }, [address, loadable, manager, knownSrc, routed]);

  if (!loadable) return FAILED;
  if (routed !== null) {
    return {
      status: 'ready',
      src: routed,
      // drawn before in this page's life: the browser still holds it, so no placeholder or fade
      known: manager.routeDrawn?.(address) ?? false,
      routed: {
        shown: () => manager.routeShown?.(address),
        missed: () => {
          manager.routeMissed?.(address);
          setMissedRoute(address);
        },
      },
    };
  }
  if (current === null) return LOADING;
  return current.src === null ? FAILED : { status: 'ready', src: current.src, known: current.known };
}
