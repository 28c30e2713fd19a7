import { logger } from '../platform/logger';

/**
 * Waits for a start-up step at most `ms`; a step that fails or takes longer gives the fallback,
 * so no service of the platform can keep the frame from showing.
 */
export async function withTimeLimit<T>(
  step: string,
  work: () => Promise<T>,
  ms: number,
  fallback: T,
): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<T>((resolve) => {
    timer = setTimeout(() => {
      logger.warning(`${step}: no answer within ${ms} ms`);
      resolve(fallback);
    }, ms);
  });
  try {
    return await Promise.race([work(), late]);
  } catch (error) {
    logger.warning(`${step} failed`, error);
    return fallback;
  } finally {
    clearTimeout(timer);
  }
}
