import { randomBytes } from 'node:crypto';
import { CodeAttempts } from './code_attempts';

export type Session = { kind: 'guest' } | { kind: 'user'; userId: number };

const GUEST: Session = { kind: 'guest' };

/** Bearer tokens handed out by this process: guest tokens and signed-in users' tokens. */
export class Sessions {
  private readonly tokens = new Map<string, Session>();

  issueGuest(): string {
    return this.issue(GUEST);
  }

  issueUser(userId: number): string {
    return this.issue({ kind: 'user', userId });
  }

  /** An unknown or missing token is a guest: a client that outlived a restart keeps browsing. */
  resolve(token: string | null): Session {
    return (token && this.tokens.get(token)) || GUEST;
  }

  revoke(token: string | null): void {
    if (token) this.tokens.delete(token);
  }

  revokeUser(userId: number): void {
    for (const [token, session] of this.tokens) {
      if (session.kind === 'user' && session.userId === userId) this.tokens.delete(token);
    }
  }

  clear(): void {
    this.tokens.clear();
  }

  private issue(session: Session): string {
    const token = randomBytes(24).toString('base64url');
    this.tokens.set(token, session);
    return token;
  }
}

/** The token of an "Authorization: Bearer …" header, or null. */
export function bearerToken(header: string | undefined): string | null {
  const match = /^Bearer\s+(\S+)\s*$/i.exec(header ?? '');
  return match ? match[1]! : null;
}

const CODE_LIFETIME = 10 * 60_000;

/** Numbers that asked for a one-time code; the code itself is the configured setting. */
export class OneTimeCodes {
  private readonly pending = new Map<string, number>();
  private readonly attempts = new CodeAttempts();

  constructor(private readonly code: string) {}

  /** Too many wrong codes lately: every code is refused for now. */
  isLocked(mobile: string, now = Date.now()): boolean {
    return this.attempts.isLocked(mobile, now);
  }

  request(mobile: string, now = Date.now()): void {
    this.pending.set(mobile, now + CODE_LIFETIME);
  }

  /** True once for a number that asked for a code in time and gives the right one. */
  confirm(mobile: string, code: string, now = Date.now()): boolean {
    if (this.attempts.isLocked(mobile, now)) return false;
    const until = this.pending.get(mobile);
    if (until === undefined || until < now) {
      this.pending.delete(mobile);
      return false;
    }
    if (code !== this.code) {
      this.attempts.failed(mobile, now);
      return false;
    }
    this.pending.delete(mobile);
    this.attempts.succeeded(mobile);
    return true;
  }

  clear(): void {
    this.pending.clear();
    this.attempts.clear();
  }
}
