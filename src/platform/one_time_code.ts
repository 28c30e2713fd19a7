/**
 * Where one-time codes sent by SMS come from. The web reads them through the WebOTP API
 * (Chrome on Android offers the code of an SMS that names this origin); elsewhere nothing
 * arrives and the user types the code.
 */
export interface OneTimeCodeSource {
  /** Hands every code that arrives to `onCode` until the returned stop is called. */
  listen(onCode: (code: string) => void): () => void;
}

export const inertOneTimeCodeSource: OneTimeCodeSource = {
  listen: () => () => {},
};

interface OtpCredentialLike {
  code?: string;
}

type OtpCredentialsContainer = {
  get(options: { otp: { transport: string[] }; signal: AbortSignal }): Promise<unknown>;
};

/** WebOTP: asks again after each message, as the platform answers one message per request. */
export function webOneTimeCodeSource(credentials: OtpCredentialsContainer): OneTimeCodeSource {
  return {
    listen(onCode) {
      const abort = new AbortController();
      const next = (): void => {
        if (abort.signal.aborted) return;
        credentials
          .get({ otp: { transport: ['sms'] }, signal: abort.signal })
          .then((credential) => {
            const code = (credential as OtpCredentialLike | null)?.code;
            if (!abort.signal.aborted && typeof code === 'string') onCode(code);
            next();
          })
          // Refused, aborted or unsupported: the user types the code.
          .catch(() => {});
      };
      next();
      return () => abort.abort();
    },
  };
}

/** For tests: a test delivers the messages. */
export class FakeOneTimeCodeSource implements OneTimeCodeSource {
  private listeners: ((code: string) => void)[] = [];

  get listening(): number {
    return this.listeners.length;
  }

  listen(onCode: (code: string) => void): () => void {
    this.listeners.push(onCode);
    return () => (this.listeners = this.listeners.filter((l) => l !== onCode));
  }

  deliver(code: string): void {
    for (const listener of [...this.listeners]) listener(code);
  }
}

function choose(): OneTimeCodeSource {
  if (typeof window === 'undefined' || !('OTPCredential' in window)) return inertOneTimeCodeSource;
  const credentials = navigator.credentials as unknown as OtpCredentialsContainer | undefined;
  return credentials ? webOneTimeCodeSource(credentials) : inertOneTimeCodeSource;
}

let implementation: OneTimeCodeSource | null = null;

/** The source chosen for this browser: WebOTP where it exists, inert otherwise. */
export function oneTimeCodeSource(): OneTimeCodeSource {
  implementation ??= choose();
  return implementation;
}

/** For tests: swap the implementation (null chooses again). */
export function setOneTimeCodeSource(next: OneTimeCodeSource | null): void {
  implementation = next;
}
