import { logger } from './logger';

/**
 * The installed app's shell: a service worker keeps the built app so it starts without a
 * network. A new version installs in the background and waits; it is taken on the next start,
 * or at once when the user accepts the update prompt, so the app is never half old, half new.
 */
export interface AppShell {
  /** Takes the new version if one is installed or can be within a short time; false otherwise. */
  takeUpdate(): Promise<boolean>;
}

/** The shape of vite-plugin-pwa's registerSW, which the build provides. */
export type RegisterServiceWorker = (options: {
  immediate?: boolean;
  onNeedRefresh?: () => void;
  onRegisteredSW?: (url: string, registration: ServiceWorkerRegistration | undefined) => void;
  onRegisterError?: (error: unknown) => void;
}) => (reloadPage?: boolean) => Promise<void>;

/** How long accepting the prompt may wait for a version that is still downloading. */
export const installWaitMs = 10_000;

function waitForInstalled(registration: ServiceWorkerRegistration, ms: number): Promise<boolean> {
  return new Promise((resolve) => {
    const worker = registration.installing;
    if (registration.waiting) return resolve(true);
    if (!worker) return resolve(false);
    const timer = setTimeout(() => resolve(registration.waiting !== null), ms);
    worker.addEventListener('statechange', () => {
      if (worker.state === 'installed' || worker.state === 'redundant') {
        clearTimeout(timer);
        resolve(registration.waiting !== null);
      }
    });
  });
}

export function createServiceWorkerShell(register: RegisterServiceWorker, waitMs = installWaitMs): AppShell {
  let waiting = false;
  let registration: ServiceWorkerRegistration | undefined;
  const update = register({
    immediate: true,
    onNeedRefresh: () => {
      waiting = true;
    },
    onRegisteredSW: (_url, registered) => {
      registration = registered;
    },
    onRegisterError: (error) => logger.warning('the app shell was not installed', error),
  });
  return {
    async takeUpdate() {
      if (!waiting && registration) {
        try {
          await registration.update();
          waiting = await waitForInstalled(registration, waitMs);
        } catch (error) {
          logger.debug('no new version found', error);
        }
      }
      if (!waiting) return false;
      // Lets the waiting worker take over; the page reloads once it controls it.
      await update(true);
      return true;
    },
  };
}

/** Where there is no service worker (tests, development, old browsers). */
export const inertAppShell: AppShell = { takeUpdate: async () => false };

let implementation: AppShell = inertAppShell;

export const appShell: AppShell = { takeUpdate: () => implementation.takeUpdate() };

export function setAppShell(next: AppShell): void {
  implementation = next;
}
