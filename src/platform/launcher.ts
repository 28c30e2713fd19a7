/**
 * Every outside link leaves the client through here. Links that come from outside (banners,
 * notifications, HTML) may only be http(s); phone, mail and WhatsApp links are built here from
 * their parts, so no outside text can pick the scheme or add parameters of its own.
 */
export interface Launcher {
  /** Opens an http(s) address in a new tab; false when the text is no such address. */
  launchUrl(link: string): Promise<boolean>;
  /** Dials the number (reduced to its digits, one leading "+" kept). */
  call(phoneNumber: string): Promise<boolean>;
  /** Opens a WhatsApp chat with the number (digits only), optionally with a typed text. */
  whatsApp(phoneNumber: string, text?: string): Promise<boolean>;
  /** Opens a mail to one plain address, optionally with a subject and a body. */
  mail(address: string, subject?: string, body?: string): Promise<boolean>;
}

/** The http(s) address in `link`, normalised, or null when it is anything else. */
export function safeWebUrl(link: string): string | null {
  let url: URL;
  try {
    url = new URL(link.trim());
  } catch {
    return null;
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') return null;
  if (url.hostname === '') return null;
  return url.href;
}

/** "tel:" with the digits of the number; a leading "+" (country code) is kept. */
export function telUri(phoneNumber: string): string | null {
  const digits = phoneNumber.replace(/\D/g, '');
  if (digits === '') return null;
  const international = phoneNumber.trim().startsWith('+');
  return `tel:${international ? '+' : ''}${digits}`;
}

export function whatsAppUrl(phoneNumber: string, text?: string): string | null {
  const digits = phoneNumber.replace(/\D/g, '');
  if (digits === '') return null;
  const query = text ? `?text=${encodeURIComponent(text)}` : '';
  return `https://wa.me/${digits}${query}`;
}

// One plain address: no blanks, no second "@", nothing that would start a query or a second recipient.
const plainAddress = /^[^\s@?&#/\\,;:<>"']+@[^\s@?&#/\\,;:<>"']+\.[^\s@?&#/\\,;:<>"']+$/;

export function mailtoUri(address: string, subject?: string, body?: string): string | null {
  const trimmed = address.trim();
  if (!plainAddress.test(trimmed)) return null;
  const parts: string[] = [];
  if (subject) parts.push(`subject=${encodeURIComponent(subject)}`);
  if (body) parts.push(`body=${encodeURIComponent(body)}`);
  return `mailto:${trimmed}${parts.length > 0 ? `?${parts.join('&')}` : ''}`;
}

/** How a checked address is handed to the platform; new tab for web pages, same tab for tel/mailto. */
export type Opener = (uri: string, newTab: boolean) => boolean;

// An anchor click works from a tap on every mobile browser and carries rel="noopener noreferrer".
const anchorOpener: Opener = (uri, newTab) => {
  if (typeof document === 'undefined') return false;
  const anchor = document.createElement('a');
  anchor.href = uri;
  anchor.rel = 'noopener noreferrer';
  if (newTab) anchor.target = '_blank';
  anchor.style.display = 'none';
  document.body.appendChild(anchor);
  try {
    anchor.click();
  } finally {
    anchor.remove();
  }
  return true;
};

/** The launcher over a given opener: the checks are the same for every platform. */
export function createLauncher(open: Opener): Launcher {
  const openIf = (uri: string | null, newTab: boolean): Promise<boolean> =>
    Promise.resolve(uri === null ? false : open(uri, newTab));
  return {
    launchUrl: (link) => openIf(safeWebUrl(link), true),
    call: (phoneNumber) => openIf(telUri(phoneNumber), false),
    whatsApp: (phoneNumber, text) => openIf(whatsAppUrl(phoneNumber, text), true),
    mail: (address, subject, body) => openIf(mailtoUri(address, subject, body), false),
  };
}

export const webLauncher: Launcher = createLauncher(anchorOpener);

/** For tests: the same checks, and a record of what would have been opened. */
export class FakeLauncher implements Launcher {
  readonly opened: string[] = [];
  /** Set false to act as a platform that could not open anything. */
  canOpen = true;
  private readonly inner = createLauncher((uri) => {
    if (!this.canOpen) return false;
    this.opened.push(uri);
    return true;
  });
  launchUrl(link: string): Promise<boolean> {
    return this.inner.launchUrl(link);
  }
  call(phoneNumber: string): Promise<boolean> {
    return this.inner.call(phoneNumber);
  }
  whatsApp(phoneNumber: string, text?: string): Promise<boolean> {
    return this.inner.whatsApp(phoneNumber, text);
  }
  mail(address: string, subject?: string, body?: string): Promise<boolean> {
    return this.inner.mail(address, subject, body);
  }
}

let implementation: Launcher = webLauncher;

export const launcher: Launcher = {
  launchUrl: (link) => implementation.launchUrl(link),
  call: (phoneNumber) => implementation.call(phoneNumber),
  whatsApp: (phoneNumber, text) => implementation.whatsApp(phoneNumber, text),
  mail: (address, subject, body) => implementation.mail(address, subject, body),
};

/** Chosen once at start (the Android wrapper brings its own); tests put a fake in. */
export function setLauncher(next: Launcher): void {
  implementation = next;
}
