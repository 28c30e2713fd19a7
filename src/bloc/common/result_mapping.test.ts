/*
 * Runs each kind of request outcome through both mappers and compares the states they emit. The
 * helper collects what emitByState emits first and what emitByStatus emits second into one array,
 * so the position in an expected pair tells which mapper gave it. The 204 row is where the two
 * part: the first has an empty state for it, the second counts it as failed.
 */
import { describe, expect, it } from 'vitest';
import { Result } from '../../base/result';
import { emitByState, emitByStatus } from './result_mapping';

const states = {
  loaded: (data: unknown) => `loaded ${JSON.stringify(data)}`,
  empty: () => 'empty',
  error: () => 'failed',
};

function mapped(result: Result): string[] {
  const emitted: string[] = [];
  emitByState((s) => emitted.push(s), result.handleRequest(), states);
  emitByStatus(
    (s) => emitted.push(s),
    result,
    (data) => `loaded ${JSON.stringify(data)}`,
    () => 'failed',
  );
  return emitted;
}

describe('every outcome of a request maps to a state', () => {
  it.each([
    ['200', new Result({ errorCode: 200, data: { data: [1] } }), ['loaded [1]', 'loaded [1]']],
    ['204', new Result({ errorCode: 204 }), ['empty', 'failed']],
    ['500', new Result({ errorCode: 500 }), ['failed', 'failed']],
    ['401', new Result({ errorCode: 401 }), ['failed', 'failed']],
    ['403', new Result({ errorCode: 403 }), ['failed', 'failed']],
    ['404', new Result({ errorCode: 404 }), ['failed', 'failed']],
    ['502', new Result({ errorCode: 502 }), ['failed', 'failed']],
    ['a transport failure', new Result({ failure: 'transport' }), ['failed', 'failed']],
    ['a time-out', new Result({ failure: 'timeout' }), ['failed', 'failed']],
    ['an unreadable 200', new Result({ errorCode: 200, failure: 'unreadable' }), ['failed', 'failed']],
  ])('%s', (_label, result, expected) => {
    expect(mapped(result)).toEqual(expected);
  });

  // The mapper skips an undefined state instead of emitting it. A 403 takes the default branch and
  // so reaches error(), which is overridden here to give undefined.
  it('a mapping that names no state for an outcome emits nothing for it', () => {
    const emitted: string[] = [];
    emitByState((s) => emitted.push(s), new Result({ errorCode: 403 }).handleRequest(), {
      ...states,
      error: () => undefined,
    });
    expect(emitted).toEqual([]);
  });
});
