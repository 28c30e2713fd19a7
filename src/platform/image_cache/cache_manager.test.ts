import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setLogSink } from '../logger';
import { CacheManager, type CacheWorkerPort } from './cache_manager';
import { PictureAddressError, PictureHttpError } from './picture_errors';
import type { FromCacheWorker, ToCacheWorker } from './worker_protocol';

/** A worker stand-in: records what the page sent, and lets the test answer. */
function fakeWorker() {
  const sent: ToCacheWorker[] = [];
  let onMessage: (message: FromCacheWorker) => void = () => undefined;
  let onFailure: () => void = () => undefined;
  const port: CacheWorkerPort & { terminated: boolean } = {
    terminated: false,
    postMessage: (message) => sent.push(message),
    terminate: () => {
      port.terminated = true;
    },
    listen: (message, failure) => {
      onMessage = message;
      onFailure = failure;
    },
  };
  const loads = () => sent.filter((message) => message.type === 'load');
  return {
    port,
    sent,
    loads,
    answer: (message: FromCacheWorker) => onMessage(message),
    fail: () => onFailure(),
  };
}

beforeEach(() => setLogSink(null));
afterEach(() => vi.useRealTimers());

describe('CacheManager', () => {
  it('starts the worker once with the limits and hands back the bytes it answers', async () => {
    const worker = fakeWorker();
    const factory = vi.fn(() => worker.port);
    const manager = new CacheManager({ maxObjects: 3, maxBytes: 1000 }, factory);

    const first = manager.getFile('https://img.test/a.png');
    const second = manager.getFile('https://img.test/b.png', { headers: { 'User-Agent': 'map' } });
    worker.answer({ type: 'ready' });
    const [a, b] = worker.loads() as Extract<ToCacheWorker, { type: 'load' }>[];
    worker.answer({ type: 'loaded', id: b.id, blob: new Blob(['b']) });
    worker.answer({ type: 'loaded', id: a.id, blob: new Blob(['a']) });

    expect(await (await first)!.text()).toBe('a');
    expect(await (await second)!.text()).toBe('b');
    expect(factory).toHaveBeenCalledTimes(1);
    expect(worker.sent[0]).toMatchObject({ type: 'configure', settings: { maxObjects: 3, maxBytes: 1000 } });
    expect(b.headers).toEqual({ 'User-Agent': 'map' });
  });

  it('rejects an HTTP failure and lets the page load an unreachable picture itself', async () => {
    const worker = fakeWorker();
    const manager = new CacheManager({}, () => worker.port);
    const missing = manager.getFile('https://img.test/missing.png');
    const unreachable = manager.getFile('https://elsewhere.test/a.png');
    const [m, u] = worker.loads() as Extract<ToCacheWorker, { type: 'load' }>[];
    worker.answer({ type: 'failed', id: m.id, status: 404 });
    worker.answer({ type: 'failed', id: u.id, status: null });

    await expect(missing).rejects.toEqual(new PictureHttpError(404));
    await expect(unreachable).resolves.toBeNull();
  });

  it.each(['', 'javascript:alert(1)', 'data:image/png;base64,AAAA', 'file:///etc/passwd', '/relative.png'])(
    'refuses the address %j without starting the worker',
    async (address) => {
      const factory = vi.fn(() => fakeWorker().port);
      await expect(new CacheManager({}, factory).getFile(address)).rejects.toBeInstanceOf(
        PictureAddressError,
      );
      expect(factory).not.toHaveBeenCalled();
    },
  );

  describe('falls back to loading pictures directly', () => {
    it('when the browser has no workers', async () => {
      const manager = new CacheManager({}, () => null);
      await expect(manager.getFile('https://img.test/a.png')).resolves.toBeNull();
      expect(manager.isDirect).toBe(true);
    });

    it.each([
      [
        'the worker reports no disk cache',
        (worker: ReturnType<typeof fakeWorker>) => worker.answer({ type: 'unavailable', reason: 'no OPFS' }),
      ],
      ['the worker fails', (worker: ReturnType<typeof fakeWorker>) => worker.fail()],
    ])('when %s, for the waiting pictures and every later one', async (_label, breakIt) => {
      const worker = fakeWorker();
      const factory = vi.fn(() => worker.port);
      const manager = new CacheManager({}, factory);
      const waiting = manager.getFile('https://img.test/a.png');
      breakIt(worker);

      await expect(waiting).resolves.toBeNull();
      await expect(manager.getFile('https://img.test/b.png')).resolves.toBeNull();
      expect(worker.port.terminated).toBe(true);
      expect(factory).toHaveBeenCalledTimes(1);
    });

    it('when the disk cache does not open in time', async () => {
      vi.useFakeTimers();
      const worker = fakeWorker();
      const manager = new CacheManager({ startLimitMs: 1000 }, () => worker.port);
      const waiting = manager.getFile('https://img.test/a.png');
      vi.advanceTimersByTime(1000);
      await expect(waiting).resolves.toBeNull();
      expect(manager.isDirect).toBe(true);
    });

    it('but not once the disk cache is open', async () => {
      vi.useFakeTimers();
      const worker = fakeWorker();
      const manager = new CacheManager({ startLimitMs: 1000 }, () => worker.port);
      void manager.getFile('https://img.test/a.png');
      worker.answer({ type: 'ready' });
      vi.advanceTimersByTime(5000);
      expect(manager.isDirect).toBe(false);
    });
  });
});
