import { logger } from './logger';
import { toast } from './toast';

/** How a share ended: handed to the share sheet, copied instead, closed by the user, or not possible. */
export type ShareOutcome = 'shared' | 'copied' | 'dismissed' | 'failed';

export interface ShareOptions {
  /** Shown as a toast when the text was copied because the device has no share sheet. */
  copiedMessage?: string;
}

/** Hands one text to the platform's share sheet. */
export interface Share {
  shareText(text: string, options?: ShareOptions): Promise<ShareOutcome>;
}

/** The parts of the browser the web share uses, so tests can give their own. */
export interface ShareHost {
  share?: (data: { text: string }) => Promise<void>;
  writeText?: (text: string) => Promise<void>;
}

function browserHost(): ShareHost {
  if (typeof navigator === 'undefined') return {};
  const host: ShareHost = {};
  if (typeof navigator.share === 'function') host.share = (data) => navigator.share(data);
  if (navigator.clipboard && typeof navigator.clipboard.writeText === 'function') {
    host.writeText = (text) => navigator.clipboard.writeText(text);
  }
  return host;
}

/**
 * The Web Share API where the browser has it; elsewhere (most desktops) the text is copied to
 * the clipboard and a toast says so.
 */
export function createWebShare(host: () => ShareHost = browserHost): Share {
  return {
    async shareText(text, options = {}) {
      const { share, writeText } = host();
      if (share) {
        try {
          await share({ text });
          return 'shared';
        } catch (error) {
          if (error instanceof DOMException && error.name === 'AbortError') return 'dismissed';
          // Refused (no user gesture, unsupported data): copying still gets the text out.
          logger.info('share sheet refused the text', error);
        }
      }
      if (!writeText) return 'failed';
      try {
        await writeText(text);
      } catch (error) {
        logger.info('the clipboard refused the text', error);
        return 'failed';
      }
      if (options.copiedMessage) toast.show(options.copiedMessage);
      return 'copied';
    },
  };
}

export const webShare: Share = createWebShare();

/** For tests: records what would have been shared. */
export class FakeShare implements Share {
  readonly shared: string[] = [];
  outcome: ShareOutcome = 'shared';
  shareText(text: string): Promise<ShareOutcome> {
    this.shared.push(text);
    return Promise.resolve(this.outcome);
  }
}

let implementation: Share = webShare;

export const share: Share = {
  shareText: (text, options) => implementation.shareText(text, options),
};

/** Chosen once at start (the Android wrapper brings its own); tests put a fake in. */
export function setShare(next: Share): void {
  implementation = next;
}
