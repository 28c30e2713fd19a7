import { createElement, lazy, type ComponentType } from 'react';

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

/**
 * A page whose code loads the first time it is pushed, so the first screen does not wait for
 * every page of the client. The stack draws each entry inside a Suspense boundary.
 */
export function lazyPage<M, K extends keyof M>(load: () => Promise<M>, exportName: K): M[K] {
  const makeLazy = () =>
    lazy(async () => {
      let module: M;
      try {
        module = await load();
      } catch (error) {
        failed.add(() => (current = makeLazy()));
        throw new ChunkLoadError(error);
      }
      const page = module[exportName];
      if (typeof page !== 'function') throw new Error(`the page module has no ${String(exportName)}`);
      return { default: page as ComponentType<object> };
    });
  let current = makeLazy();
  const Page = (props: object) => createElement(current, props);
  Page.displayName = `Lazy(${String(exportName)})`;
  return Page as M[K];
}
