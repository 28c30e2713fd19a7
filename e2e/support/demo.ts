import { expect, type APIRequestContext, type Page } from '@playwright/test';

/** The demo service the browser tests start, on the port they were given. */
export const service = `http://127.0.0.1:${process.env.DEMO_PORT ?? 8787}`;
/** The code the demo service accepts for every sign-in. */
export const otp = process.env.DEMO_OTP ?? '1234';
/** The demo's private person without an office, with own advertisements in every review state. */
export const privatePerson = '07701234567';
/** The owner of a verified office in the demo seed. */
export const officeOwner = '07801234567';

export type Lang = 'ar' | 'en';

/** A number of the test's own, so what it changes touches no seeded account. */
export function freshMobile(prefix: string): string {
  return `${prefix}${String(Date.now() % 100_000_000).padStart(8, '0')}`;
}

/** Puts the demo data back to the seed, for the specs that run after. */
export async function resetDemo(request: APIRequestContext): Promise<void> {
  expect((await request.post(`${service}/__test/reset`)).status()).toBe(200);
}

/** A user token for the mobile number through the demo service's sign-in cycle. */
export async function signIn(request: APIRequestContext, mobile: string): Promise<string> {
  const guest = await request.post(`${service}/api/get/token`);
  const guestToken = ((await guest.json()) as { data: { token: string } }).data.token;
  const headers = { Authorization: `Bearer ${guestToken}` };
  await request.post(`${service}/api/login`, { headers, multipart: { mobile, fcm_token: '1' } });
  const confirm = await request.post(`${service}/api/credential/confirm`, {
    headers,
    multipart: { mobile, code: otp },
  });
  expect(confirm.status()).toBe(200);
  return ((await confirm.json()) as { data: { token: string } }).data.token;
}

/** The user's own advertisements as the service keeps them (204 when there are none). */
export async function ownPosts<T = { id: number; status: string }>(
  request: APIRequestContext,
  token: string,
): Promise<T[]> {
  const answer = await request.get(`${service}/api/profile/myPost?page=1`, {
    headers: { Authorization: `Bearer ${token}` },
  });
  if (answer.status() === 204) return [];
  return ((await answer.json()) as { data: T[] }).data;
}

/**
 * What the app finds stored when it starts: Baghdad (id 1 in the demo seed) always; the
 * language, a signed-in user and the user's phone when given.
 */
export async function storeStart(
  page: Page,
  options: { token?: string | null; lang?: Lang | null; phone?: string | null } = {},
): Promise<void> {
  await page.addInitScript(
    ({ token, lang, phone }) => {
      localStorage.setItem('ovek.city_key', JSON.stringify('بغداد'));
      localStorage.setItem('ovek.city_id', JSON.stringify('1'));
      if (lang) localStorage.setItem('ovek.lang_key', JSON.stringify(lang));
      if (token) {
        localStorage.setItem('ovek.is_logged_in', JSON.stringify(true));
        localStorage.setItem('ovek.token_key', JSON.stringify(token));
      }
      if (phone) localStorage.setItem('ovek.phone_key', JSON.stringify(phone));
    },
    { token: options.token ?? null, lang: options.lang ?? null, phone: options.phone ?? null },
  );
}

/**
 * Pushes a route from outside, as a page of the app would: the page stack is found as the value
 * of the React context provider that holds it. The route's result is kept as `window.routeResult`.
 */
export async function pushRoute(page: Page, name: string, args?: unknown): Promise<void> {
  await page.evaluate(
    ({ name, args }) => {
      type Fiber = { memoizedProps?: { value?: unknown } | null; child: Fiber | null; sibling: Fiber | null };
      type Stack = { pushNamed(name: string, options: { arguments?: unknown }): Promise<unknown> };
      const root = document.getElementById('root') as unknown as Record<string, Fiber>;
      const key = Object.keys(root).find((k) => k.startsWith('__reactContainer$'));
      if (!key) throw new Error('no React root');
      const pending: Fiber[] = [root[key]!];
      while (pending.length > 0) {
        const fiber = pending.pop()!;
        const value = fiber.memoizedProps?.value as Partial<Stack> | undefined;
        if (value && typeof value.pushNamed === 'function') {
          (window as unknown as { routeResult: Promise<unknown> }).routeResult = value.pushNamed(name, {
            arguments: args,
          });
          return;
        }
        if (fiber.sibling) pending.push(fiber.sibling);
        if (fiber.child) pending.push(fiber.child);
      }
      throw new Error('no page stack found');
    },
    { name, args },
  );
}

/** Waits until page transitions have ended (endless shimmers aside), so a screenshot shows the page. */
export async function transitionsDone(page: Page): Promise<void> {
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .every((a) => a.playState !== 'running' || a.effect?.getTiming().iterations === Infinity),
  );
}
