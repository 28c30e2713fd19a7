/*
 * Checks the fixed version and variant digits with known bytes, then the layout and distinctness
 * of real ones.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { uuidV4 } from './uuid';

describe('uuidV4', () => {
  afterEach(() => vi.unstubAllGlobals());

  it('gives the version 4 layout from random bytes, also where randomUUID is missing', () => {
    // With every byte 0xff, byte 6 becomes 0x4f and byte 8 becomes 0xbf, which gives "4fff" and
    // "bfff".
    vi.stubGlobal('crypto', { getRandomValues: (b: Uint8Array) => b.fill(0xff) });
    expect(uuidV4()).toBe('ffffffff-ffff-4fff-bfff-ffffffffffff');
  });

  it('differs from call to call', () => {
    const seen = new Set(Array.from({ length: 50 }, () => uuidV4()));
    expect(seen.size).toBe(50);
    for (const id of seen)
      expect(id).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
  });
});
