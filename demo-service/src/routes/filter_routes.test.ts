// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { Post } from '../store/model';
import { demoClient } from '../testing/demo_client';

/**
 * Price and land area arrive as text, so the sort checks convert them to numbers; compared as
 * text, "9" would come after "10".
 */
type ListAnswer = { data: { id: number; price: string; landarea: string }[]; meta: { total: number } };

/**
 * One client serves all the tests here. That works because they only read posts and leave the seed
 * unchanged.
 */
const client = demoClient();
/**
 * Works out the public posts directly from the raw data instead of calling the store's own method,
 * so that the expectation does not depend on the code under test.
 */
const published = (): Post[] =>
  client.ctx.store.data.posts.filter((p) => p.status === 'approved' && p.expireAt > new Date());
/**
 * A post without a known company gives undefined here, and the strict comparison turns that into
 * false. Such a post therefore belongs to type 2.
 */
const office = (p: Post) =>
  client.ctx.store.data.companies.find((c) => c.id === p.companyId)?.isAgency === true;

async function count(fields: Record<string, string>): Promise<number> {
  const res = await client.request('/api/filter/posts/count', { method: 'POST', body: client.form(fields) });
  return ((await res.json()) as { data: { count: number } }).data.count;
}

/**
 * An empty page comes back as 204 without a body, which could not be parsed as JSON, so it is
 * turned into null. Callers use that null as the sign that there is nothing more.
 */
async function list(fields: Record<string, string>, query = ''): Promise<ListAnswer | null> {
  const res = await client.request(`/api/filter/posts${query}`, {
    method: 'POST',
    body: client.form(fields),
  });
  return res.status === 204 ? null : ((await res.json()) as ListAnswer);
}

// Each criterion with the same question asked directly of the seed.
const CASES: [string, Record<string, string>, (p: Post) => boolean][] = [
  ['nothing', {}, () => true],
  ['type 1: offices', { type: '1' }, office],
  ['type 2: everybody else', { type: '2' }, (p) => !office(p)],
  ['sale', { type: '0', saleType: '0' }, (p) => p.saleType === 'sell'],
  ['rent', { type: '0', saleType: '1' }, (p) => p.saleType === 'rent'],
  ['city', { type: '0', city: '1' }, (p) => p.cityId === 1],
  ['areas', { type: '0', area: '101,102,103' }, (p) => [101, 102, 103].includes(p.areaId ?? -1)],
  ['property types', { type: '0', property: '166,183' }, (p) => [166, 183].includes(p.propertyId)],
  ['pseudo type 12', { type: '0', property: '12' }, (p) => [163, 155, 166, 176].includes(p.propertyId)],
  ['rent duration', { type: '0', rentDuration: '172' }, (p) => p.rentDurationId === 172],
  [
    'price range',
    { type: '0', minPrice: '500000', maxPrice: '200000000' },
    (p) => p.price >= 500000 && p.price <= 200000000,
  ],
  [
    'land area range',
    { type: '0', minLandArea: '100', maxLandArea: '300' },
    (p) => p.landArea >= 100 && p.landArea <= 300,
  ],
  ['rooms: the smallest choice is the lower bound', { type: '0', minRoomCount: '3,4' }, (p) => p.rooms >= 3],
  ['bathrooms', { type: '0', minWcCount: '2' }, (p) => p.wc >= 2],
  ['furnished', { type: '0', furniture: '1' }, (p) => p.furniture],
  ['unfurnished', { type: '0', furniture: '0' }, (p) => !p.furniture],
  ['student housing', { type: '0', student: '1' }, (p) => p.student],
  ['student "0" does not narrow', { type: '0', student: '0' }, () => true],
  ['parking', { type: '0', parking: '1' }, (p) => p.parking],
  ['elevator', { type: '0', elevator: '1' }, (p) => p.elevator],
  ['security', { type: '0', security: '1' }, (p) => p.security],
  ['complex', { type: '0', complex: '1' }, (p) => p.complex],
  ['with pictures', { type: '0', hasImage: '1' }, (p) => p.images.length > 0],
  ['urgent', { type: '0', promotions: '10' }, (p) => p.promotionIds.includes(10)],
  [
    'several at once',
    { type: '1', saleType: '0', city: '1', property: '12', parking: '1', minRoomCount: '2' },
    (p) =>
      office(p) &&
      p.saleType === 'sell' &&
      p.cityId === 1 &&
      [163, 155, 166, 176].includes(p.propertyId) &&
      p.parking &&
      p.rooms >= 2,
  ],
  [
    'the search form',
    {
      saleType: '1',
      city: '1',
      minRoomCount: '2',
      maxRoomCount: '100',
      maxWcCount: '100',
      student: '0',
      furniture: '1',
    },
    (p) => p.saleType === 'rent' && p.cityId === 1 && p.rooms >= 2 && p.furniture,
  ],
];

