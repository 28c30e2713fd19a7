// @vitest-environment node
import { inflateSync } from 'node:zlib';
import { describe, expect, it } from 'vitest';
import { demoClient } from './testing/demo_client';

describe('cross-origin requests', () => {
  it.each([['http://127.0.0.1:4173'], ['http://localhost:5173']])(
    'allows the client origin %s with its headers',
    async (origin) => {
      const { request } = demoClient();
      const res = await request('/api/posts', {
        method: 'OPTIONS',
        headers: {
          Origin: origin,
          'Access-Control-Request-Method': 'PUT',
          'Access-Control-Request-Headers': 'authorization,content-type',
        },
      });
      expect(res.headers.get('Access-Control-Allow-Origin')).toBe(origin);
      // Header names ignore case and the app lists "Authorization" with a capital, so the answer
      // is lowered before the comparison.
      expect(res.headers.get('Access-Control-Allow-Headers')?.toLowerCase()).toContain('authorization');
      // The preflight asks about PUT, yet the answer carries the app's whole method list, so
      // DELETE shows up as well.
      expect(res.headers.get('Access-Control-Allow-Methods')).toContain('DELETE');
    },
  );

  it('does not allow another origin, and the allowed list is a setting', async () => {
    const { request } = demoClient({ DEMO_ALLOWED_ORIGINS: 'https://app.example' });
    // This origin is on the default list, so its refusal here proves that the setting replaces the
    // defaults and does not add to them.
    const other = await request('/api/cities', { headers: { Origin: 'http://127.0.0.1:4173' } });
    expect(other.headers.get('Access-Control-Allow-Origin')).toBeNull();
    const allowed = await request('/api/cities', { headers: { Origin: 'https://app.example' } });
    expect(allowed.headers.get('Access-Control-Allow-Origin')).toBe('https://app.example');
  });
});

describe('test hooks', () => {
  it('are absent unless switched on', async () => {
    const { request } = demoClient();
    // Without the setting createApp never registers the hook routes, so the request falls through
    // to the general 404 answer.
    expect((await request('/__test/reset', { method: 'POST' })).status).toBe(404);
  });

  it('replace the packages descriptions until a reset', async () => {
    const { request, json } = demoClient({ DEMO_TEST_HOOKS: '1' });
    const hostile = '<p>نص</p><script>alert(1)</script>';
    expect(
      (await request('/__test/package-description', { method: 'POST', ...json({ html: hostile }) })).status,
    ).toBe(200);
    const answer = (await (await request('/api/subscriptions')).json()) as {
      data: { subscription_description: string; subscription: { description: string }[] };
    };
    // The same HTML has to appear in both places an answer carries it: beside the list and inside
    // its first package.
    expect(answer.data.subscription_description).toBe(hostile);
    expect(answer.data.subscription[0].description).toBe(hostile);
    await request('/__test/reset', { method: 'POST' });
    const seeded = (await (await request('/api/subscriptions')).json()) as {
      data: { subscription_description: string };
    };
    expect(seeded.data.subscription_description).not.toBe(hostile);
  });

  it('force a status for a path, keep CORS on it, and reset restores the seed', async () => {
    const { request, json, signIn, ctx } = demoClient({ DEMO_TEST_HOOKS: '1' });
    // The first rule names no method and the second names GET; both must catch the plain GET
    // requests below.
    await request('/__test/force', { method: 'POST', ...json({ path: '/api/cities', status: 500 }) });
    await request('/__test/force', {
      method: 'POST',
      ...json({ path: '/api/weblog/slider', status: 204, method: 'GET' }),
    });
    const forced = await request('/api/cities', { headers: { Origin: 'http://127.0.0.1:4173' } });
    // The CORS middleware is registered before the forced answers, so a forced 500 still carries
    // the origin header. Without it a browser client would see a network failure and not the
    // status.
    expect(forced.status).toBe(500);
    expect(forced.headers.get('Access-Control-Allow-Origin')).toBe('http://127.0.0.1:4173');
    expect(await forced.json()).toMatchObject({ error: expect.any(String) });
    expect((await request('/api/weblog/slider')).status).toBe(204);

    const token = await signIn('07711112222');
    // The `!` relies on the sign-in above having put this user in the store; the seed has no such
    // number, as the check after the reset shows.
    ctx.store.toggleFavorite(ctx.store.userByMobile('07711112222')!.id, 1001);
    await request('/__test/reset', { method: 'POST' });
    expect((await request('/api/cities')).status).toBe(200);
    expect(ctx.store.userByMobile('07711112222')).toBeUndefined();
    // The token was issued before the reset, which clears the sessions, so it no longer leads to a
    // user.
    expect((await request('/api/user/detail', { token })).status).toBe(403);
  });

  it('refuses a malformed force request', async () => {
    const { request, json } = demoClient({ DEMO_TEST_HOOKS: '1' });
    // Each request breaks one thing only: here the path lacks its leading slash, below the status
    // is under 100, the lowest HTTP has.
    expect(
      (await request('/__test/force', { method: 'POST', ...json({ path: 'api', status: 500 }) })).status,
    ).toBe(400);
    expect(
      (await request('/__test/force', { method: 'POST', ...json({ path: '/api/x', status: 99 }) })).status,
    ).toBe(400);
  });
});

