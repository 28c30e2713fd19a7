import { PUBLIC_POST_COUNT } from './seed/posts';

/** The settings of the demo service, read once from the environment at start. */
export interface DemoConfig {
  host: string;
  port: number;
  /** This service's own origin, written into picture addresses. */
  publicUrl: string;
  /** The client's origin, written into shared advertisement links. */
  clientUrl: string;
  allowedOrigins: string[];
  /** The one-time code that confirms every sign-in. */
  otpCode: string;
  storeVersion: string;
  testHooks: boolean;
  bodyLimit: number;
  uploadLimit: number;
  pageSize: number;
  /** A kind of bad answer every /api/ request gets (testing against a broken service), or null. */
  hostile: HostileKind | null;
  /** Most bytes of kept uploads per user, and in all. */
  uploadUserQuota: number;
  uploadTotalQuota: number;
  /** How many published advertisements the seed holds; raised for the scrolling benchmark. */
  postCount: number;
}

import { HOSTILE_KINDS, isHostileKind, type HostileKind } from './hostile/hostile_answers';

export const DEFAULT_OTP = '1234';
export const DEFAULT_PORT = 8787;

type Env = Readonly<Record<string, string | undefined>>;

function whole(env: Env, key: string, fallback: number): number {
  const raw = env[key];
  if (raw === undefined || raw === '') return fallback;
  if (!/^\d+$/.test(raw)) throw new Error(`${key} must be a whole number, not "${raw}"`);
  return Number(raw);
}

function hostileKind(raw: string | undefined): HostileKind | null {
  if (raw === undefined || raw === '') return null;
  if (!isHostileKind(raw)) throw new Error(`DEMO_HOSTILE must be one of ${HOSTILE_KINDS.join(', ')}`);
  return raw;
}

export function readConfig(env: Env = process.env): DemoConfig {
  const port = whole(env, 'DEMO_PORT', DEFAULT_PORT);
  const clientPort = whole(env, 'CLIENT_PORT', 4173);
  const otpCode = env.DEMO_OTP || DEFAULT_OTP;
  // The code page takes exactly four digits; any other code could never be typed.
  if (!/^\d{4}$/.test(otpCode)) throw new Error('DEMO_OTP must be four digits');
  const origins = env.DEMO_ALLOWED_ORIGINS
    ? env.DEMO_ALLOWED_ORIGINS.split(',')
        .map((o) => o.trim())
        .filter(Boolean)
    : [clientPort, 5173].flatMap((p) => [`http://127.0.0.1:${p}`, `http://localhost:${p}`]);
  return {
    host: '127.0.0.1',
    port,
    publicUrl: (env.DEMO_PUBLIC_URL || `http://127.0.0.1:${port}`).replace(/\/+$/, ''),
    clientUrl: (env.DEMO_CLIENT_URL || `http://127.0.0.1:${clientPort}`).replace(/\/+$/, ''),
    allowedOrigins: [...new Set(origins)],
    otpCode,
    storeVersion: env.DEMO_STORE_VERSION || '1.0.0',
    testHooks: env.DEMO_TEST_HOOKS === '1',
    bodyLimit: whole(env, 'DEMO_BODY_LIMIT', 12 * 1024 * 1024),
    uploadLimit: whole(env, 'DEMO_UPLOAD_LIMIT', 5 * 1024 * 1024),
    pageSize: Math.max(1, whole(env, 'DEMO_PAGE_SIZE', 20)),
    hostile: hostileKind(env.DEMO_HOSTILE),
    uploadUserQuota: whole(env, 'DEMO_UPLOAD_USER_QUOTA', 50 * 1024 * 1024),
    uploadTotalQuota: whole(env, 'DEMO_UPLOAD_TOTAL_QUOTA', 500 * 1024 * 1024),
    postCount: Math.max(1, whole(env, 'DEMO_POST_COUNT', PUBLIC_POST_COUNT)),
  };
}
