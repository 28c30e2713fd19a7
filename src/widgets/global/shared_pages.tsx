import type { ReactNode } from 'react';
import type { NavigatorState } from '../../platform/navigator';

/**
 * The pages the shared views push as page objects (not by route name); `registerSharedPages`
 * lets tests give their own.
 */
export interface SharedPages {
  cityPage: () => ReactNode;
  filter: () => ReactNode;
  searchBlog: () => ReactNode;
  notificationPage: () => ReactNode;
  login: () => ReactNode;
  projectDetail: (id: number) => ReactNode;
  blogInternal: (id: number) => ReactNode;
  // Account pages (profile menu, plans page)
  myPosts: () => ReactNode;
  /** What registering as a broker or an office brings; the profile page opens it. */
  valueProposition: () => ReactNode;
  faq: () => ReactNode;
  contactUs: () => ReactNode;
  aboutUs: () => ReactNode;
  privacyPolicy: () => ReactNode;
}

// Given by the app at start (the pages stand above the views that push them).
let pages: Partial<SharedPages> = {};

/** Puts pages in (the app's table at start, a test's own); gives back the set it replaced. */
export function registerSharedPages(next: Partial<SharedPages>): Partial<SharedPages> {
  const previous = pages;
  pages = { ...pages, ...next };
  return previous;
}

/** Pushes one of the shared pages; the promise gives the value it was closed with. */
export function pushSharedPage<K extends keyof SharedPages>(
  navigator: NavigatorState,
  page: K,
  ...args: Parameters<SharedPages[K]>
): Promise<unknown> {
  const build = pages[page] as ((...a: Parameters<SharedPages[K]>) => ReactNode) | undefined;
  if (!build) throw new Error(`No page is registered as "${page}"`);
  return navigator.push({ builder: () => build(...args) });
}
