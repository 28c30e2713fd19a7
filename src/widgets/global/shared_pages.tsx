import type { ReactNode } from 'react';
import { lazyPage, type NavigatorState } from '../../platform/navigator';

// Loaded when first opened, like the named routes past the first screen.
const CityPage = lazyPage(() => import('../../screens/city_page/city_page'), 'CityPage');
const Filter = lazyPage(() => import('../../screens/filter'), 'Filter');
const Login = lazyPage(() => import('../../screens/login'), 'Login');
// Account pages the profile menu opens as page objects.
const MyPosts = lazyPage(() => import('../../screens/my_posts/my_posts'), 'MyPosts');
const Faq = lazyPage(() => import('../../screens/faq/faq'), 'Faq');
const PrivacyPolicy = lazyPage(() => import('../../screens/privacy_policy'), 'PrivacyPolicy');
// The older project page, opened from the banners.
const ProjectDetail = lazyPage(() => import('../../screens/project_detail/project_detail'), 'ProjectDetail');
// Registration: the benefits page, which has no route name.
const ValueProposition = lazyPage(
  () => import('../../screens/value_proposition/value_proposition'),
  'ValueProposition',
);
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

let pages: SharedPages = {
  cityPage: () => <CityPage />,
  filter: () => <Filter />,
  searchBlog: () => <SearchBlog />,
  notificationPage: () => <NotificationPage />,
  login: () => <Login />,
  projectDetail: (id) => <ProjectDetail projectId={id} />,
  blogInternal: (id) => <BlogInternal id={id} />,
  // Account pages (profile menu, plans page)
  myPosts: () => <MyPosts />,
  valueProposition: () => <ValueProposition />,
  faq: () => <Faq />,
  contactUs: () => <ContactUs />,
  aboutUs: () => <AboutUs />,
  privacyPolicy: () => <PrivacyPolicy />,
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
