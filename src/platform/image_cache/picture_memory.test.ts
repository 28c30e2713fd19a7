/*
 * Runs PictureMemory against a hand-moved clock and fake object URLs, so that expiry, eviction and
 * revoking can be checked exactly. Bytes go in through remember, and peek creates the URL on first
 * use, which is why the tests peek before they check what was revoked. The live set holds the URLs
 * created and not yet revoked.
 */
import { describe, expect, it } from 'vitest';
import { PictureMemory } from './picture_memory';

function setup(limits = { maxEntries: 3, maxBytes: 1000 }) {
  const clock = { now: 1_000 };
  const live = new Set<string>();
  const revoked: string[] = [];
  let made = 0;
  const memory = new PictureMemory(limits, () => clock.now, {
    create: () => {
      const url = `blob:test/${(made += 1)}`;
      live.add(url);
      return url;
    },
    revoke: (url) => {
      // Revoking throws on a URL that is not live, so a double revoke fails whichever test causes
      // it.
      if (!live.delete(url)) throw new Error(`revoked twice or never made: ${url}`);
      revoked.push(url);
    },
  });
  return { memory, clock, live, revoked };
}

const bytes = (size: number) => new Blob([new Uint8Array(size)]);

describe('PictureMemory', () => {
  it('gives one object URL per picture while it is valid, and forgets it once stale', () => {
    const { memory, clock, revoked } = setup();
    const blob = bytes(10);
    memory.remember('a', blob, 2_000);
    memory.remember('gone', bytes(10), 1_000);

    const src = memory.peek('a');
    expect(src).not.toBeNull();
    expect(memory.peek('a')).toBe(src);
    expect(memory.recall('a')).toBe(blob);
    expect(memory.peek('gone')).toBeNull();

    // Validity ends at its own instant: 2000 is not later than 2000, so peek drops the picture and
    // revokes its URL, just as 'gone' was refused at 1000.
    clock.now = 2_000;
    expect(memory.peek('a')).toBeNull();
    expect(memory.recall('a')).toBeNull();
    expect(revoked).toEqual([src]);
  });

  it.each([
    ['too many pictures', { maxEntries: 2, maxBytes: 1000 }, [10, 10, 10]],
    ['too many bytes', { maxEntries: 10, maxBytes: 25 }, [10, 10, 10]],
  ])('lets the least recently used picture go when there are %s', (_label, limits, sizes) => {
    const { memory, live } = setup(limits);
    memory.remember('a', bytes(sizes[0]!), 9_000);
    memory.remember('b', bytes(sizes[1]!), 9_000);
    const a = memory.peek('a');
    const b = memory.peek('b');
    // a was used last, so b goes
    memory.peek('a');
    // With the byte limit, 10 + 10 fits in 25 but the third picture makes 30; dropping b brings it
    // back to 20.
    memory.remember('c', bytes(sizes[2]!), 9_000);

    expect(memory.peek('a')).toBe(a);
    expect(memory.peek('b')).toBeNull();
    expect(live.has(b!)).toBe(false);
    expect(memory.peek('c')).not.toBeNull();
  });

  it('never revokes a URL a view still draws; the last view to let go revokes it', () => {
    const { memory, live } = setup({ maxEntries: 1, maxBytes: 1000 });
    memory.remember('a', bytes(10), 9_000);
    const a = memory.peek('a')!;
    memory.hold(a);
    memory.hold(a);

    // The single slot goes to b, and a's two holds move to leftHeld, where each release counts
    // down: 2, 1, then revoked.
    memory.remember('b', bytes(10), 9_000);
    expect(memory.peek('a')).toBeNull();
    expect(live.has(a)).toBe(true);
    memory.release(a);
    expect(live.has(a)).toBe(true);
    memory.release(a);
    expect(live.has(a)).toBe(false);
    // a late release changes nothing
    memory.release(a);
  });

  it('new bytes for an address replace the old ones and their URL', () => {
    const { memory, live } = setup();
    memory.remember('a', bytes(10), 9_000);
    const old = memory.peek('a')!;
    const fresh = bytes(20);
    memory.remember('a', fresh, 9_000);

    expect(live.has(old)).toBe(false);
    expect(memory.recall('a')).toBe(fresh);
    expect(memory.peek('a')).not.toBe(old);
  });
});
