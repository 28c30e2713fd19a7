// Imported first by the entry points: the bucket of kept pictures opens while the rest of the
// code is still being evaluated, so the first pictures find it open, and under the app's
// service worker its keys are read, so the first pictures the disk does not hold skip the
// worker. It imports nothing heavy, so that it runs before the rest.
import { keptBucket } from './kept_bucket';
import { pageKeptKeys } from './kept_keys';

keptBucket().catch(() => undefined);
pageKeptKeys();
