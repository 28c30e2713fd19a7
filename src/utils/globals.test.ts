/*
 * Drives loadRemainingPost through a replaced network client and checks when remainingPost and
 * isCompany change and when they must stay. Both are module variables that live on from one test
 * to the next, so the cases that expect old values load known ones first. The last group checks
 * that the city notifier stays silent on an equal value.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { NetworkManager, setNetworkManagerFactory } from '../base/network_manager';
import { NetworkState } from '../base/network_state';
import { Result } from '../base/result';
import * as globals from './globals';

function answerWith(result: Result): void {
  // The factory builds a real NetworkManager and overrides only getUserType, the one call
  // loadRemainingPost makes on it.
  setNetworkManagerFactory(() => {
    const client = new NetworkManager();
    client.getUserType = () => Promise.resolve(result);
    return client;
  });
}

const loaded = (data: unknown) =>
  new Result({ status: true, errorCode: 200, state: NetworkState.LOADED, data });

describe('loadRemainingPost', () => {
  // This clears the factory but not the two loaded values, so the test of the starting values has
  // to stay ahead of those that load.
  afterEach(() => setNetworkManagerFactory(null));

  it('starts from no remaining posts and no company', () => {
    expect(globals.remainingPost).toBe(0);
    expect(globals.isCompany).toBe(false);
  });

  it.each([
    [{ remain: 7, company: { id: 57 } }, 7, true],
    [{ remain: 3, company: { id: 0 } }, 3, false],
  ])('reads %j', async (data, remain, company) => {
    answerWith(loaded(data));
    await globals.loadRemainingPost();
    expect(globals.remainingPost).toBe(remain);
    expect(globals.isCompany).toBe(company);
  });

  it.each([
    ['a signed-out user', new Result({ errorCode: 403, state: NetworkState.UNAUTHORIZED })],
    ['an empty answer', new Result({ errorCode: 204, state: NetworkState.EMPTY })],
    ['no remain', loaded({ company: { id: 0 } })],
    ['remain as text', loaded({ remain: '5', company: { id: 0 } })],
    ['no company object', loaded({ remain: 9, company: null })],
    ['no data at all', loaded(undefined)],
  ])('leaves both values alone for %s', async (_label, result) => {
    // 4 and true differ from the starting values and from what the faulty answers carry, so a
    // partial write, such as remain 9 without a company, would show.
    answerWith(loaded({ remain: 4, company: { id: 12 } }));
    await globals.loadRemainingPost();
    answerWith(result);
    await expect(globals.loadRemainingPost()).resolves.toBeUndefined();
    expect(globals.remainingPost).toBe(4);
    expect(globals.isCompany).toBe(true);
  });

  it('resolves and keeps both values when the request fails in transport', async () => {
    answerWith(loaded({ remain: 4, company: { id: 12 } }));
    await globals.loadRemainingPost();
    setNetworkManagerFactory(() => {
      const client = new NetworkManager();
      client.getUserType = () => Promise.reject(new TypeError('Failed to fetch'));
      return client;
    });
    await expect(globals.loadRemainingPost()).resolves.toBeUndefined();
    expect(globals.remainingPost).toBe(4);
    expect(globals.isCompany).toBe(true);
  });
});

describe('the notifiers', () => {
  it('tell nobody when the same city is assigned again', () => {
    const listener = vi.fn();
    // Set before the listener is added, so that the next assignment is a true repeat.
    globals.city.value = 'بغداد';
    globals.city.addListener(listener);
    globals.city.value = 'بغداد';
    expect(listener).not.toHaveBeenCalled();
    globals.city.value = 'أربيل';
    expect(listener).toHaveBeenCalledOnce();
    // The notifier is shared by the whole module; a listener left on it would hear later tests.
    globals.city.removeListener(listener);
  });
});
