// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { DEMO_PERSON_MOBILE } from '../seed/people';
import { demoClient, TEST_OTP } from '../testing/demo_client';

/**
 * Every field is optional because this one type reads the answers of several routes, each of which
 * fills only some of them.
 */
type Body = { data?: { token?: string; remain?: number; company?: { id: number } }; error?: string };

describe('token cycle', () => {
  it('goes guest → code → user → logout → guest, and the old user token stops working', async () => {
    // The steps build on each other: each token comes from the answer before it, so their order
    // cannot be changed.
    const { request, form, guestToken } = demoClient();
    const guest = await guestToken();
    // A guest token is a session without a viewer, and the detail route answers 403 when there is
    // none.
    expect((await request('/api/user/detail', { token: guest })).status).toBe(403);

    const login = await request('/api/login', {
      method: 'POST',
      token: guest,
      body: form({ mobile: DEMO_PERSON_MOBILE, fcm_token: '1' }),
    });
    expect(login.status).toBe(200);
    // The code must not reach the caller through the answer, so the raw text is searched rather
    // than one parsed field.
    expect(await login.text()).not.toContain(TEST_OTP);

    // One wrong code uses up neither the requested code nor the guest token: the next request
    // sends both again and succeeds.
    const wrong = await request('/api/credential/confirm', {
      method: 'POST',
      token: guest,
      body: form({ mobile: DEMO_PERSON_MOBILE, code: '0000' }),
    });
    expect(wrong.status).toBe(401);

    const confirm = await request('/api/credential/confirm', {
      method: 'POST',
      token: guest,
      body: form({ mobile: DEMO_PERSON_MOBILE, code: TEST_OTP }),
    });
    // A response body can be read only once, so it is kept as text, searched for the code and then
    // parsed for the token.
    const confirmText = await confirm.text();
    expect(confirm.status).toBe(200);
    expect(confirmText).not.toContain(TEST_OTP);
    const user = (JSON.parse(confirmText) as Body).data!.token!;
    expect(user).not.toBe(guest);

    const detail = (await (await request('/api/user/detail', { token: user })).json()) as Body;
    expect(detail.data).toMatchObject({ remain: 3, company: { id: 0 } });

    const logout = (await (await request('/api/logout', { method: 'POST', token: user })).json()) as Body;
    const nextGuest = logout.data!.token!;
    expect(nextGuest).toBeTruthy();
    expect(nextGuest).not.toBe(user);
    // Logout has revoked the user token, so this request has no viewer any more, while the guest
    // token handed out in its place still opens a public read.
    expect((await request('/api/user/detail', { token: user })).status).toBe(403);
    expect((await request('/api/cities', { token: nextGuest })).status).toBe(200);
  });

  it('confirms a code only for a number that asked for one, and only once', async () => {
    const { request, form, guestToken } = demoClient();
    const guest = await guestToken();
    // A function, so that the same request can be sent three times: before the login it gives 401,
    // after it 200, and then 401 again because the code has been used up.
    const confirm = () =>
      request('/api/credential/confirm', {
        method: 'POST',
        token: guest,
        body: form({ mobile: '07711111111', code: TEST_OTP }),
      });
    expect((await confirm()).status).toBe(401);
    await request('/api/login', {
      method: 'POST',
      token: guest,
      body: form({ mobile: '07711111111', fcm_token: '1' }),
    });
    expect((await confirm()).status).toBe(200);
    expect((await confirm()).status).toBe(401);
  });

  // The first number has ten digits, while those accepted elsewhere in these tests have eleven.
  // The second has eleven but begins with 072 instead of 077.
  it.each([['0771234567'], ['07212345678'], ['abc'], ['']])(
    'refuses the mobile number %j',
    async (mobile) => {
      const { request, form, guestToken } = demoClient();
      const res = await request('/api/login', {
        method: 'POST',
        token: await guestToken(),
        body: form({ mobile, fcm_token: '1' }),
      });
      expect(res.status).toBe(401);
    },
  );

  it('removes the account with its advertisements and hands back a guest token', async () => {
    const { request, signIn, ctx } = demoClient();
    const user = await signIn(DEMO_PERSON_MOBILE);
    // The ids are collected before the removal, as the list cannot be asked for afterwards. The 1
    // relies on the seed giving this person user id 1.
    const own = ctx.store.ownPosts(1).map((p) => p.id);
    // Without this check an empty list would let the later test for removed posts pass without
    // proving anything, since "every" is true for no elements.
    expect(own.length).toBeGreaterThan(0);

    const res = await request('/api/profile/user/delete', { method: 'DELETE', token: user });
    const token = ((await res.json()) as Body).data!.token!;
    expect(res.status).toBe(200);
    expect(token).toBeTruthy();
    expect(ctx.store.userByMobile(DEMO_PERSON_MOBILE)).toBeUndefined();
    expect(own.every((id) => ctx.store.post(id) === undefined)).toBe(true);
    expect((await request('/api/user/detail', { token: user })).status).toBe(403);
    // Signing in again with the same number starts a fresh account.
    const again = await signIn(DEMO_PERSON_MOBILE);
    expect(
      (await (await request('/api/profile/user', { token: again })).json()) as {
        data: { posts_count: number };
      },
    ).toMatchObject({ data: { posts_count: 0 } });
  });

  it('treats an unknown token as a guest for public reads', async () => {
    const { request } = demoClient();
    expect((await request('/api/cities', { token: 'not-a-token' })).status).toBe(200);
    // The same token is refused where an account is needed, so being unknown gives it no more than
    // a guest has.
    expect((await request('/api/profile/favorite?page=1', { token: 'not-a-token' })).status).toBe(403);
  });
});

