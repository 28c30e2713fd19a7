import { logger } from '../platform/logger';

/** Writes any value as one error-level log entry. */
export function log(value: unknown): void {
  logger.error(typeof value === 'string' ? value : String(value));
}
