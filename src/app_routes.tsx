import type { RouteTable } from './platform/navigator';
import { AgencyRegister } from './screens/agency_register';
import { Agencies } from './screens/agencies';
import { AgentList } from './screens/agent_list';
import { AgentProfile } from './screens/agent_profile';
import { AgentRegister } from './screens/agent_register';
import { AgentSuccessfulPopup } from './screens/agent_successful_popup';
import { AgentUnsuccessfulPopup } from './screens/agent_unsuccessful_popup';
import { Blog } from './screens/blog';
import { CityPage } from './screens/city_page';
import { CompaniesList } from './screens/companies_list';
import { Faq } from './screens/faq';
import { FilterV1Page } from './screens/filter_v1_page';
import { Home } from './screens/home';
import { LangPref } from './screens/lang_pref';
import { Login } from './screens/login';
import { MainPageV1 } from './screens/main_page_v1';
import { MyPosts } from './screens/my_posts';
import { NewPostPage } from './screens/new_post/new_post_page';
import { NotificationPage } from './screens/notification/notification_page';
import { OTP } from './screens/otp';
import { PaymentSuccessful } from './screens/payment_successful';
import { PickerMap } from './screens/picker_map';
import { PostDetail } from './screens/post_detail';
import { PostImagesPage } from './screens/post_images_page';
import { PostManagementPage } from './screens/post_mangment_page/post_management_page';
import { PostReport } from './screens/post_report';
import { PrivacyPolicy } from './screens/privacy_policy';
import { ProfileV1 } from './screens/profile_v1';
import { ProjectDetailsV1 } from './screens/project_details_v1';
import { QrCode } from './screens/qr_code';
import { SearchAgencies } from './screens/search_agencies';
import { SearchResult } from './screens/search_result';
import { SingleNews } from './screens/single_news';
import { Splash } from './screens/splash';
import { Subscription } from './screens/subscription';
import { SubscriptionPage } from './screens/subscriptions/subscription_page';
import { UserEdit } from './screens/user_edit';
import { city } from './utils/globals';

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
  '/agent_registration': () => <AgentRegister />,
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
