/*
 * Pins three parts of the request layer: which service addresses are accepted and in what form
 * they come back, how an answer classifies and prints itself, and what an answer leaves in the
 * settings store as the token. Answers are built by hand and go through handleRequest before their
 * state, status or token is looked at. The settings store is shared, so the token tests reset and
 * seed it before each case.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { resetSettingsStore, settingsStore } from '../platform/settings_store';
import { parseBaseUrl } from './config';
import { NetworkState } from './network_state';
import { Result } from './result';
import { storeAnswerToken } from './token_store';

describe('the service address', () => {
  it.each([
    ['https://api.ovek.iq', 'https://api.ovek.iq'],
    ['https://api.ovek.iq/', 'https://api.ovek.iq'],
    ['https://api.ovek.iq:8443', 'https://api.ovek.iq:8443'],
    ['http://127.0.0.1:8787', 'http://127.0.0.1:8787'],
    ['http://localhost:8787', 'http://localhost:8787'],
    ['http://[::1]:8787', 'http://[::1]:8787'],
  ])('accepts %s', (value, origin) => {
    // The trailing slash is dropped, so the second case comes back equal to the first, while an
    // explicit port such as 8443 is kept.
    expect(parseBaseUrl(value)).toBe(origin);
  });

  it.each([
    ['plain http to another host', 'http://api.ovek.iq'],
    ['plain http to a private address', 'http://192.168.1.5:8787'],
    ['a path', 'https://api.ovek.iq/v1'],
    ['a query', 'https://api.ovek.iq/?a=1'],
    ['credentials', 'https://user:pw@api.ovek.iq'],
    ['another scheme', 'ftp://api.ovek.iq'],
    ['no URL at all', 'api.ovek.iq'],
  ])('refuses %s', (_name, value) => {
    // Matching the message matters: a bare parser error for "api.ovek.iq" would also throw, but
    // without naming the service address.
    expect(() => parseBaseUrl(value)).toThrow(/service address/);
  });
});

describe('Result', () => {
  it('shows status, code, error and data in its text form, never state, total or a token', () => {
    const result = new Result({
      errorCode: 200,
      error: 'OK',
      data: { data: { token: 'secret', user: { id: 3, token: 'also-secret' } } },
      total: 99,
    }).handleRequest();
    const text = result.toString();
    expect(result.state).toBe(NetworkState.LOADED);
    // The text shows the inner data object without its wrapper, and the token is hidden at both
    // depths, beside the user and inside it.
    expect(text).toBe(
      '{status :true, errorCode: 200 , error: OK , data: {"token":"<hidden>","user":{"id":3,"token":"<hidden>"}}}',
    );
    expect(text).not.toMatch(/secret|LOADED|99/);
  });

  it('a status outside the table gives no state and no success, and keeps data', () => {
    const result = new Result({ errorCode: 302, data: { data: 1 } }).handleRequest();
    // With 302 the state is undefined, so code that branches on the state must cope with no match
    // at all.
    expect([result.state, result.status, result.data]).toEqual([undefined, false, { data: 1 }]);
  });
});

describe('keeping the token of an answer', () => {
  beforeEach(async () => {
    resetSettingsStore();
    // Without an old token in place the removal cases below would pass even if nothing were
    // removed.
    await settingsStore.setString('token_key', 'old');
  });

  it('stores the token that a successful answer carries', async () => {
    await storeAnswerToken(new Result({ errorCode: 200, data: { data: { token: 'new' } } }).handleRequest());
    expect(await settingsStore.getString('token_key')).toBe('new');
  });

  it.each([
    ['a failed logout', new Result({ errorCode: 500, data: '' })],
    ['a failed account removal', new Result({ errorCode: 500, data: { data: '' } })],
    ['a success without a token', new Result({ errorCode: 200, data: { data: {} } })],
  ])('removes the stored token after %s instead of storing an empty one', async (_name, result) => {
    await storeAnswerToken(result.handleRequest());
    expect(await settingsStore.containsKey('token_key')).toBe(false);
  });
});
