import { version as packageVersion } from '../../package.json';
import { appShell } from './app_shell';
import { logger } from './logger';

/** What the store says about the client's listing; a member it does not state stays unset. */
export interface StoreListing {
  version?: string;
  /** Where the user gets the new version. */
  url?: string;
  /** Installed versions below this one may no longer be used. */
  minimumVersion?: string;
}

/** Where the store's listing comes from and how the user is sent to it. */
export interface UpgraderStore {
  /** The listing, or null when it could not be read. */
  lookUp(): Promise<StoreListing | null>;
  openListing(listing: StoreListing): Promise<void>;
}

/** The version this build was made from. */
export const appVersion: string = packageVersion;

// ---- Semantic versions -------------------------------------------------------------------------

export interface SemanticVersion {
  major: number;
  minor: number;
  patch: number;
  preRelease: (string | number)[];
}

const numericPart = '0|[1-9]\\d*';
const preReleasePart = `(?:${numericPart}|\\d*[a-zA-Z-][0-9a-zA-Z-]*)`;
const semverPattern = new RegExp(
  `^(${numericPart})\\.(${numericPart})\\.(${numericPart})` +
    `(?:-(${preReleasePart}(?:\\.${preReleasePart})*))?` +
    `(?:\\+[0-9a-zA-Z-]+(?:\\.[0-9a-zA-Z-]+)*)?$`,
);

/** Reads "1.2.3", "1.2.3-beta.1" or "1.2.3+build"; null for anything else. */
export function parseSemanticVersion(text: string): SemanticVersion | null {
  const match = semverPattern.exec(text.trim());
  if (!match) return null;
  const preRelease = match[4] ? match[4].split('.').map((id) => (/^\d+$/.test(id) ? Number(id) : id)) : [];
  return { major: Number(match[1]), minor: Number(match[2]), patch: Number(match[3]), preRelease };
}

function compareIdentifiers(a: string | number, b: string | number): number {
  if (typeof a === 'number' && typeof b === 'number') return Math.sign(a - b);
  if (typeof a === 'number') return -1; // numeric identifiers rank below alphanumeric ones
  if (typeof b === 'number') return 1;
  return a < b ? -1 : a > b ? 1 : 0;
}

/** Precedence of two versions: negative when a is older, 0 when equal (build data is ignored). */
export function compareSemanticVersions(a: SemanticVersion, b: SemanticVersion): number {
  const core = Math.sign(a.major - b.major) || Math.sign(a.minor - b.minor) || Math.sign(a.patch - b.patch);
  if (core !== 0) return core;
  // A pre-release ranks below the release itself.
  if (a.preRelease.length === 0 || b.preRelease.length === 0) {
    return Math.sign(b.preRelease.length - a.preRelease.length);
  }
  const length = Math.min(a.preRelease.length, b.preRelease.length);
  for (let i = 0; i < length; i++) {
    const order = compareIdentifiers(a.preRelease[i], b.preRelease[i]);
    if (order !== 0) return order;
  }
  return Math.sign(a.preRelease.length - b.preRelease.length);
}

/** True when both texts are versions and `newer` ranks above `older`. */
function isAbove(newer: string | undefined, older: string | undefined): boolean {
  if (newer === undefined || older === undefined) return false;
  const a = parseSemanticVersion(newer);
  const b = parseSemanticVersion(older);
  return a !== null && b !== null && compareSemanticVersions(a, b) > 0;
}

// ---- The store-version checker -----------------------------------------------------------------

/**
 * Looks up the listing and answers whether to prompt. Nothing is remembered between
 * launches: no ignored version and no time of the last prompt hold the prompt back.
 */
export class Upgrader {
  private listing: StoreListing | null = null;

  constructor(
    private readonly store: UpgraderStore = upgraderStore,
    readonly installedVersion: string | undefined = appVersion,
  ) {}

  get storeVersion(): string | undefined {
    return this.listing?.version;
  }

  /** Reads the listing again; a failed lookup counts as no listing. */
  async checkVersion(): Promise<void> {
    try {
      this.listing = await this.store.lookUp();
    } catch (error) {
      logger.debug('store listing not read', error);
      this.listing = null;
    }
  }

  isUpdateAvailable(): boolean {
    return isAbove(this.listing?.version, this.installedVersion);
  }

