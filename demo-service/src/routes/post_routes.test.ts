// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { DEMO_PERSON_MOBILE } from '../seed/people';
import { advertisementBody, demoClient } from '../testing/demo_client';

type Created = { data: { id: number; status: string; title: string } };

/**
 * Signs in two accounts and creates one advertisement as the first. The expect inside the helper
 * makes a failed creation show up here instead of as a puzzling status in the calling test. The
 * client's own helpers are spread into the result, so callers go on with the same client and
 * store.
 */
async function twoUsersAndAPost() {
  const client = demoClient();
  const owner = await client.signIn('07744445555');
  const stranger = await client.signIn('07755556666');
  const res = await client.request('/api/posts', {
    method: 'POST',
    token: owner,
    ...client.json(advertisementBody()),
  });
  expect(res.status).toBe(201);
  const id = ((await res.json()) as Created).data.id;
  return { ...client, owner, stranger, id };
}

describe('ownership of advertisements', () => {
  it('lets only the owner change an advertisement', async () => {
    const { request, json, owner, stranger, guestToken, id, ctx } = await twoUsersAndAPost();
    const changed = json(advertisementBody({ title: 'عنوان جديد' }));
    expect((await request(`/api/posts/${id}`, { method: 'PUT', token: stranger, ...changed })).status).toBe(
      403,
    );
    expect(
      (await request(`/api/posts/${id}`, { method: 'PUT', token: await guestToken(), ...changed })).status,
    ).toBe(403);
    // Reads the store directly, because a route that wrote first and refused afterwards would
    // still have answered 403.
    expect(ctx.store.post(id)!.title).toBe('شقة للبيع في المنصور');

    expect((await request(`/api/posts/${id}`, { method: 'PUT', token: owner, ...changed })).status).toBe(200);
    expect(ctx.store.post(id)!.title).toBe('عنوان جديد');
  });

  it('lets only the owner remove an advertisement, with the multipart reason', async () => {
    const { request, form, owner, stranger, id, ctx } = await twoUsersAndAPost();
    // Builds a new form on every call, since the same removal is sent three times with different
    // outcomes.
    const remove = (token: string) =>
      request(`/api/posts/${id}`, { method: 'DELETE', token, body: form({ title: 'تم البيع' }) });
    expect((await remove(stranger)).status).toBe(403);
    expect(ctx.store.post(id)).toBeDefined();
    expect((await remove(owner)).status).toBe(200);
    expect(ctx.store.post(id)).toBeUndefined();
    // The owner's second attempt gets 404, not 403: once the advertisement is gone, there is no
    // owner left to compare with.
    expect((await remove(owner)).status).toBe(404);
  });

  it('refuses a stranger before looking at a broken body, and the owner with the problems', async () => {
    const { request, json, owner, stranger, id } = await twoUsersAndAPost();
    // The same bad price goes out under both tokens. The stranger's 403 and the owner's 401
    // together pin the order in the PUT route: ownership is compared before the fields are read.
    const broken = json(advertisementBody({ price: 'abc' }));
    expect((await request(`/api/posts/${id}`, { method: 'PUT', token: stranger, ...broken })).status).toBe(
      403,
    );
    const res = await request(`/api/posts/${id}`, { method: 'PUT', token: owner, ...broken });
    // In these routes 401 stands for rejected input, while a missing sign-in is answered with 403.
    expect(res.status).toBe(401);
  });

  it('shows an advertisement under review to its owner only', async () => {
    const { request, owner, stranger, id } = await twoUsersAndAPost();
    expect((await request(`/api/posts/${id}`, { token: owner })).status).toBe(200);
    // The answer is 404 rather than 403, so a stranger can't tell a hidden advertisement from an
    // id that doesn't exist.
    expect((await request(`/api/posts/${id}`, { token: stranger })).status).toBe(404);
  });
});

