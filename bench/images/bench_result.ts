/** What the bench page reports once every picture is drawn (or failed). */
export interface BenchResult {
  mode: 'cached' | 'plain';
  drawn: number;
  failed: number;
  /** Milliseconds from the start of navigation to the frame in which the last picture was painted. */
  lastDrawnMs: number;
  /** When the page first saw every picture loaded (the frame after the last load). */
  lastLoadedMs: number;
  /** The page had no disk cache and loaded its pictures directly. */
  direct: boolean;
  /** A service worker controlled the page (the cached side's warm runs: pictures by the route). */
  routed: boolean;
}

declare global {
  interface Window {
    benchResult?: BenchResult;
    /** Whether the page's disk cache is known to be missing now (it may learn it after drawing). */
    benchDirect?: () => boolean;
  }
}
