// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { readConfig } from '../config';
import { MAX_DESCRIPTION_LENGTH } from '../input/post_input';
import { TEXT_BOUNDS } from '../input/text_bounds';
import { MAX_WRONG_CODES } from '../store/code_attempts';
import { advertisementBody, demoClient, TEST_OTP } from '../testing/demo_client';
import { HUGE_LIST_LENGTH, HUGE_TEXT_LENGTH, cutJson, wrongKinds } from './hostile_answers';

/**
 * Only the hostile mode tests need this: `registerHostileMode` adds the `/__test/hostile` route
 * just when its `testHooks` argument is true. The later groups start their client without it.
 */
const hooks = { DEMO_TEST_HOOKS: '1' };

/**
 * Switches the mode over HTTP and insists on 200, so a refused kind fails here and not in some
 * later check. A `path` left out ends up as null in the hook, which means every service path. Each
 * call replaces kind, path and exceptions together, so a test can go from one kind to the next
 * without a reset.
 */
async function hostile(client: ReturnType<typeof demoClient>, kind: string | null, path?: string) {
  const res = await client.request('/__test/hostile', { method: 'POST', ...client.json({ kind, path }) });
  expect(res.status).toBe(200);
}

describe('hostile mode', () => {
  it('is off unless asked for, and refuses an unknown kind', async () => {
    const client = demoClient(hooks);
    expect((await client.request('/api/cities')).status).toBe(200);
    // The hook answers 400 before it reaches `mode.set`, so a refused kind leaves the mode as it
    // was.
    const bad = await client.request('/__test/hostile', { method: 'POST', ...client.json({ kind: 'boom' }) });
    expect(bad.status).toBe(400);
    // The same unknown kind in the settings must stop at `readConfig`, with an error that names
    // the variable.
    expect(() => readConfig({ DEMO_HOSTILE: 'boom' })).toThrow(/DEMO_HOSTILE/);
    expect(readConfig({ DEMO_HOSTILE: 'html' }).hostile).toBe('html');
  });

  // The middleware reads the status out of the kind itself: 'status-' is 7 characters, so
  // `Number('status-404'.slice(7))` gives 404. 'status-502' is not in this table because it
  // answers with HTML instead of JSON.
  it.each([
    ['status-401', 401],
    ['status-403', 403],
    ['status-404', 404],
    ['status-500', 500],
  ])('%s answers every /api/ path with that status', async (kind, status) => {
    const client = demoClient(hooks);
    await hostile(client, kind);
    expect((await client.request('/api/cities')).status).toBe(status);
    expect((await client.request('/api/posts')).status).toBe(status);
    // The answer is given before the real handler runs, so it does not matter whether company 1
    // exists. This line covers the optional `v2/` in the path pattern.
    expect((await client.request('/v2/api/companies/1')).status).toBe(status);
  });

  it('html and status-502 send an HTML page, not JSON', async () => {
    const client = demoClient(hooks);
    for (const [kind, status] of [
      ['html', 200],
      ['status-502', 502],
    ] as const) {
      // The second round switches kinds while 'html' is still in force. That works because
      // `/__test/` paths do not match the service path pattern.
      await hostile(client, kind);
      const res = await client.request('/api/cities');
      expect(res.status).toBe(status);
      expect(res.headers.get('Content-Type')).toMatch(/text\/html/);
      expect(await res.text()).toMatch(/^<!doctype html>/);
    }
  });

  it('cut-json sends half of the real answer', async () => {
    const client = demoClient(hooks);
    // Read while the mode is still off, as the expected value is worked out from the whole answer.
    const whole = await (await client.request('/api/cities')).text();
    await hostile(client, 'cut-json');
    const cut = await (await client.request('/api/cities')).text();
    expect(cut).toBe(cutJson(whole));
    // The comparison above would also hold if `cutJson` returned its input unchanged; this check
    // proves that the result no longer parses.
    expect(() => JSON.parse(cut)).toThrow();
  });

  it('wrong-kinds, huge-list, huge-text, huge-word and bidi rewrite the real answer', async () => {
    const client = demoClient(hooks);
    // The untouched answer is the base for the checks below. The middleware rewrites the handler's
    // own answer afresh on each request, so the kinds do not pile up on one another.
    const real = (await (await client.request('/api/cities')).json()) as {
      data: { id: number; name: string }[];
    };

    await hostile(client, 'wrong-kinds');
    const wrong = (await (await client.request('/api/cities')).json()) as { data: { id: unknown }[] };
    expect(wrong).toEqual(wrongKinds(real));
    expect(typeof wrong.data[0].id).toBe('string');

    await hostile(client, 'huge-list');
    const huge = (await (await client.request('/api/cities')).json()) as { data: { id: number }[] };
    expect(huge.data).toHaveLength(HUGE_LIST_LENGTH);
    // A Set drops duplicates, so its size equals the list length only if every id differs; ids 1,
    // 1, 2 would give 2, not 3.
    expect(new Set(huge.data.map((c) => c.id)).size).toBe(HUGE_LIST_LENGTH);

    await hostile(client, 'huge-text');
    const long = (await (await client.request('/api/cities')).json()) as { data: { name: string }[] };
    expect(long.data[0].name.length).toBeGreaterThan(HUGE_TEXT_LENGTH);

    await hostile(client, 'huge-word');
    const word = (await (await client.request('/api/cities')).json()) as { data: { name: string }[] };
    expect(word.data[0].name.length).toBeGreaterThan(HUGE_TEXT_LENGTH);
    // Skips the real name and the one character after it, because a city's own name may hold
    // spaces. For a name of 6 characters the check starts at index 7; from there on no whitespace
    // may give a line a place to break.
    expect(word.data[0].name.slice(real.data[0].name.length + 1)).not.toMatch(/\s/);

    await hostile(client, 'bidi');
    const bidi = (await (await client.request('/api/cities')).json()) as { data: { name: string }[] };
    // U+202E is the right-to-left override, which changes the display order of the text after it.
    expect(bidi.data[0].name.startsWith('\u202E')).toBe(true);
  });

  it('leaves the excepted paths alone', async () => {
    const client = demoClient(hooks);
    // Posts directly because the `hostile` helper has no parameter for `except`.
    const res = await client.request('/__test/hostile', {
      method: 'POST',
      ...client.json({ kind: 'status-500', except: ['/api/cities'] }),
    });
    expect(res.status).toBe(200);
    expect((await client.request('/api/cities')).status).toBe(200);
    expect((await client.request('/api/posts')).status).toBe(500);
  });

  it('keeps to the given path, leaves the test hooks alone and ends with a reset', async () => {
    const client = demoClient(hooks);
    await hostile(client, 'status-500', '/api/posts');
    expect((await client.request('/api/cities')).status).toBe(200);
    expect((await client.request('/api/posts')).status).toBe(500);
    // The reset hook clears the mode and then passes the request on. It stays reachable under any
    // kind, since its path is not a service path.
    expect((await client.request('/__test/reset', { method: 'POST' })).status).toBe(200);
    expect((await client.request('/api/posts')).status).toBe(200);
  });
});

