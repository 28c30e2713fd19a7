// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { setBaseUrl } from '../../base/config';
import { NetworkManager } from '../../base/network_manager';
import { startRecordingServer, type RecordingServer } from '../../base/test_server';
import { authNotifier } from '../../bloc/common/session';
import { setLogSink } from '../../platform/logger';
import { resetSettingsStore, settingsStore } from '../../platform/settings_store';
import { signOut } from './sign_out';

let server: RecordingServer;
/**
 * The responder reads this when a request arrives, so a test can set it after `beforeEach` has
 * run. It is not reset between tests, which is why both of them set it first.
 */
let logoutStatus = 200;

beforeAll(async () => {
  server = await startRecordingServer();
  setBaseUrl(server.origin);
});
afterAll(() => server.close());
beforeEach(async () => {
  setLogSink(null);
  resetSettingsStore();
  // Empties the same array instead of replacing it. Requests left from an earlier test would break
  // the exact path list below.
  server.requests.length = 0;
  server.respond = (request) => {
    if (request.url.pathname === '/api/logout') {
      return logoutStatus === 200
        ? { status: 200, body: JSON.stringify({ data: { token: 'guest-from-logout' } }) }
        : { status: logoutStatus, body: JSON.stringify({ error: 'down' }) };
    }
    if (request.url.pathname === '/api/get/token') {
      return { status: 200, body: JSON.stringify({ data: { token: 'fresh-guest' } }) };
    }
    // Covers the remaining paths, here `/api/cities`, with an empty list.
    return { status: 200, body: JSON.stringify({ data: [] }) };
  };
  // Must come after the store is reset, or the user token would be wiped again.
  await settingsStore.setString('token_key', 'user-token');
  await settingsStore.setBool('is_logged_in', true);
  authNotifier.value = true;
});

/**
 * Looks at the first request to the path; it gives undefined when none was sent, so the
 * expectation fails with a readable difference.
 */
const bearerOf = (path: string) =>
  server.requests.find((r) => r.url.pathname === path)?.headers.authorization;

describe('after signing out', () => {
  it('requests go out with the guest token of the sign-out answer', async () => {
    logoutStatus = 200;
    await signOut();
    // The sign-out call itself still carries the user token, because the stored one is replaced
    // after the answer.
    expect(bearerOf('/api/logout')).toBe('Bearer user-token');
    await new NetworkManager().getCities();
    expect(bearerOf('/api/cities')).toBe('Bearer guest-from-logout');
  });

  it('a failed sign-out still leaves a working guest: a fresh guest token is fetched', async () => {
    logoutStatus = 500;
    await signOut();
    expect(authNotifier.value).toBe(false);
    await new NetworkManager().getCities();
    // The order matters: `signOut` has removed the token, so `getCities` makes the client fetch a
    // guest token once before its own request.
    expect(server.requests.map((r) => r.url.pathname)).toEqual([
      '/api/logout',
      '/api/get/token',
      '/api/cities',
    ]);
    expect(bearerOf('/api/cities')).toBe('Bearer fresh-guest');
  });
});
