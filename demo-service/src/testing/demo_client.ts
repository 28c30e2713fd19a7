/*
 * Runs the demo service inside the test process and drives it through its HTTP routes. Each call
 * of demoClient builds its own configuration, context and app, so tests do not share state. The
 * helpers build on each other: `signIn` takes a guest token, asks for a code and confirms it, and
 * the token it gives goes into `request` as `token`. advertisementBody supplies a ready body for
 * tests that need one.
 */
import { createApp } from '../app';
import { readConfig } from '../config';
import { createDemoContext, type DemoContext } from '../demo_context';
import { buildSeed } from '../seed/seed';

/**
 * Both the configured code and the one signIn sends, so a test that overrides DEMO_OTP cannot use
 * signIn.
 */
export const TEST_OTP = '9876';

/** The app over a fixed seed, with helpers that speak to it as the client does. */
export function demoClient(env: Record<string, string> = {}) {
  // `env` is spread last, so a test can replace a default or switch on a setting such as
  // DEMO_TEST_HOOKS.
  const config = readConfig({ DEMO_OTP: TEST_OTP, DEMO_PORT: '8787', ...env });
  const ctx: DemoContext = createDemoContext(
    config,
    () => buildSeed(new Date()),
    () => {},
  );
  const app = createApp(ctx);

  const request = (path: string, init: RequestInit & { token?: string } = {}) => {
    // A new Headers object, so adding the token does not change the caller's own headers.
    const headers = new Headers(init.headers);
    if (init.token) headers.set('Authorization', `Bearer ${init.token}`);
    return app.request(path, { ...init, headers });
  };

  // Sets no Content-Type: the runtime adds it for FormData, with the boundary the server needs to
  // split the parts.
  const form = (fields: Record<string, string | Blob>) => {
    const body = new FormData();
    for (const [k, v] of Object.entries(fields)) body.append(k, v);
    return body;
  };

  const json = (value: unknown): RequestInit => ({
    body: JSON.stringify(value),
    headers: { 'Content-Type': 'application/json' },
  });

  const guestToken = async (): Promise<string> => {
    const res = await request('/api/get/token', { method: 'POST' });
    return ((await res.json()) as { data: { token: string } }).data.token;
  };

  /** Signs in through the code cycle and gives the user's token. */
  const signIn = async (mobile: string): Promise<string> => {
    const guest = await guestToken();
    // Must come before the confirmation, since OneTimeCodes accepts a code only for a number that
    // asked for one.
    await request('/api/login', { method: 'POST', token: guest, body: form({ mobile, fcm_token: '1' }) });
    const res = await request('/api/credential/confirm', {
      method: 'POST',
      token: guest,
      body: form({ mobile, code: TEST_OTP }),
    });
    if (res.status !== 200) throw new Error(`sign-in failed: ${res.status}`);
    return ((await res.json()) as { data: { token: string } }).data.token;
  };

  return { app, ctx, request, form, json, guestToken, signIn };
}

/** A valid advertisement body as the client's form writes it. */
export function advertisementBody(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  // The overrides come last, so a test names only the fields it is about.
  return {
    title: 'شقة للبيع في المنصور',
    mobile: '07701112233',
    saleType: '0',
    property_id: 166,
    description: 'شقة جميلة',
    price: '150000000',
    landArea: '140',
    room_count: 3,
    wc_count: 2,
    floor_count: 4,
    floor_number: 4,
    parking: '1',
    furniture: '0',
    elevator: '1',
    security: '0',
    student: '0',
    complex: '0',
    city_id: 1,
    city: 1,
    acceptPrivacy: true,
    area_id: 101,
    images: [],
    ...overrides,
  };
}
