import { logger } from './logger';

/** Puts plain text on the device's clipboard. */
export interface Clipboard {
  /** True when the text is on the clipboard. */
  copyText(text: string): Promise<boolean>;
}

/** The part of the browser the web clipboard uses, so tests can give their own. */
export type WriteText = (text: string) => Promise<void>;

function browserWriteText(): WriteText | undefined {
  if (typeof navigator === 'undefined') return undefined;
  const clipboard = navigator.clipboard;
  if (!clipboard || typeof clipboard.writeText !== 'function') return undefined;
  return (text) => clipboard.writeText(text);
}

/** The asynchronous Clipboard API; false where the browser has none or refuses (no secure origin). */
export function createWebClipboard(host: () => WriteText | undefined = browserWriteText): Clipboard {
  return {
    async copyText(text) {
      const writeText = host();
      if (!writeText) return false;
      try {
        await writeText(text);
        return true;
      } catch (error) {
        logger.info('the clipboard refused the text', error);
        return false;
      }
    },
  };
}

export const webClipboard: Clipboard = createWebClipboard();

/** For tests: keeps what was copied. */
export class FakeClipboard implements Clipboard {
  readonly copied: string[] = [];
  copyText(text: string): Promise<boolean> {
    this.copied.push(text);
    return Promise.resolve(true);
  }
}

let implementation: Clipboard = webClipboard;

export const clipboard: Clipboard = {
  copyText: (text) => implementation.copyText(text),
};

/** Chosen once at start; tests put a fake in. */
export function setClipboard(next: Clipboard): void {
  implementation = next;
}
