// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { freshnessOf } from './freshness';

/**
 * Passed in as the current time, so every expected validUntil is exact and independent of the
 * clock. It also differs from the date header used below.
 */
const NOW = Date.parse('2025-03-01T12:00:00Z');
/**
 * One week in milliseconds, longer than any lifetime the headers below give, so a result that fell
 * back to the default cannot pass for a computed one.
 */
const DEFAULT = 7 * 24 * 3600 * 1000;

describe('freshnessOf', () => {
  // Each row gives a label, the answer's headers and the expected result. In the Expires row,
  // 13:00 less the server's 12:30 leaves 30 minutes, hence NOW + 1_800_000; measuring against NOW
  // would give 3_600_000.
  it.each<[string, Record<string, string>, { storable: boolean; validUntil: number }]>([
    ['max-age', { 'cache-control': 'public, max-age=3600' }, { storable: true, validUntil: NOW + 3_600_000 }],
    [
      'max-age less the age already spent',
      { 'cache-control': 'max-age=3600', age: '600' },
      { storable: true, validUntil: NOW + 3_000_000 },
    ],
    [
      'an age beyond max-age',
      { 'cache-control': 'max-age=60', age: '600' },
      { storable: true, validUntil: NOW },
    ],
    [
      'no-cache, whatever max-age says',
      { 'cache-control': 'max-age=3600, no-cache' },
      { storable: true, validUntil: NOW },
    ],
    ['no-store', { 'cache-control': 'no-store' }, { storable: false, validUntil: NOW }],
    [
      'Expires against the server date',
      { expires: 'Sat, 01 Mar 2025 13:00:00 GMT', date: 'Sat, 01 Mar 2025 12:30:00 GMT' },
      { storable: true, validUntil: NOW + 1_800_000 },
    ],
    ['an unreadable Expires', { expires: '0' }, { storable: true, validUntil: NOW }],
    [
      'max-age before Expires',
      { 'cache-control': 'max-age=10', expires: 'Sat, 01 Mar 2025 13:00:00 GMT' },
      { storable: true, validUntil: NOW + 10_000 },
    ],
    [
      'a malformed max-age falls to the default',
      { 'cache-control': 'max-age=soon' },
      { storable: true, validUntil: NOW + DEFAULT },
    ],
    ['no caching headers', {}, { storable: true, validUntil: NOW + DEFAULT }],
  ])('%s', (_label, headers, expected) => {
    expect(freshnessOf(new Headers(headers), NOW, DEFAULT)).toEqual(expected);
  });
});
