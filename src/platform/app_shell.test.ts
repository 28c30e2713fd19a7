import { describe, expect, it, vi } from 'vitest';
import { createServiceWorkerShell, type RegisterServiceWorker } from './app_shell';

function fakeRegistration(found: 'installed' | 'nothing'): ServiceWorkerRegistration {
  const registration = {
    waiting: null as unknown,
    installing: null as unknown,
    update: vi.fn(async () => {
      // The version shows up as waiting only after update() has been called, so a shell that
      // skipped the check would answer false. `installing` stays null, so the shell's wait
      // resolves at once and its 50 ms timer is not started.
      if (found === 'installed') registration.waiting = {};
    }),
  };
  return registration as unknown as ServiceWorkerRegistration;
}

function shellWith(options: { needRefresh?: boolean; registration?: ServiceWorkerRegistration }) {
  const update = vi.fn(async () => undefined);
  const register: RegisterServiceWorker = (callbacks) => {
    callbacks.onRegisteredSW?.('/sw.js', options.registration);
    if (options.needRefresh) callbacks.onNeedRefresh?.();
    return update;
  };
  return { shell: createServiceWorkerShell(register, 50), update };
}

describe('the service-worker app shell', () => {
  it('takes a version that is already waiting, reloading through the worker', async () => {
    const { shell, update } = shellWith({ needRefresh: true, registration: fakeRegistration('nothing') });
    await expect(shell.takeUpdate()).resolves.toBe(true);
    expect(update).toHaveBeenCalledWith(true);
  });

  it('looks for a new version first when none is waiting yet', async () => {
    const registration = fakeRegistration('installed');
    const { shell, update } = shellWith({ registration });
    await expect(shell.takeUpdate()).resolves.toBe(true);
    expect(registration.update).toHaveBeenCalled();
    expect(update).toHaveBeenCalledWith(true);
  });

  it('answers false, taking nothing, when there is no new version or no worker', async () => {
    // With an undefined registration the update check is skipped entirely; with 'nothing' it runs
    // and finds no version.
    for (const registration of [fakeRegistration('nothing'), undefined]) {
      const { shell, update } = shellWith({ registration });
      await expect(shell.takeUpdate()).resolves.toBe(false);
      expect(update).not.toHaveBeenCalled();
    }
  });
});
