import type { ReactNode } from 'react';
import { lazyPage, type NavigatorState } from '../../platform/navigator';
import { PlaceholderPage } from '../../screens/placeholder_page';

// Loaded when first opened, like the named routes past the first screen.
const CityPage = lazyPage(() => import('../../screens/city_page/city_page'), 'CityPage');
const Filter = lazyPage(() => import('../../screens/filter'), 'Filter');
const Login = lazyPage(() => import('../../screens/login'), 'Login');
const NotificationPage = lazyPage(
  () => import('../../screens/notification/notification_page'),
  'NotificationPage',
);

/**
 * The pages the shared views push as page objects (not by route name). The news search, the
 * older project page and the news article have no page file yet: they stand in as
 * placeholders until `registerSharedPages` is given the real ones.
 */
export interface SharedPages {
  cityPage: () => ReactNode;
  filter: () => ReactNode;
  searchBlog: () => ReactNode;
  notificationPage: () => ReactNode;
  login: () => ReactNode;
  projectDetail: (id: number) => ReactNode;
  blogInternal: (id: number) => ReactNode;
}

let pages: SharedPages = {
  cityPage: () => <CityPage />,
  filter: () => <Filter />,
  searchBlog: () => <PlaceholderPage page="SearchBlog" />,
  notificationPage: () => <NotificationPage />,
  login: () => <Login />,
  projectDetail: (id) => <PlaceholderPage page="ProjectDetail" detail={String(id)} />,
  blogInternal: (id) => <PlaceholderPage page="BlogInternal" detail={String(id)} />,
};

/** Puts the real pages in as they are built; gives back the set it replaced. */
export function registerSharedPages(next: Partial<SharedPages>): SharedPages {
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
  const build = pages[page] as (...a: Parameters<SharedPages[K]>) => ReactNode;
  return navigator.push({ builder: () => build(...args) });
}