/**
 * Reads a PNG at fixed offsets, so it holds only for files whose IDAT chunk directly follows IHDR
 * and carries all the pixel data. A picture with another chunk in between fails the IDAT check.
 */
function pngSize(bytes: Uint8Array): { width: number; height: number; rawLength: number } {
  const buf = Buffer.from(bytes);
  expect(buf.subarray(0, 8)).toEqual(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]));
  const width = buf.readUInt32BE(16);
  const height = buf.readUInt32BE(20);
  // The signature takes 8 bytes and IHDR 25 (length 4, type 4, data 13, checksum 4), so the second
  // chunk starts at 33: its length there, its type at 37 and its data from 41.
  const idatLength = buf.readUInt32BE(33);
  expect(buf.subarray(37, 41).toString('latin1')).toBe('IDAT');
  return { width, height, rawLength: inflateSync(buf.subarray(41, 41 + idatLength)).length };
}

describe('pictures, tiles and the version manifest', () => {
  it('serves every sample picture an advertisement names, as a valid PNG', async () => {
    const { request, ctx } = demoClient();
    const post = ctx.store.data.posts.find((p) => p.images.length > 2)!;
    for (const path of post.images) {
      const res = await request(path);
      expect(res.headers.get('Content-Type')).toBe('image/png');
      const { width, height, rawLength } = pngSize(new Uint8Array(await res.arrayBuffer()));
      // Each row is one filter byte plus three bytes per pixel, so a 4 by 2 picture must inflate
      // to (4 * 3 + 1) * 2 = 26 bytes.
      expect(rawLength).toBe((width * 3 + 1) * height);
    }
  });

  it('does not make up pictures the seed does not name', async () => {
    const { request } = demoClient();
    expect((await request('/images/posts/999999-1.png')).status).toBe(404);
    expect((await request('/images/../package.json')).status).toBe(404);
  });

  // Zoom 2 has columns 0 to 3, so 3/3 is the last tile and column 4 lies outside. Column 0 exists
  // at every zoom, so the 404 at zoom 20 comes from something other than the grid's edge.
  it.each([
    ['/tiles/15/19000/13000.png', 200],
    ['/tiles/2/3/3.png', 200],
    ['/tiles/2/4/0.png', 404],
    ['/tiles/20/0/0.png', 404],
    ['/tiles/a/0/0.png', 404],
  ])('answers the tile %s with %i', async (path, status) => {
    const { request } = demoClient();
    const res = await request(path);
    expect(res.status).toBe(status);
    if (status === 200) expect(pngSize(new Uint8Array(await res.arrayBuffer())).width).toBe(256);
  });

  it('reports the store version from its setting', async () => {
    expect(await (await demoClient().request('/version.json')).json()).toEqual({ version: '1.0.0' });
    expect(await (await demoClient({ DEMO_STORE_VERSION: '1.2.0' }).request('/version.json')).json()).toEqual(
      { version: '1.2.0' },
    );
  });
});
