import { Company } from './bloc/profile/profile_model';
import { lazyPage, type RouteTable } from './platform/navigator';
// First screens: the city page of a first launch comes with the entry, not one request after it;
// the main frame of a later launch loads below the splash, in the three seconds it stands.
import { CityPage } from './screens/city_page/city_page';
import { Splash } from './screens/splash';
import { city } from './utils/globals';

// Pages past the first screen load when first pushed.
const Home = lazyPage(() => import('./screens/home'), 'Home');
const MainPageV1 = lazyPage(() => import('./screens/main_page_v1/main_page_v1'), 'MainPageV1');

/** Fetches the main frame's code ahead of its route, so the route draws it at once. */
export const preloadMainFrame = (): Promise<void> => MainPageV1.preload();
const AgencyRegister = lazyPage(() => import('./screens/agency_register/agency_register'), 'AgencyRegister');
const Agencies = lazyPage(() => import('./screens/agencies/agencies'), 'Agencies');
const AgentList = lazyPage(() => import('./screens/agencies/agency_lists'), 'AgentList');
const AgentProfile = lazyPage(() => import('./screens/agent_profile/agent_profile'), 'AgentProfile');
const AgentRegister = lazyPage(() => import('./screens/agent_register/agent_register'), 'AgentRegister');
const AgentSuccessfulPopup = lazyPage(
  () => import('./screens/registration_result/agent_successful_popup'),
  'AgentSuccessfulPopup',
);
const AgentUnsuccessfulPopup = lazyPage(
  () => import('./screens/registration_result/agent_unsuccessful_popup'),
  'AgentUnsuccessfulPopup',
);
const Blog = lazyPage(() => import('./screens/blog/blog'), 'Blog');
const CompaniesList = lazyPage(() => import('./screens/agencies/agency_lists'), 'CompaniesList');
const Faq = lazyPage(() => import('./screens/faq/faq'), 'Faq');
const FilterV1Page = lazyPage(() => import('./screens/filter_v1_page'), 'FilterV1Page');
const LangPref = lazyPage(() => import('./screens/lang_pref'), 'LangPref');
const Login = lazyPage(() => import('./screens/login'), 'Login');
const MyPosts = lazyPage(() => import('./screens/my_posts/my_posts'), 'MyPosts');
const NewPostPage = lazyPage(() => import('./screens/new_post/new_post_page'), 'NewPostPage');
const NotificationPage = lazyPage(
  () => import('./screens/notification/notification_page'),
  'NotificationPage',
);
const OTP = lazyPage(() => import('./screens/otp'), 'OTP');
const PaymentSuccessful = lazyPage(() => import('./screens/payment_successful'), 'PaymentSuccessful');
const PickerMap = lazyPage(() => import('./screens/picker_map/picker_map'), 'PickerMap');
const PostDetail = lazyPage(() => import('./screens/post_detail/post_detail'), 'PostDetail');
const PostImagesPage = lazyPage(() => import('./screens/post_images_page'), 'PostImagesPage');
const PostManagementPage = lazyPage(
  () => import('./screens/post_management_page/my_ad_action'),
  'PostManagementPage',
);
const PostReport = lazyPage(() => import('./screens/post_report/post_report'), 'PostReport');
const PrivacyPolicy = lazyPage(() => import('./screens/privacy_policy'), 'PrivacyPolicy');
const ProfileV1 = lazyPage(() => import('./screens/profile_v1'), 'ProfileV1');
const ProjectDetailsV1 = lazyPage(
  () => import('./screens/project_details_v1/project_details_v1'),
  'ProjectDetailsV1',
);
const QrCode = lazyPage(() => import('./screens/qr_code/qr_code'), 'QrCode');
const SearchAgencies = lazyPage(() => import('./screens/search_agencies/search_agencies'), 'SearchAgencies');
const SearchResult = lazyPage(() => import('./screens/search_result/search_result'), 'SearchResult');
const SingleNews = lazyPage(() => import('./screens/single_news/single_news'), 'SingleNews');
const Subscription = lazyPage(() => import('./screens/subscription'), 'Subscription');
const SubscriptionPage = lazyPage(
  () => import('./screens/subscriptions/subscription_page'),
  'SubscriptionPage',
);
const UserEdit = lazyPage(() => import('./screens/user_edit/user_edit'), 'UserEdit');

/** Every named route of the client; each builder runs once, when its page is pushed. */
export const appRoutes: RouteTable = {
  '/': () => <Splash />,
  // Decided when the route is built: the city page until a city is chosen.
  '/main': () => (city.value === '' ? <CityPage /> : <MainPageV1 />),
  '/login': () => <Login />,
  '/splash': () => <Splash />,
  '/lang': () => <LangPref />,
  '/otp': () => <OTP />,
  '/picker': () => <PickerMap />,
  '/blog': () => <Blog />,
  '/my_post': () => <MyPosts />,
  '/step_one': () => <NewPostPage />,
  '/search_result': () => <SearchResult />,
  '/user_edit': () => <UserEdit />,
  '/post_detail': () => <PostDetail />,
  '/post_detail/images': () => <PostImagesPage />,
  '/successful': () => <AgentSuccessfulPopup />,
  '/unsuccessful': () => <AgentUnsuccessfulPopup />,
  '/agency_registration': () => <AgencyRegister />,
  // A new registration starts from an empty profile office.
  '/agent_registration': () => <AgentRegister company={Company.defaultRecord()} />,
  '/home': () => <Home />,
  '/profile': () => <ProfileV1 />,
  '/payment_successful': () => <PaymentSuccessful />,
  '/subscription': () => <Subscription />,
  '/filterV1': () => <FilterV1Page />,
  '/single_news': () => <SingleNews />,
  '/post_report': () => <PostReport />,
  '/agencies': () => <Agencies />,
  '/search_agencies': () => <SearchAgencies />,
  '/agency_profile': () => <AgentProfile />,
  '/agent_list': () => <AgentList />,
  '/company_list': () => <CompaniesList />,
  '/privacy_policy': () => <PrivacyPolicy />,
  '/city_page': () => <CityPage />,
  '/qr': () => <QrCode />,
  '/notification': () => <NotificationPage />,
  '/subscriptions': () => <SubscriptionPage />,
  '/profile/post_management': () => <PostManagementPage />,
  '/faq': () => <Faq />,
  '/project_details': () => <ProjectDetailsV1 id={-1} />,
};