describe('writing an advertisement', () => {
  it('answers a rejected advertisement with 401 and its problems joined by commas', async () => {
    const { request, json, signIn } = demoClient();
    const token = await signIn('07766667777');
    const res = await request('/api/posts', {
      method: 'POST',
      token,
      ...json(advertisementBody({ title: '', price: '0', acceptPrivacy: false })),
    });
    expect(res.status).toBe(401);
    const { error } = (await res.json()) as { error: string };
    // The route joins the messages with an ASCII comma, so this split works only while no message
    // contains one. The comparison also fixes the order of the messages: title, price, privacy.
    expect(error.split(',')).toEqual(['العنوان مطلوب', 'السعر غير صحيح', 'يجب الموافقة على قواعد الخصوصية']);
  });

  // Each row names a case, which fills the %s in the title, and gives the fields that spoil the
  // standard body. The position row fails on its latitude: 95 lies beyond the limit of 90 degrees.
  it.each([
    ['an unknown property type', { property_id: 999 }],
    ['an area of another city', { area_id: 201 }],
    ['an outside picture address', { images: ['https://elsewhere.example/x.png'] }],
    [
      'a picture address of this service that holds nothing',
      { images: ['http://127.0.0.1:8787/uploads/none.png'] },
    ],
    ['a bad position', { latitude: '95', longitude: '44' }],
  ])('refuses %s', async (_name, overrides) => {
    const { request, json, signIn } = demoClient();
    const token = await signIn('07766667777');
    expect(
      (await request('/api/posts', { method: 'POST', token, ...json(advertisementBody(overrides)) })).status,
    ).toBe(401);
  });

  it('sends a new advertisement to review and spends one of the remaining posts', async () => {
    const { request, json, signIn, ctx } = demoClient();
    const token = await signIn(DEMO_PERSON_MOBILE);
    // The count is taken before the request, so the check below can expect exactly one less
    // without knowing what the seed gave this person.
    const before = ctx.store.userByMobile(DEMO_PERSON_MOBILE)!.remain;
    const res = await request('/api/posts', {
      method: 'POST',
      token,
      ...json(advertisementBody({ saleType: '1', rentDuration_id: 172 })),
    });
    const created = ((await res.json()) as Created).data;
    expect(created.status).toBe('in process');
    expect(ctx.store.userByMobile(DEMO_PERSON_MOBILE)!.remain).toBe(before - 1);
    // Shows how the request's form is translated on the way in: sale type '1' is stored as 'rent',
    // and rentDuration_id becomes rentDurationId. The area comes from the standard body.
    expect(ctx.store.post(created.id)).toMatchObject({ saleType: 'rent', rentDurationId: 172, areaId: 101 });
    // Under review: not in the public filter.
    const count = await request('/api/filter/posts/count', { method: 'POST', body: new FormData() });
    // The empty form sets no criteria, so the count covers the whole public list. The expected
    // number comes from the store and doesn't depend on the size of the seed.
    expect(((await count.json()) as { data: { count: number } }).data.count).toBe(
      ctx.store.publicPosts().length,
    );
  });
});