describe('one-time code attempts', () => {
  it(`refuses every code for a while after ${MAX_WRONG_CODES} wrong ones`, async () => {
    const client = demoClient();
    const guest = await client.guestToken();
    const mobile = '07711112222';
    await client.request('/api/login', {
      method: 'POST',
      token: guest,
      body: client.form({ mobile, fcm_token: '1' }),
    });
    const confirm = (code: string) =>
      client.request('/api/credential/confirm', {
        method: 'POST',
        token: guest,
        body: client.form({ mobile, code }),
      });
    // Each of these must get 401 and not 429: the limit may close only after the last allowed
    // wrong code.
    for (let i = 0; i < MAX_WRONG_CODES; i += 1) expect((await confirm('0000')).status).toBe(401);
    // Even the right code is refused now, which shows that the limit is checked ahead of the code.
    expect((await confirm(TEST_OTP)).status).toBe(429);
    // Another number is not held back.
    await expect(client.signIn('07733334444')).resolves.toBeTruthy();
  });

  it('a right code clears the count of wrong ones', async () => {
    const client = demoClient();
    const guest = await client.guestToken();
    const mobile = '07755556666';
    const send = (path: string, fields: Record<string, string>) =>
      client.request(path, { method: 'POST', token: guest, body: client.form(fields) });
    await send('/api/login', { mobile, fcm_token: '1' });
    // Stops one short of the limit, so the right code that follows is still accepted.
    for (let i = 0; i < MAX_WRONG_CODES - 1; i += 1)
      await send('/api/credential/confirm', { mobile, code: '0000' });
    expect((await send('/api/credential/confirm', { mobile, code: TEST_OTP })).status).toBe(200);
    await send('/api/login', { mobile, fcm_token: '1' });
    // This wrong code tells a cleared count from a kept one. With a limit of 5, a kept count would
    // go from 4 to 5 here and the right code below would get 429 instead of 200.
    expect((await send('/api/credential/confirm', { mobile, code: '0000' })).status).toBe(401);
    expect((await send('/api/credential/confirm', { mobile, code: TEST_OTP })).status).toBe(200);
  });
});

