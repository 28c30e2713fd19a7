/*
 * Types the bench's page build, its two local servers and the browser rig for the scripts that
 * import them. startBench ties these together: it starts the picture server and the page server,
 * launches Chromium and hands back one Bench. Pages are opened through its url and
 * newPhoneContext, and close must be awaited at the end to stop all three.
 */
import type {
  Browser,
  BrowserContext,
  BrowserContextOptions,
  JSHandle,
  LaunchOptions,
  Page,
} from '@playwright/test';

export interface PictureServer {
  origin: string;
  /**
   * A 304 counts in both gets and notModified: one full answer and one 304 leave gets at 2 and
   * notModified at 1.
   */
  stats: { gets: number; notModified: number; preflights: number };
  reset(): void;
  /** The Cache-Control of the answers from now on. */
  setCacheControl(value: string): void;
  close(): Promise<void>;
}

export function buildBenchPage(outDir?: string): Promise<string>;
export function makePng(seed: number, width?: number, height?: number): Buffer;
export function startPictureServer(options?: {
  count?: number;
  port?: number;
  cacheControl?: string;
}): Promise<PictureServer>;
export function startPageServer(
  root: string,
  options?: { port?: number },
): Promise<{ origin: string; close(): Promise<void> }>;
export function chromiumLaunchOptions(executablePath: string): LaunchOptions;

export const phoneContextOptions: BrowserContextOptions;

export interface Bench {
  pictures: PictureServer;
  pages: { origin: string; close(): Promise<void> };
  browser: Browser;
  url(mode: string, extra?: string): string;
  newPhoneContext(): Promise<BrowserContext>;
  close(): Promise<void>;
}

export function startBench(options: { count: number; root?: string }): Promise<Bench>;
export function waitForPicturesKept(
  page: Page,
  count: number,
  options?: { timeout?: number },
): Promise<JSHandle>;
