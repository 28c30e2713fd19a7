import { analytics } from '../platform/analytics';
import { logger } from '../platform/logger';

/** Reports the app-open event; a failing analytics service is logged, never passed on. */
export async function GAAppOpened(): Promise<void> {
  try {
    await analytics().logAppOpen();
  } catch (error) {
    logger.warning('app-open event not reported', error);
  }
}
