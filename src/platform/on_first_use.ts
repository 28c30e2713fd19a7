import { use } from 'react';

/**
 * A module fetched the first time a view needs it, so it stays out of the first bundle. `use`
 * gives it at once when it has arrived and suspends the view (to its Suspense boundary) until
 * then; a failed fetch reaches the error boundary and is tried again on the next use.
 */
export interface OnFirstUse<M> {
  readonly loaded: M | null;
  /** Starts the fetch (once) and gives it, for warming up before the first use. */
  preload(): Promise<M>;
  /** Inside a component: the module, suspending until it is there. */
  use(): M;
}

export function onFirstUse<M>(load: () => Promise<M>): OnFirstUse<M> {
  let loaded: M | null = null;
  let pending: Promise<M> | null = null;
  const preload = () => {
    pending ??= load().then(
      (module) => (loaded = module),
      (error: unknown) => {
        pending = null;
        throw error;
      },
    );
    return pending;
  };
  return {
    get loaded() {
      return loaded;
    },
    preload,
    use: () => loaded ?? use(preload()),
  };
}
