import type { ReactNode } from 'react';
import { lazyPage, type NavigatorState } from '../../platform/navigator';
import { CityPage } from '../../screens/city_page/city_page';
import { PlaceholderPage } from '../../screens/placeholder_page';

// Loaded when first opened, like the named routes past the first screen.
const Filter = lazyPage(() => import('../../screens/filter'), 'Filter');
const Login = lazyPage(() => import('../../screens/login'), 'Login');
const NotificationPage = lazyPage(
  () => import('../../screens/notification/notification_page'),
  'NotificationPage',
);
// The content pages pushed as page objects: the blog search and article, about and contact.
const SearchBlog = lazyPage(() => import('../../screens/search_blog/search_blog'), 'SearchBlog');
const BlogInternal = lazyPage(() => import('../../screens/blog_internal/blog_internal'), 'BlogInternal');
const AboutUs = lazyPage(() => import('../../screens/about_us/about_us'), 'AboutUs');
const ContactUs = lazyPage(() => import('../../screens/contact_us/contact_us'), 'ContactUs');

/**
 * The pages the shared views push as page objects (not by route name). The older project
 * page has no page file yet: it stands in as a placeholder until `registerSharedPages` is
 * given the real one.
 */
export interface SharedPages {
  cityPage: () => ReactNode;
  filter: () => ReactNode;
  searchBlog: () => ReactNode;
  notificationPage: () => ReactNode;
  login: () => ReactNode;
  projectDetail: (id: number) => ReactNode;
  blogInternal: (id: number) => ReactNode;
  aboutUs: () => ReactNode;
  contactUs: () => ReactNode;
}

let pages: SharedPages = {
  cityPage: () => <CityPage />,
  filter: () => <Filter />,
  searchBlog: () => <SearchBlog />,
  notificationPage: () => <NotificationPage />,
  login: () => <Login />,
  projectDetail: (id) => <PlaceholderPage page="ProjectDetail" detail={String(id)} />,
  blogInternal: (id) => <BlogInternal id={id} />,
  aboutUs: () => <AboutUs />,
  contactUs: () => <ContactUs />,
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
