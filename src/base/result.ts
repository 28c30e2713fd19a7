import { NetworkState } from './network_state';

/** The outcome of one service operation. */
export class Result {
  status = false;
  error = '';
  errorCode = 0;
  /** Any JSON value: the decoded answer (or a placeholder) until handleRequest, then its "data". */
  data: unknown = '';
  state: NetworkState | undefined = undefined;
  total: unknown = undefined;

  handleRequest(): this {
    throw new Error('not implemented');
  }
}
