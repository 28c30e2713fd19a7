import { describe, expect, it } from 'vitest';
import { webOneTimeCodeSource } from './one_time_code';

function credentials() {
  const asked: {
    resolve: (value: unknown) => void;
    reject: (error: unknown) => void;
    signal: AbortSignal;
  }[] = [];
  return {
    asked,
    container: {
      get(options: { otp: { transport: string[] }; signal: AbortSignal }) {
        expect(options.otp.transport).toEqual(['sms']);
        return new Promise<unknown>((resolve, reject) =>
          asked.push({ resolve, reject, signal: options.signal }),
        );
      },
    },
  };
}

/**
 * A zero timeout runs after the pending promise callbacks, so the code has been delivered and the
 * next request made.
 */
const tick = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('web one-time-code source', () => {
  it('hands over each code and asks again for the next message', async () => {
    const { asked, container } = credentials();
    const codes: string[] = [];
    const stop = webOneTimeCodeSource(container).listen((code) => codes.push(code));
    asked[0].resolve({ code: '1234' });
    await tick();
    asked[1].resolve({ code: '5678' });
    await tick();
    expect(codes).toEqual(['1234', '5678']);
    stop();
    // Two answered messages leave a third request, index 2, still waiting; stop must abort that
    // one.
    expect(asked[2].signal.aborted).toBe(true);
  });

  it('stops quietly when the browser refuses', async () => {
    const { asked, container } = credentials();
    const codes: string[] = [];
    webOneTimeCodeSource(container).listen((code) => codes.push(code));
    asked[0].reject(new DOMException('aborted', 'AbortError'));
    await tick();
    // A rejection skips the step that asks again, so the count stays at one instead of looping on
    // refusals.
    expect(asked).toHaveLength(1);
    expect(codes).toEqual([]);
  });
});
