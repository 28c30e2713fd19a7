// Imported first by the entry points: the bucket of kept pictures opens while the rest of the
// code is still being evaluated, so the first pictures find it open. It imports nothing heavy,
// so that it runs before the rest.
import { keptBucket } from './kept_bucket';

keptBucket().catch(() => undefined);