  /** The installed version is below the listing's minimum: the prompt may not be put away. */
  blocked(): boolean {
    return isAbove(this.listing?.minimumVersion, this.installedVersion);
  }

  shouldDisplayUpgrade(): boolean {
    return this.isUpdateAvailable();
  }

  async sendUserToAppStore(): Promise<void> {
    if (this.listing?.url === undefined) return;
    await this.store.openListing(this.listing);
  }
}

// ---- Implementations ---------------------------------------------------------------------------

function text(value: unknown): string | undefined {
  return typeof value === 'string' && value.trim() !== '' ? value.trim() : undefined;
}

/** The manifest's members as a listing: {"version", optional "minimum_version" and "url"}. */
export function listingFromManifest(manifest: unknown, manifestUrl: string): StoreListing | null {
  if (typeof manifest !== 'object' || manifest === null || Array.isArray(manifest)) return null;
  const record = manifest as Record<string, unknown>;
  const version = text(record['version']);
  if (version === undefined) return null;
  return {
    version,
    minimumVersion: text(record['minimum_version']) ?? text(record['minimumVersion']),
    // On the web the new version is the page itself, loaded again.
    url: text(record['url']) ?? manifestUrl,
  };
}

export interface WebUpgraderOptions {
  /** The manifest's address, or a function giving it at lookup time. */
  manifestUrl: string | (() => string);
  fetch?: typeof fetch;
  reload?: () => void;
  timeLimitMs?: number;
}

/** Reads a version manifest from the service; sending the user to the store reloads the app. */
export function createWebUpgraderStore({
  manifestUrl,
  fetch: fetchFn = (input, init) => globalThis.fetch(input, init),
  reload = () => globalThis.location.reload(),
  timeLimitMs = 10_000,
}: WebUpgraderOptions): UpgraderStore {
  return {
    async lookUp() {
      const url = typeof manifestUrl === 'function' ? manifestUrl() : manifestUrl;
      const response = await fetchFn(url, { cache: 'no-store', signal: AbortSignal.timeout(timeLimitMs) });
      if (!response.ok) return null;
      return listingFromManifest(await response.json(), url);
    },
    async openListing() {
      // A waiting service worker holds the new version; without it a reload gives the same app.
      if (await appShell.takeUpdate()) return;
      reload();
    },
  };
}

/** Where the web has no store to ask. */
export const inertUpgraderStore: UpgraderStore = {
  lookUp: async () => null,
  openListing: async () => undefined,
};

/** For tests: answers with the listing it holds and records the opened ones. */
export class FakeUpgraderStore implements UpgraderStore {
  readonly opened: StoreListing[] = [];
  lookUps = 0;
  constructor(public listing: StoreListing | null = null) {}
  async lookUp(): Promise<StoreListing | null> {
    this.lookUps++;
    return this.listing;
  }
  async openListing(listing: StoreListing): Promise<void> {
    this.opened.push(listing);
  }
}

type Env = Readonly<Record<string, unknown>>;

/** VITE_VERSION_MANIFEST_URL, else "version.json" at the service's origin; null when neither is set. */
export function versionManifestUrl(env: Env = import.meta.env ?? {}): string | null {
  const configured = text(env['VITE_VERSION_MANIFEST_URL']);
  const base = text(env['VITE_BASE_URL']);
  const candidate =
    configured ?? (base !== undefined ? `${base.replace(/\/+$/, '')}/version.json` : undefined);
  if (candidate === undefined) return null;
  try {
    const url = new URL(candidate);
    return url.protocol === 'https:' || url.protocol === 'http:' ? url.href : null;
  } catch {
    return null;
  }
}

function defaultStore(): UpgraderStore {
  const url = versionManifestUrl();
  if (url === null || typeof window === 'undefined') return inertUpgraderStore;
  return createWebUpgraderStore({ manifestUrl: url });
}

let implementation: UpgraderStore | null = null;

/** The store chosen at start; the checker asks it at lookup time, so a later choice still counts. */
export const upgraderStore: UpgraderStore = {
  lookUp: () => (implementation ??= defaultStore()).lookUp(),
  openListing: (listing) => (implementation ??= defaultStore()).openListing(listing),
};

export function setUpgraderStore(next: UpgraderStore): void {
  implementation = next;
}
