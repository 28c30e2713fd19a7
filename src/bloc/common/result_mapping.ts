import { NetworkState } from '../../base/network_state';
import type { Result } from '../../base/result';

/** The states of a request mapped by its state; undefined means "emit nothing". */
export interface StatesByState<S> {
  loaded(data: unknown): S | undefined;
  empty(): S | undefined;
  /** The failed state: for ERROR and for every outcome that is not a success or an empty answer. */
  error(): S | undefined;
}

/**
 * LOADED and EMPTY give their states; ERROR, BAD_DATA, UNAUTHORIZED, a status the service
 * protocol does not name and a request that failed before an answer (no state at all) give
 * the failed state, so a page never keeps waiting on an answer that has come and gone.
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
    default:
      next = states.error();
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
