import { logger } from './logger';

/** Screen-orientation control; the client runs in portrait only. */
export interface Orientation {
  lockPortrait(): Promise<void>;
}

// lock() is missing from some DOM typings and from most browsers outside full screen.
type LockableOrientation = ScreenOrientation & { lock?: (orientation: 'portrait') => Promise<void> };

export const webOrientation: Orientation = {
  async lockPortrait() {
    const orientation = globalThis.screen?.orientation as LockableOrientation | undefined;
    if (!orientation?.lock) return;
    try {
      await orientation.lock('portrait');
    } catch (error) {
      // Browsers allow the lock only for installed or full-screen apps; elsewhere the layout copes.
      logger.debug('portrait lock refused', error);
    }
  },
};

export class FakeOrientation implements Orientation {
  locks = 0;
  async lockPortrait(): Promise<void> {
    this.locks++;
  }
}

let implementation: Orientation = webOrientation;

export function orientation(): Orientation {
  return implementation;
}

export function setOrientation(next: Orientation): void {
  implementation = next;
}
