import type { FirebaseApp, FirebaseOptions } from 'firebase/app';

/** The web app's Firebase settings, given at build time; null when the build has none. */
export interface FirebaseWebConfig {
  options: FirebaseOptions;
  /** Public key for web push (VAPID); without it the browser's default is used. */
  vapidKey?: string;
}

type Env = Readonly<Record<string, string | boolean | undefined>>;

function text(env: Env, name: string): string | undefined {
  const value = env[name];
  return typeof value === 'string' && value.trim() !== '' ? value.trim() : undefined;
}

export function firebaseConfigFromEnv(env: Env = import.meta.env): FirebaseWebConfig | null {
  const apiKey = text(env, 'VITE_FIREBASE_API_KEY');
  const projectId = text(env, 'VITE_FIREBASE_PROJECT_ID');
  const appId = text(env, 'VITE_FIREBASE_APP_ID');
  const messagingSenderId = text(env, 'VITE_FIREBASE_MESSAGING_SENDER_ID');
  if (!apiKey || !projectId || !appId || !messagingSenderId) return null;
  return {
    options: {
      apiKey,
      projectId,
      appId,
      messagingSenderId,
      authDomain: text(env, 'VITE_FIREBASE_AUTH_DOMAIN'),
      storageBucket: text(env, 'VITE_FIREBASE_STORAGE_BUCKET'),
      measurementId: text(env, 'VITE_FIREBASE_MEASUREMENT_ID'),
    },
    vapidKey: text(env, 'VITE_FIREBASE_VAPID_KEY'),
  };
}

let app: Promise<FirebaseApp> | null = null;

/** The default Firebase app, made once; the library is loaded only when this is first asked for. */
export function defaultFirebaseApp(config: FirebaseWebConfig): Promise<FirebaseApp> {
  app ??= import('firebase/app').then(
    ({ getApps, initializeApp }) => getApps()[0] ?? initializeApp(config.options),
  );
  // A failed load may be retried by a later caller.
  app.catch(() => (app = null));
  return app;
}