describe('profile and registration', () => {
  it('registers an agency that waits for review and is not listed until then', async () => {
    const { request, form, signIn, ctx } = demoClient();
    const token = await signIn('07722223333');
    // The owner's name is sent with spaces around it and is expected back trimmed. No city field
    // is sent, yet the profile must name one.
    const res = await request('/api/profile/user', {
      method: 'POST',
      token,
      body: form({
        type: '1',
        company_title: 'مكتب التجربة',
        company_owner_name: ' حسن علي ',
        company_mobile: '07722223333',
        company_latitude: '33.31',
        company_longitude: '44.36',
        company_is_agency: '1',
        company_address: 'بغداد',
        company_about_us: 'مكتب جديد',
      }),
    });
    const profile = (
      (await res.json()) as {
        data: {
          company_verified: boolean;
          company: { title: string; owner_name: string; is_agency: string; qrCode: string; city: string };
        };
      }
    ).data;
    expect(res.status).toBe(200);
    expect(profile.company_verified).toBe(false);
    expect(profile.company).toMatchObject({
      title: 'مكتب التجربة',
      owner_name: 'حسن علي',
      is_agency: '1',
      city: 'بغداد',
    });
    expect(profile.company.qrCode).toMatch(/^<svg/);
    // The profile type above carries no id, so the office is looked up in the store by its title
    // to get the id for the two requests below.
    const listed = ctx.store.data.companies.find((c) => c.title === 'مكتب التجربة')!;
    const directory = await (
      await request('/api/companies?search=' + encodeURIComponent('التجربة') + '&is_agency=1&city_id=')
    ).text();
    // An empty list comes back with an empty body. The search word is part of the title and the
    // office is an agency, so only the pending review keeps it out.
    expect(directory).toBe('');
    // Without a token the office looks as if it did not exist; the owner's token opens the same
    // address.
    expect((await request(`/v2/api/companies/${listed.id}`)).status).toBe(404);
    expect((await request(`/v2/api/companies/${listed.id}`, { token })).status).toBe(200);
  });

  // "north" is not a number and has to fail the range check although the longitude beside it is
  // valid. The last row shows that a name can be saved without any office field.
  it.each([
    [{ email: 'not-an-email' }, 401],
    [{ company_mobile: '123' }, 401],
    [{ company_latitude: 'north', company_longitude: '44' }, 401],
    [{ name: 'علي' }, 200],
  ])('answers the profile fields %j with %i', async (fields, status) => {
    const { request, form, signIn } = demoClient();
    const token = await signIn('07733334444');
    expect((await request('/api/profile/user', { method: 'POST', token, body: form(fields) })).status).toBe(
      status,
    );
  });

  // Only reading is open to a guest: a POST to the same path without a viewer is answered with
  // 403.
  it('gives a guest an empty profile rather than a refusal', async () => {
    const { request, guestToken } = demoClient();
    const res = await request('/api/profile/user', { token: await guestToken() });
    expect(res.status).toBe(200);
    expect(await res.json()).toMatchObject({ data: { company_verified: false, remain: 0 } });
  });
});
