import { lazyPage } from './platform/navigator';
import type { SharedPages } from './widgets/global/shared_pages';

// Loaded when first opened, like the named routes past the first screen.
const CityPage = lazyPage(() => import('./screens/city_page/city_page'), 'CityPage');
const Filter = lazyPage(() => import('./screens/filter'), 'Filter');
const Login = lazyPage(() => import('./screens/login'), 'Login');
// Account pages the profile menu opens as page objects.
const MyPosts = lazyPage(() => import('./screens/my_posts/my_posts'), 'MyPosts');
const Faq = lazyPage(() => import('./screens/faq/faq'), 'Faq');
const PrivacyPolicy = lazyPage(() => import('./screens/privacy_policy'), 'PrivacyPolicy');
// The older project page, opened from the banners.
const ProjectDetail = lazyPage(() => import('./screens/project_detail/project_detail'), 'ProjectDetail');
// Registration: the benefits page, which has no route name.
const ValueProposition = lazyPage(
  () => import('./screens/value_proposition/value_proposition'),
  'ValueProposition',
);
const NotificationPage = lazyPage(
  () => import('./screens/notification/notification_page'),
  'NotificationPage',
);
// The content pages pushed as page objects: the blog search and article, about and contact.
const SearchBlog = lazyPage(() => import('./screens/search_blog/search_blog'), 'SearchBlog');
const BlogInternal = lazyPage(() => import('./screens/blog_internal/blog_internal'), 'BlogInternal');
const AboutUs = lazyPage(() => import('./screens/about_us/about_us'), 'AboutUs');
const ContactUs = lazyPage(() => import('./screens/contact_us/contact_us'), 'ContactUs');

/** The pages the shared views push, for the registry below them; the app registers it at start. */
export const sharedPageTable: SharedPages = {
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