describe('filter criteria', () => {
  // In the table, furniture "0" asks for unfurnished posts while student "0" asks for nothing. The
  // search form row also sends upper limits of 100 that its predicate leaves out, so it holds only
  // if those limits exclude no post.
  it.each(CASES)(
    '%s: count and total equal a direct count over the seed',
    async (_name, fields, predicate) => {
      const expected = published().filter(predicate).length;
      expect(await count(fields)).toBe(expected);
      const answer = await list(fields);
      // Null stands for no match and is compared as 0. The total is the number of all matches, not
      // the length of the page.
      expect(answer?.meta.total ?? 0).toBe(expected);
    },
  );

  // Protects the table itself: a criterion that the server ignored would go unnoticed if the seed
  // had no post for it to exclude.
  it('has cases that actually narrow the list', () => {
    const all = published().length;
    // The first row is dropped because it filters nothing. Of the 25 left, student "0" cannot
    // narrow either, so at most 24 count and at least 21 must.
    const narrowed = CASES.slice(1).filter(([, , p]) => published().filter(p).length < all);
    expect(narrowed.length).toBeGreaterThan(20);
    // Each row must also match some post, or an expected 0 could be met by a filter that refuses
    // everything.
    expect(CASES.every(([, , p]) => published().some(p))).toBe(true);
  });
});

describe('sorting and paging', () => {
  // Sort 0 is price upwards, 1 price downwards and 2 land area downwards. The comparisons allow
  // equal neighbours, so ties may come in either order.
  it.each([
    [
      '0',
      (a: ListAnswer['data'][number], b: ListAnswer['data'][number]) => Number(a.price) <= Number(b.price),
    ],
    [
      '1',
      (a: ListAnswer['data'][number], b: ListAnswer['data'][number]) => Number(a.price) >= Number(b.price),
    ],
    [
      '2',
      (a: ListAnswer['data'][number], b: ListAnswer['data'][number]) =>
        Number(a.landarea) >= Number(b.landarea),
    ],
  ])('sort %s orders every page', async (sort, inOrder) => {
    const first = (await list({ type: '0', sort }))!;
    const second = (await list({ type: '0', sort }, '?page=1'))!;
    // Joining the two pages also checks the step from the last post of the first page to the first
    // post of the second.
    const both = [...first.data, ...second.data];
    for (let i = 1; i < both.length; i++) expect(inOrder(both[i - 1]!, both[i]!)).toBe(true);
  });

  it('pages through the whole total without repeats, then answers no content', async () => {
    const fields = { type: '0', saleType: '0' };
    const seen: number[] = [];
    let page = 0;
    let answer = await list(fields, `?page=${page}`);
    const total = answer!.meta.total;
    // The loop ends at the first page past the end. With 45 matches it would read 20, 20 and 5
    // posts and then get null for page 3.
    while (answer) {
      expect(answer.data.length).toBeLessThanOrEqual(20);
      seen.push(...answer.data.map((p) => p.id));
      answer = await list(fields, `?page=${++page}`);
    }
    // The length shows that no post is missing, and the set, which drops repeated ids, shows that
    // none came twice.
    expect(seen).toHaveLength(total);
    expect(new Set(seen).size).toBe(total);
    // The pages count from 0, and no page at all is page 0.
    expect((await list(fields))!.data[0]!.id).toBe(seen[0]);
    // Index 20 is the 21st post, so this needs a page size of exactly 20 and more than 20 posts
    // for sale in the seed.
    expect((await list(fields, '?page=1'))!.data[0]!.id).toBe(seen[20]);
  });

  it('answers no content when nothing matches', async () => {
    // The two routes differ on an empty result: the list has no body at all, while the count still
    // answers with a 0.
    expect(await list({ type: '0', minPrice: '999999999999' })).toBeNull();
    expect(await count({ type: '0', minPrice: '999999999999' })).toBe(0);
  });
});