describe('kept uploads and advertisement texts', () => {
  // Builds a file of exactly `size` bytes: zeros after the three bytes that open a JPEG. `size`
  // must be at least 3, or `set` throws a RangeError.
  const jpeg = (size: number) => {
    const bytes = new Uint8Array(size);
    bytes.set([0xff, 0xd8, 0xff]);
    return new File([bytes], 'a.jpg', { type: 'image/jpeg' });
  };

  it('caps the bytes one user keeps, and all users together', async () => {
    const client = demoClient({ DEMO_UPLOAD_USER_QUOTA: '2500', DEMO_UPLOAD_TOTAL_QUOTA: '3500' });
    const upload = (token: string) =>
      client.request('/api/file/upload', { method: 'POST', token, body: client.form({ file: jpeg(1000) }) });
    const first = await client.signIn('07712340001');
    expect((await upload(first)).status).toBe(200);
    expect((await upload(first)).status).toBe(200);
    expect((await upload(first)).status).toBe(413); // 3000 > 2500 for this user
    const second = await client.signIn('07712340002');
    // Also shows that a refused upload is not counted: 2000 kept bytes plus 1000 make 3000, within
    // 3500. Had the refused 1000 been added, this would come to 4000 and fail.
    expect((await upload(second)).status).toBe(200);
    expect((await upload(second)).status).toBe(413); // 4000 > 3500 in all
  });

  it(`refuses a description above ${MAX_DESCRIPTION_LENGTH} characters`, async () => {
    const client = demoClient();
    const token = await client.signIn('07712340003');
    const post = (description: string) =>
      client.request('/api/posts', {
        method: 'POST',
        token,
        ...client.json(advertisementBody({ description })),
      });
    const refused = await post('و'.repeat(MAX_DESCRIPTION_LENGTH + 1));
    expect(refused.status).toBe(401);
    expect(await refused.text()).toContain('الوصف طويل جداً');
    // The bound counts characters, not bytes: this letter takes two bytes in UTF-8, so the
    // accepted text is twice as many bytes as the limit's number.
    expect((await post('و'.repeat(MAX_DESCRIPTION_LENGTH))).status).toBe(201);
  });
});

describe('kept profile, office and message texts', () => {
  // Takes the length from `TEXT_BOUNDS`, so the tests follow a changed bound: `long('name', 1)`
  // has 101 letters and `long('name')` has 100.
  const long = (kind: keyof typeof TEXT_BOUNDS, extra = 0) => 'ن'.repeat(TEXT_BOUNDS[kind] + extra);

  // Several fields share the kind 'name' and all are refused with 401, so only the message shows
  // which field was at fault.
  it.each([
    ['name', 'name', 'الاسم طويل جداً'],
    ['company_title', 'name', 'اسم المكتب طويل جداً'],
    ['company_owner_name', 'name', 'اسم صاحب المكتب طويل جداً'],
    ['company_address', 'address', 'عنوان المكتب طويل جداً'],
    ['company_about_us', 'about', 'نبذة المكتب طويلة جداً'],
  ] as const)(
    'refuses a profile %s above its bound with a 401 naming it, and keeps one at it',
    async (field, kind, message) => {
      const client = demoClient();
      const token = await client.signIn('07712340010');
      const save = (text: string) =>
        client.request('/api/profile/user', { method: 'POST', token, body: client.form({ [field]: text }) });
      const refused = await save(long(kind, 1));
      expect(refused.status).toBe(401);
      expect(await refused.text()).toContain(message);
      expect((await save(long(kind))).status).toBe(200);
    },
  );

  it("keeps the guests' list of offices small whatever one office tries to store", async () => {
    const client = demoClient();
    const token = await client.signIn('07712340011');
    // Measured before the attempt. The title sent below is short enough by itself, so an equal
    // length afterwards shows that no part of the refused form was stored.
    const before = (await (await client.request('/api/companies')).text()).length;
    const refused = await client.request('/api/profile/user', {
      method: 'POST',
      token,
      body: client.form({ type: 'company', company_title: 'مكتب', company_about_us: 'ن'.repeat(1_000_000) }),
    });
    expect(refused.status).toBe(401);
    expect((await (await client.request('/api/companies')).text()).length).toBe(before);
  });

  it.each([
    ['name', 'name', 'الاسم طويل جداً'],
    ['title', 'messageTitle', 'عنوان الرسالة طويل جداً'],
    ['body', 'message', 'نص الرسالة طويل جداً'],
  ] as const)('refuses a message whose %s is above its bound, naming it', async (field, kind, message) => {
    const client = demoClient();
    const send = (text: string) =>
      client.request('/api/user/contactUs', {
        method: 'POST',
        body: client.form({ name: 'علي', title: 'سؤال', body: 'مرحبا', category_id: '1', [field]: text }),
      });
    const refused = await send(long(kind, 1));
    expect(refused.status).toBe(401);
    expect(await refused.text()).toContain(message);
    // Looks straight into the store, and has to come before the accepted message below, which
    // would add an entry.
    expect(client.ctx.store.messages).toHaveLength(0);
    expect((await send(long(kind))).status).toBe(200);
  });

  it('refuses a report whose text is above its bound', async () => {
    const client = demoClient();
    const token = await client.signIn('07712340012');
    const posts = (await (await client.request('/api/posts', { token })).json()) as {
      data: { id: number }[];
    };
    const report = (body: string) =>
      client.request(`/api/post/${posts.data[0].id}/report/1`, {
        method: 'POST',
        token,
        body: client.form({ body }),
      });
    const refused = await report(long('report', 1));
    expect(refused.status).toBe(401);
    expect(await refused.text()).toContain('نص البلاغ طويل جداً');
    expect((await report(long('report'))).status).toBe(200);
  });
});
