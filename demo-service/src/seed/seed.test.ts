// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { PROPERTY_TYPES, RENT_DURATIONS } from './lookups';
import { buildSeed } from './seed';

describe('seed', () => {
  const now = new Date('2025-06-01T10:00:00');
  const seed = buildSeed(now);
  // The same rule as the store's isPublic, taken at the fixed `now`. The counts of the second test
  // run over this subset, while the area test runs over `seed.posts` in any state.
  const published = seed.posts.filter((p) => p.status === 'approved' && p.expireAt > now);

  it('is the same for the same seed and day', () => {
    // Each call starts a new Prng from SEED, so equal draws in equal order give equal posts; a
    // source of chance outside the Prng would show up here.
    const again = buildSeed(now);
    expect(again.posts.map((p) => [p.id, p.title, p.price, p.images.length])).toEqual(
      seed.posts.map((p) => [p.id, p.title, p.price, p.images.length]),
    );
  });

  it('publishes at least 120 advertisements across cities, types, sale and rent', () => {
    expect(published.length).toBeGreaterThanOrEqual(120);
    expect(new Set(published.map((p) => p.cityId)).size).toBeGreaterThanOrEqual(8);
    // An exact match: a type added to the lookup without a published advertisement fails here,
    // unlike the city count, which has only a lower bound.
    expect(new Set(published.map((p) => p.propertyId)).size).toBe(PROPERTY_TYPES.length);
    expect(published.some((p) => p.saleType === 'rent') && published.some((p) => p.saleType === 'sell')).toBe(
      true,
    );
    expect(published.every((p) => p.images.length <= 8)).toBe(true);
    expect(published.some((p) => p.images.length === 0)).toBe(true);
    expect(published.some((p) => p.promotionIds.length > 0)).toBe(true);
    expect(published.filter((p) => p.isAdvertise === 2)).toHaveLength(3);
  });

  it('has the property types and the rent duration the client relies on', () => {
    const ids = PROPERTY_TYPES.map((t) => t.id);
    for (const id of [155, 162, 163, 164, 165, 166, 176, 183, 184]) expect(ids).toContain(id);
    // 12 is the client's own pseudo type; the service never lists it.
    expect(ids).not.toContain(12);
    expect(RENT_DURATIONS.map((r) => r.id)).toContain(172);
  });

  it('places every advertisement in a known city and an area of that city', () => {
    for (const p of seed.posts) {
      expect(seed.cities.some((c) => c.id === p.cityId)).toBe(true);
      // An areaId that is null or unknown makes `find` give undefined, which equals no city id, so
      // it fails too.
      expect(seed.areas.find((a) => a.id === p.areaId)?.cityId).toBe(p.cityId);
    }
  });

  it('gives coordinates a fractional part, as real-number readers need', () => {
    const coordinates = [
      ...seed.projects.flatMap((p) => [p.lat, p.lng]),
      ...seed.companies.flatMap((c) => [c.lat, c.lng]),
    ];
    // JSON writes 33.0 as 33, which a reader expecting a real number may take for an integer; 33.3
    // passes, 33 does not.
    expect(coordinates.every((n) => !Number.isInteger(n))).toBe(true);
  });
});
