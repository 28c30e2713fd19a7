import { defaultFirebaseApp, firebaseConfigFromEnv, type FirebaseWebConfig } from './firebase_app';

/** The analytics service; only the app-open event is reported. */
export interface Analytics {
  logAppOpen(): Promise<void>;
}

export const inertAnalytics: Analytics = {
  logAppOpen: () => Promise.resolve(),
};

/** Firebase Analytics for the web; the library is loaded on first use. */
export class FirebaseAnalytics implements Analytics {
  constructor(private readonly config: FirebaseWebConfig) {}

  async logAppOpen(): Promise<void> {
    const { getAnalytics, isSupported, logEvent } = await import('firebase/analytics');
    if (!(await isSupported())) return;
    logEvent(getAnalytics(await defaultFirebaseApp(this.config)), 'app_open');
  }
}

export class FakeAnalytics implements Analytics {
  appOpened = 0;
  async logAppOpen(): Promise<void> {
    this.appOpened++;
  }
}

function choose(): Analytics {
  const config = firebaseConfigFromEnv();
  return config ? new FirebaseAnalytics(config) : inertAnalytics;
}

let implementation: Analytics | null = null;

/** The analytics service chosen for this build: Firebase when configured, inert otherwise. */
export function analytics(): Analytics {
  implementation ??= choose();
  return implementation;
}

/** For tests: swap the implementation (null chooses again). */
export function setAnalytics(next: Analytics | null): void {
  implementation = next;
}
