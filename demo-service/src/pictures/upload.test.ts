// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { advertisementBody, demoClient } from '../testing/demo_client';
import { drawPicture } from './drawings';

const png = drawPicture('icon', 'upload-test');
/**
 * checkUpload looks at no more than the leading bytes and decodes nothing, so this stub without
 * any image data passes as a JPEG.
 */
const jpeg = new Uint8Array([
  0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10, 0x4a, 0x46, 0x49, 0x46, 0x00, 0x01, 0xff, 0xd9,
]);

async function upload(
  client: ReturnType<typeof demoClient>,
  token: string,
  bytes: Uint8Array | string,
  name: string,
) {
  // The declared type is deliberately neither PNG nor JPEG: the media type asserted later has to
  // come from the bytes, not from what the sender claims.
  const file = new File([bytes as BlobPart], name, { type: 'application/octet-stream' });
  return client.request('/api/file/upload', { method: 'POST', token, body: client.form({ file }) });
}

describe('picture uploads', () => {
  it.each([
    ['a PNG', png, 'house.png', 'image/png'],
    ['a JPEG', jpeg, 'IMG_0001.jpg', 'image/jpeg'],
  ])(
    'stores %s under a generated name and serves it with its media type',
    async (_kind, bytes, name, type) => {
      const client = demoClient();
      const token = await client.signIn('07712340000');
      const res = await upload(client, token, bytes, name);
      expect(res.status).toBe(200);
      const address = ((await res.json()) as { data: string }).data;
      // The 36 characters are a UUID with its hyphens, and the ending follows the sniffed type, so
      // 'IMG_0001.jpg' leaves no trace in the address.
      expect(address).toMatch(/^http:\/\/127\.0\.0\.1:8787\/uploads\/[0-9a-f-]{36}\.(png|jpg)$/);
      expect(address).not.toContain(name);

      // The address is absolute, so its path alone is passed on to the demo client.
      const served = await client.request(new URL(address).pathname);
      expect(served.status).toBe(200);
      expect(served.headers.get('Content-Type')).toBe(type);
      expect(served.headers.get('X-Content-Type-Options')).toBe('nosniff');
      // The picture must come back byte for byte, which would fail if the service re-encoded it or
      // cut it short.
      expect(new Uint8Array(await served.arrayBuffer())).toEqual(new Uint8Array(bytes));
    },
  );

  it('lets the uploaded address be used in an advertisement', async () => {
    const client = demoClient();
    const token = await client.signIn('07712340000');
    const address = ((await (await upload(client, token, png, 'a.png')).json()) as { data: string }).data;
    const res = await client.request('/api/posts', {
      method: 'POST',
      token,
      ...client.json(advertisementBody({ images: [address] })),
    });
    expect(res.status).toBe(201);
    // The absolute address goes in with the advertisement and must come out unchanged, neither
    // prefixed a second time nor reduced to a path.
    expect(((await res.json()) as { data: { images: string[] } }).data.images).toEqual([address]);
  });

  // None of these bodies starts with a PNG or JPEG signature. The first also has a picture's file
  // name, which shows that the extension does not count.
  it.each([
    ['a text file renamed to .png', new TextEncoder().encode('<script>alert(1)</script>'), 'photo.png', 415],
    ['an SVG', new TextEncoder().encode('<svg xmlns="http://www.w3.org/2000/svg"/>'), 'x.svg', 415],
    ['a GIF', new TextEncoder().encode('GIF89a....'), 'x.gif', 415],
  ])('refuses %s', async (_kind, bytes, name, status) => {
    const client = demoClient();
    const token = await client.signIn('07712340000');
    expect((await upload(client, token, bytes, name)).status).toBe(status);
  });

  it('refuses a picture above the size limit', async () => {
    const client = demoClient({ DEMO_UPLOAD_LIMIT: '1000' });
    const token = await client.signIn('07712340000');
    // One byte over the limit of 1000. The size is compared before the bytes are sniffed, so the
    // answer is 413.
    const big = new Uint8Array(1001);
    // The JPEG signature is needed for the second upload below: the slice of exactly 1000 bytes
    // must pass the type check too, proving that the limit itself is still allowed.
    big.set(jpeg.subarray(0, 3));
    expect((await upload(client, token, big, 'big.jpg')).status).toBe(413);
    expect((await upload(client, token, big.subarray(0, 1000), 'ok.jpg')).status).toBe(200);
  });

  it('refuses a body above the request limit before reading it', async () => {
    const client = demoClient({ DEMO_BODY_LIMIT: '2000' });
    const token = await client.signIn('07712340000');
    // These zero bytes carry no picture signature, so a 415 here would mean that the body had been
    // read and sniffed instead of being stopped by its size.
    const res = await upload(client, token, new Uint8Array(5000), 'big.jpg');
    expect(res.status).toBe(413);
  });

  it('refuses a guest and a form without a file', async () => {
    const client = demoClient();
    // A guest does hold a token, and the picture is a good one, so the 403 is about who is asking
    // and not about the file.
    expect((await upload(client, await client.guestToken(), png, 'a.png')).status).toBe(403);
    const token = await client.signIn('07712340000');
    expect(
      (
        await client.request('/api/file/upload', {
          method: 'POST',
          token,
          body: client.form({ file: 'text' }),
        })
      ).status,
    ).toBe(401);
  });

  it('checks the pictures of a profile the same way', async () => {
    const client = demoClient();
    const token = await client.signIn('07712340000');
    // The name ends in .jpg but the content does not start like a picture, so the avatar field
    // must give the same 415 as the upload route.
    const fake = new File([new TextEncoder().encode('MZ executable')], 'me.jpg');
    const res = await client.request('/api/profile/user', {
      method: 'POST',
      token,
      body: client.form({ name: 'علي', avatar: fake }),
    });
    expect(res.status).toBe(415);
    // The second form sends the avatar without a name, so a picture can be changed on its own.
    const good = new File([png as BlobPart], 'me.png');
    const ok = await client.request('/api/profile/user', {
      method: 'POST',
      token,
      body: client.form({ avatar: good }),
    });
    expect(((await ok.json()) as { data: { avatar: string } }).data.avatar).toMatch(/\/uploads\/.+\.png$/);
  });
});
