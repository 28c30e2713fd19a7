/** What an answer's status means to the callers; compared by identity only. */
export enum NetworkState {
  LOADED = 'LOADED',
  EMPTY = 'EMPTY',
  ERROR = 'ERROR',
  BAD_DATA = 'BAD_DATA',
  UNAUTHORIZED = 'UNAUTHORIZED',
}