describe('favourites', () => {
  it('switches a favourite on and off and lists it page by page', async () => {
    const { request, json, signIn, ctx } = demoClient();
    const token = await signIn('07788889999');
    const postId = ctx.store.publicPosts()[0]!.id;
    // One request serves for both directions: the first call adds the favourite and answers true,
    // the second removes it and answers false.
    const toggle = () =>
      request('/api/favorites', {
        method: 'POST',
        token,
        ...json({ favoritable_id: String(postId), favoritable_type: 'post' }),
      });

    expect(((await (await toggle()).json()) as { data: { is_favorite: boolean } }).data.is_favorite).toBe(
      true,
    );
    const list = (await (await request('/api/profile/favorite?page=1', { token })).json()) as {
      data: { id: number; statusNumber: number }[];
    };
    expect(list.data.map((f) => f.id)).toEqual([postId]);
    // A page past the end is answered with 204 and has no body, so only the status can be checked
    // here.
    expect((await request('/api/profile/favorite?page=2', { token })).status).toBe(204);
    const detail = (await (await request(`/api/posts/${postId}`, { token })).json()) as {
      data: { is_favorite: boolean };
    };
    // The flag in the detail belongs to the asking account, which is why the request carries the
    // token.
    expect(detail.data.is_favorite).toBe(true);

    expect(((await (await toggle()).json()) as { data: { is_favorite: boolean } }).data.is_favorite).toBe(
      false,
    );
    expect((await request('/api/profile/favorite?page=1', { token })).status).toBe(204);
  });

  it('refuses a guest and an unknown advertisement', async () => {
    const { request, json, signIn, guestToken } = demoClient();
    // The route answers 403 only when there is no signed-in viewer, and it does so before reading
    // the body, so the id plays no part in the guest's refusal.
    const body = json({ favoritable_id: '1001', favoritable_type: 'post' });
    expect(
      (await request('/api/favorites', { method: 'POST', token: await guestToken(), ...body })).status,
    ).toBe(403);
    const token = await signIn('07788889999');
    expect(
      (
        await request('/api/favorites', {
          method: 'POST',
          token,
          ...json({ favoritable_id: '99999', favoritable_type: 'post' }),
        })
      ).status,
    ).toBe(404);
  });
});

describe('own advertisements, reports and packages', () => {
  it('lists the own advertisements in every review state, page by page', async () => {
    // A page size of 4 spreads the person's advertisements over several pages, so the test
    // exercises paging as well as the states.
    const { request, signIn } = demoClient({ DEMO_PAGE_SIZE: '4' });
    const token = await signIn(DEMO_PERSON_MOBILE);
    const page = async (n: number) => {
      const res = await request(`/api/profile/myPost?page=${n}`, { token });
      // Calling json() on a 204 would throw for lack of a body, so an empty page becomes an empty
      // array.
      return res.status === 204 ? [] : ((await res.json()) as { data: { status: string }[] }).data;
    };
    const all = [...(await page(1)), ...(await page(2)), ...(await page(3))];
    // Comparing sets ignores order and repeats: each of the five states has to occur at least once
    // in the first three pages, and no other state may.
    expect(new Set(all.map((p) => p.status))).toEqual(
      new Set(['approved', 'in process', 'disapproved', 'out of date', 'waiting for payment']),
    );
    expect(await page(1)).toHaveLength(4);
  });

  it('takes a report with one of the five reasons only', async () => {
    const { request, form, signIn, ctx } = demoClient();
    const token = await signIn('07799990000');
    const postId = ctx.store.publicPosts()[0]!.id;
    // The text may be empty as long as the reason is known. Reason 3 is accepted; 7 lies outside 0
    // to 4 and gets 401.
    expect(
      (await request(`/api/post/${postId}/report/3`, { method: 'POST', token, body: form({ body: '' }) }))
        .status,
    ).toBe(200);
    expect(
      (await request(`/api/post/${postId}/report/7`, { method: 'POST', token, body: form({ body: 'x' }) }))
        .status,
    ).toBe(401);
    // For arrays toMatchObject also compares the length, so this proves that the refused report
    // wasn't stored.
    expect(ctx.store.reports).toMatchObject([{ postId, type: 3, body: '' }]);
  });

  it('adds the posts of a bought package to the remaining posts', async () => {
    const { request, signIn, ctx } = demoClient();
    const token = await signIn('07799990000');
    const before = ctx.store.userByMobile('07799990000')!.remain;
    expect((await request('/api/subscription/add/2', { method: 'POST', token })).status).toBe(200);
    // Package 2 is worth 15 posts, added to what was left instead of replacing it.
    expect(ctx.store.userByMobile('07799990000')!.remain).toBe(before + 15);
    expect((await request('/api/subscription/add/99', { method: 'POST', token })).status).toBe(404);
  });
});
