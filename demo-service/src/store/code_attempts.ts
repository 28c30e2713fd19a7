/** Wrong one-time codes a number may give before it is refused for a while. */
export const MAX_WRONG_CODES = 5;
export const CODE_LOCK_MS = 15 * 60_000;

/**
 * Counts wrong one-time codes per number. After MAX_WRONG_CODES wrong ones in a row the number
 * is refused for CODE_LOCK_MS, right code or not, so four digits cannot be guessed by trying them.
 */
export class CodeAttempts {
  private readonly wrong = new Map<string, { count: number; lockedUntil: number }>();

  constructor(
    private readonly maxWrong = MAX_WRONG_CODES,
    private readonly lockMs = CODE_LOCK_MS,
  ) {}

  isLocked(mobile: string, now = Date.now()): boolean {
    const entry = this.wrong.get(mobile);
    if (!entry || entry.lockedUntil === 0) return false;
    if (entry.lockedUntil > now) return true;
    this.wrong.delete(mobile); // the lock ran out: a fresh start
    return false;
  }

  failed(mobile: string, now = Date.now()): void {
    const entry = this.wrong.get(mobile) ?? { count: 0, lockedUntil: 0 };
    entry.count += 1;
    if (entry.count >= this.maxWrong) entry.lockedUntil = now + this.lockMs;
    this.wrong.set(mobile, entry);
  }

  succeeded(mobile: string): void {
    this.wrong.delete(mobile);
  }

  clear(): void {
    this.wrong.clear();
  }
}
