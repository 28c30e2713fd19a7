// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { setLogSink } from '../platform/logger';
import { resetSettingsStore, settingsStore } from '../platform/settings_store';
import { setBaseUrl } from './config';
import { NetworkManager } from './network_manager';
import { startRecordingServer, type RecordingServer, type Responder } from './test_server';

let server: RecordingServer;
/**
 * Number of guest tokens handed out in the current test. It goes back to 0 before each test, so
 * the first token is `guest-1` everywhere.
 */
let issued: number;

/**
 * Answers the token endpoint with a new numbered token and everything else with an empty list. The
 * delay applies to the token answer alone, which lets a test hold several token requests open at
 * once.
 */
const issueTokens =
  (delayMs = 0): Responder =>
  (request) =>
    request.url.pathname === '/api/get/token'
      ? { status: 200, body: JSON.stringify({ data: { token: `guest-${++issued}` } }), delayMs }
      : { status: 200, body: JSON.stringify({ data: [] }) };

beforeAll(async () => {
  server = await startRecordingServer();
  // Must run before a manager sends anything, since the origin is known only after the server has
  // started.
  setBaseUrl(server.origin);
});
afterAll(() => server.close());
// The tests depend on starting without a stored `token_key`; one left over from an earlier test
// would keep the guest token from being fetched at all.
beforeEach(() => {
  setLogSink(null);
  resetSettingsStore();
  server.requests.length = 0;
  issued = 0;
  server.respond = issueTokens();
});

const paths = () => server.requests.map((r) => r.url.pathname);
/**
 * Looks at the first request for the path only, so it suits tests that call an endpoint once.
 */
const bearerOf = (path: string) =>
  server.requests.find((r) => r.url.pathname === path)?.headers.authorization;

describe('the guest token', () => {
  it('is fetched and stored before the first request, which then carries it', async () => {
    await new NetworkManager().getCities();
    expect(paths()).toEqual(['/api/get/token', '/api/cities']);
    const [guest] = server.requests;
    expect(guest.method).toBe('POST');
    expect(guest.headers.authorization).toBeUndefined();
    expect(guest.headers.accept).toBe('application/json');
    expect(guest.headers['content-type']).toBe('application/json');
    expect(guest.body).toHaveLength(0);
    expect(bearerOf('/api/cities')).toBe('Bearer guest-1');
    expect(await settingsStore.getString('token_key')).toBe('guest-1');
  });

  it('is fetched once; later requests use the stored one', async () => {
    await new NetworkManager().getCities();
    await new NetworkManager().getSocial();
    expect(paths()).toEqual(['/api/get/token', '/api/cities', '/api/socials']);
    expect(bearerOf('/api/socials')).toBe('Bearer guest-1');
  });

  it('is fetched by each of several first requests, each going out with its own', async () => {
    // The 20 ms delay keeps the first token request unanswered while the other two operations
    // start, so none of them finds a stored token.
    server.respond = issueTokens(20);
    await Promise.all([
      new NetworkManager().getCities(),
      new NetworkManager().getSocial(),
      new NetworkManager().getInfo(),
    ]);
    const tokens = ['/api/cities', '/api/socials', '/api/setting/ovek'].map(bearerOf);
    // Comparing sets ignores which operation got which token, but still requires three different
    // ones. Which of them ends up stored depends on the order of finishing, so the next check
    // accepts any of the three.
    expect(new Set(tokens)).toEqual(new Set(['Bearer guest-1', 'Bearer guest-2', 'Bearer guest-3']));
    expect(['guest-1', 'guest-2', 'guest-3']).toContain(await settingsStore.getString('token_key'));
  });

  it.each([
    ['a failure status', { status: 500, body: '{"data":{"token":"x"}}' }],
    ['a success without a token', { status: 200, body: '{"data":{}}' }],
    ['a success with an empty token', { status: 200, body: '{"data":{"token":""}}' }],
  ])('stores nothing and fails the operation on %s; the next one tries again', async (_name, reply) => {
    server.respond = (request) =>
      request.url.pathname === '/api/get/token' ? reply : { status: 200, body: '{}' };
    const failed = await new NetworkManager().getCities();
    // The failure shows up in the result, not as a rejected promise, and counts as `transport`
    // even where the token endpoint answered 200 without a usable token.
    expect([failed.failure, failed.status]).toEqual(['transport', false]);
    // The cities request must not go out when no token could be had.
    expect(paths()).toEqual(['/api/get/token']);
    expect(await settingsStore.containsKey('token_key')).toBe(false);

    // The failing replies did not touch `issued`, so the retry receives `guest-1`.
    server.respond = issueTokens();
    await new NetworkManager().getCities();
    expect(await settingsStore.getString('token_key')).toBe('guest-1');
  });
});

describe('the city of getPosts', () => {
  it('is empty on the request that fetched the guest token, then the stored one', async () => {
    await settingsStore.setString('city_id', '12');
    await new NetworkManager().getPosts();
    await new NetworkManager().getPosts();
    const cities = server.requests
      .filter((r) => r.url.pathname === '/api/posts')
      .map((r) => r.url.searchParams.get('city_id'));
    // The city was stored before both calls, yet the first one, which also had to fetch the token,
    // sends it empty. This pins that behaviour: a change that makes the first request carry 12
    // fails here.
    expect(cities).toEqual(['', '12']);
  });

  it('reads a city id stored as a number', async () => {
    // With a token already stored no token request is made, so `requests[0]` below is the posts
    // request itself.
    await settingsStore.setString('token_key', 't');
    await settingsStore.setInt('city_id', 7);
    const manager = new NetworkManager();
    await manager.getPosts();
    expect([manager.cityId, server.requests[0].url.searchParams.get('city_id')]).toEqual(['7', '7']);
  });
});
