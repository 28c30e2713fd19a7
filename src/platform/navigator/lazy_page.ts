import { createElement, lazy, useState, type ComponentType } from 'react';

/** A page's code could not be fetched: no network, or a new version replaced the file. */
export class ChunkLoadError extends Error {
  constructor(override readonly cause: unknown) {
    super(`the page could not be loaded: ${cause instanceof Error ? cause.message : String(cause)}`);
    this.name = 'ChunkLoadError';
  }
}

// A lazy component remembers a failed load for good, so each failed page gets a new one on retry.
const failed = new Set<() => void>();

/** Lets every page whose code failed to load try again on its next draw. */
export function retryFailedPages(): void {
  const resets = [...failed];
  failed.clear();
  resets.forEach((reset) => reset());
}

/** A page made by lazyPage: a component with a way to fetch its code ahead of its first draw. */
export type LazyPage<C> = C & {
  /** Fetches the page's code now; a page first drawn after it arrived is drawn at once. */
  preload(): Promise<void>;
};

/**
 * A page whose code loads the first time it is pushed, so the first screen does not wait for
 * every page of the client. The stack draws each entry inside a Suspense boundary.
 */
export function lazyPage<M, K extends keyof M>(load: () => Promise<M>, exportName: K): LazyPage<M[K]> {
  // Once the code is here, a page drawn from then on is drawn directly: a lazy component
  // suspends on its first draw even when its module has arrived, and the draw that follows is
  // a retry that React slices into many tasks.
  let arrived: ComponentType<object> | null = null;
  const pageOf = (module: M): ComponentType<object> => {
    const page = module[exportName];
    if (typeof page !== 'function') throw new Error(`the page module has no ${String(exportName)}`);
    arrived = page as ComponentType<object>;
    return arrived;
  };
  const makeLazy = () =>
    lazy(async () => {
      let module: M;
      try {
        module = await load();
      } catch (error) {
        failed.add(() => (current = makeLazy()));
        throw new ChunkLoadError(error);
      }
      return { default: pageOf(module) };
    });
  let current = makeLazy();
  // Each drawn page keeps the kind it started with, so a page drawn while its code was on its
  // way is never replaced (and its state lost) once the code is there.
  const Page = (props: object) => {
    const [kind] = useState(() => arrived ?? current);
    return createElement(kind === arrived ? kind : current, props);
  };
  Page.displayName = `Lazy(${String(exportName)})`;
  Page.preload = () =>
    load()
      .then(pageOf)
      .then(
        () => undefined,
        () => undefined,
      );
  return Page as unknown as LazyPage<M[K]>;
}
