import { NetworkState } from '../../base/network_state';
import type { Result } from '../../base/result';

/** The states of a request mapped by its state; undefined means "emit nothing". */
export interface StatesByState<S> {
  loaded(data: unknown): S | undefined;
  empty(): S | undefined;
  error(): S | undefined;
}

/**
 * LOADED, EMPTY and ERROR each give their state; BAD_DATA, UNAUTHORIZED and no state at all
 * give none, so the page keeps what it shows.
 */
export function emitByState<S>(emit: (state: S) => void, result: Result, states: StatesByState<S>): void {
  let next: S | undefined;
  switch (result.state) {
    case NetworkState.LOADED:
      next = states.loaded(result.data);
      break;
    case NetworkState.EMPTY:
      next = states.empty();
      break;
    case NetworkState.ERROR:
      next = states.error();
      break;
    default:
      next = undefined;
  }
  if (next !== undefined) emit(next);
}

/** A set status flag gives the loaded state; anything else the failed one (there is no empty state). */
export function emitByStatus<S>(
  emit: (state: S) => void,
  result: Result,
  loaded: (data: unknown) => S,
  failed: () => S,
): void {
  emit(result.status ? loaded(result.data) : failed());
}
