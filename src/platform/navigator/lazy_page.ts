import { lazy, type ComponentType } from 'react';

/**
 * A page whose code loads the first time it is pushed, so the first screen does not wait for
 * every page of the client. The stack draws each entry inside a Suspense boundary.
 */
export function lazyPage<M, K extends keyof M>(load: () => Promise<M>, exportName: K): M[K] {
  return lazy(async () => {
    const page = (await load())[exportName];
    if (typeof page !== 'function') throw new Error(`the page module has no ${String(exportName)}`);
    return { default: page as ComponentType<unknown> };
  }) as M[K];
}
