import { NetworkState } from './network_state';

export type ResultInit = Partial<
  Pick<Result, 'status' | 'error' | 'errorCode' | 'data' | 'state' | 'total' | 'failure'>
>;

/**
 * Why a request brought no usable answer: the network failed or refused it, the time limit ran
 * out, or the answer of a success could not be read.
 */
export type RequestFailure = 'transport' | 'timeout' | 'unreadable';

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

const stateByStatus: ReadonlyMap<number, NetworkState> = new Map([
  [200, NetworkState.LOADED],
  [201, NetworkState.LOADED],
  [204, NetworkState.EMPTY],
  [401, NetworkState.BAD_DATA],
  [403, NetworkState.UNAUTHORIZED],
  [500, NetworkState.ERROR],
]);

/** The text form of a value for the log, with every "token" member hidden. */
function logText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value === undefined) return 'null';
  return JSON.stringify(value, (key, member: unknown) => (key === 'token' ? '<hidden>' : member)) ?? 'null';
}

/** The outcome of one service operation. */
export class Result {
  status = false;
  error = '';
  errorCode = 0;
  /** Any JSON value: the decoded answer (or a placeholder) until handleRequest, then its "data". */
  data: unknown = '';
  state: NetworkState | undefined = undefined;
  total: unknown = undefined;
  /** Set when the request failed before an answer could be used; the state then stays unset. */
  failure: RequestFailure | undefined = undefined;

  constructor(init: ResultInit = {}) {
    Object.assign(this, init);
  }

  /**
   * Derives state and status from errorCode; a success keeps only the answer's "data". A failed
   * request has no state, whatever status line came before the failure.
   */
  handleRequest(): this {
    this.state = this.failure === undefined ? stateByStatus.get(this.errorCode) : undefined;
    this.status = this.state === NetworkState.LOADED;
    if (this.status) this.data = isObject(this.data) ? this.data['data'] : undefined;
    return this;
  }

  toString(): string {
    const failure = this.failure === undefined ? '' : `, failure: ${this.failure}`;
    return `{status :${this.status}, errorCode: ${this.errorCode} , error: ${this.error} , data: ${logText(this.data)}${failure}}`;
  }
}
