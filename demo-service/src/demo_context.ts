/*
 * Creates the state that the routes share and puts it back to the seed on demand. The store gets
 * its data through a callback that also tells the picture store which paths exist, so data and
 * pictures stay in step. Each request then reads this state through a view that adds its own
 * viewer and time.
 */
import type { Context, Hono } from 'hono';
import type { DemoConfig } from './config';
import { collectPicturePaths, PictureStore } from './pictures/picture_store';
import { UploadQuota } from './pictures/upload_quota';
import type { View } from './records/view';
import { CATEGORIES, POSTING_PACKAGES, PROMOTIONS, PROPERTY_TYPES, SOCIAL_LINKS } from './seed/lookups';
import { buildSeed, type SeedData } from './seed/seed';
import { DemoStore } from './store/demo_store';
import type { User } from './store/model';
import { OneTimeCodes, Sessions } from './store/sessions';

/** Everything the routes share for the life of the process. */
export interface DemoContext {
  config: DemoConfig;
  store: DemoStore;
  sessions: Sessions;
  codes: OneTimeCodes;
  pictures: PictureStore;
  /** Where the service writes its few progress lines. */
  log: (line: string) => void;
}

export type DemoEnv = { Variables: { token: string | null; viewer: User | null } };
export type DemoApp = Hono<DemoEnv>;
export type DemoRequest = Context<DemoEnv>;

/**
 * Icon paths listed by hand, to be known along with those collected from the seed and the lookups.
 */
const DRAWN_ICONS = [
  ...PROPERTY_TYPES.map((t) => `/images/property/${t.id}.png`),
  ...Array.from({ length: 8 }, (_, i) => `/images/icons/service-${i}.png`),
  '/images/icons/notice.png',
];

export function createDemoContext(
  config: DemoConfig,
  seed: () => SeedData = () => buildSeed(new Date(), undefined, config.postCount),
  log: (line: string) => void = (line) => console.log(`[demo] ${line}`),
): DemoContext {
  const pictures = new PictureStore(new UploadQuota(config.uploadUserQuota, config.uploadTotalQuota));
  // The callback uses `pictures`, so the picture store has to be created first.
  const store = new DemoStore(() => {
    const data = seed();
    pictures.setKnownPictures(
      collectPicturePaths([data, CATEGORIES, PROMOTIONS, POSTING_PACKAGES, SOCIAL_LINKS, DRAWN_ICONS]),
    );
    return data;
  });
  return { config, store, sessions: new Sessions(), codes: new OneTimeCodes(config.otpCode), pictures, log };
}

/** Back to the seed: state, sessions, pending codes and uploads. */
export function resetDemoContext(ctx: DemoContext): void {
  // The parts are emptied in place, because the routes were registered with this same context
  // object and keep using it.
  ctx.store.reset();
  ctx.sessions.clear();
  ctx.codes.clear();
  ctx.pictures.clearUploads();
}

/**
 * Needs the viewer middleware to have run. The time is taken once, so all records drawn from one
 * view agree on it.
 */
export function viewOf(ctx: DemoContext, c: DemoRequest): View {
  return { store: ctx.store, config: ctx.config, viewer: c.get('viewer'), now: new Date() };
}
