import type { LaunchOptions } from '@playwright/test';

export interface PictureServer {
  origin: string;
  stats: { gets: number; notModified: number; preflights: number };
  reset(): void;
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
