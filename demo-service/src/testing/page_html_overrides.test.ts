/*
 * Checks the test hook that replaces a fixed page's HTML, and the contact form with the settings
 * shown beside it. Each test starts its own demoClient, so an override or a sign-in in one is not
 * seen by the others.
 */
import { describe, expect, it } from 'vitest';
import { demoClient } from './demo_client';

describe('content pages of the demo service', () => {
  it('a test can hand a fixed page any HTML until the next reset', async () => {
    // The hook's route exists only with this setting; the next test shows the 404 without it.
    const { request, json } = demoClient({ DEMO_TEST_HOOKS: '1' });
    const hostile = '<script>alert(1)</script><p>x</p>';
    const set = await request('/__test/page_html', {
      method: 'POST',
      ...json({ name: 'privacy_policy', content: hostile }),
    });
    expect(set.status).toBe(200);
    // A function, because the page must be fetched anew: once with the override in place and once
    // after the reset.
    const page = async () =>
      ((await (await request('/api/single/page/privacy_policy')).json()) as { data: { content: string } })
        .data.content;
    expect(await page()).toBe(hostile);
    await request('/__test/reset', { method: 'POST' });
    // The page's usual Arabic text is back, so the reset dropped the override.
    expect(await page()).toContain('سياسة الخصوصية');
  });

  it('has no such hook without the test setting', async () => {
    const { request, json } = demoClient();
    const set = await request('/__test/page_html', {
      method: 'POST',
      ...json({ name: 'about_us', content: 'x' }),
    });
    expect(set.status).toBe(404);
  });

  it("takes a signed-in user's message without a name, and names the phone and mail facts as the client reads them", async () => {
    const { request, form, signIn } = demoClient();
    const token = await signIn('07701234567');
    const sent = await request('/api/user/contactUs', {
      method: 'POST',
      token,
      body: form({ name: '', title: 'شكوى', body: 'نص', category_id: '2' }),
    });
    expect(sent.status).toBe(200);
    // The same form without a token: an empty name is accepted from a signed-in user, but a guest
    // is refused.
    const guest = await request('/api/user/contactUs', {
      method: 'POST',
      body: form({ name: '', title: 'شكوى', body: 'نص', category_id: '2' }),
    });
    expect(guest.status).toBe(401);
    const info = ((await (await request('/api/setting/ovek')).json()) as { data: { key: string }[] }).data;
    // arrayContaining allows further keys and any order, so new settings do not break the test.
    expect(info.map((i) => i.key)).toEqual(expect.arrayContaining(['site_mobile', 'site_email']));
  });
});
