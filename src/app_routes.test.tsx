import { afterEach, describe, expect, it } from 'vitest';
import { appRoutes } from './app_routes';
import { Company } from './bloc/profile/profile_model';
import { CityPage } from './screens/city_page/city_page';
import { city } from './utils/globals';

const typeOf = (name: string) => (appRoutes[name]({ name }) as { type: unknown }).type;

describe('appRoutes', () => {
  afterEach(() => {
    city.value = '';
  });

  it('declares every route name of the client', () => {
    expect(Object.keys(appRoutes).sort()).toEqual(
      [
        '/',
        '/main',
        '/login',
        '/splash',
        '/lang',
        '/otp',
        '/picker',
        '/blog',
        '/my_post',
        '/step_one',
        '/search_result',
        '/user_edit',
        '/post_detail',
        '/post_detail/images',
        '/successful',
        '/unsuccessful',
        '/agency_registration',
        '/agent_registration',
        '/home',
        '/profile',
        '/payment_successful',
        '/subscription',
        '/filterV1',
        '/single_news',
        '/post_report',
        '/agencies',
        '/search_agencies',
        '/agency_profile',
        '/agent_list',
        '/company_list',
        '/privacy_policy',
        '/city_page',
        '/qr',
        '/notification',
        '/subscriptions',
        '/profile/post_management',
        '/faq',
        '/project_details',
      ].sort(),
    );
  });

  it('builds the city page on "/main" while no city is chosen, the main frame after', () => {
    // a first launch's city page comes with the entry; the main frame's code loads when it is built
    expect(typeOf('/main')).toBe(CityPage);
    city.value = 'بغداد';
    expect((typeOf('/main') as { displayName?: string }).displayName).toBe('Lazy(MainPageV1)');
  });

  it('builds the agent registration with an empty profile office', () => {
    const element = appRoutes['/agent_registration']({ name: '/agent_registration' }) as {
      props: { company: Company };
    };
    expect(element.props.company.toJson()).toMatchObject({
      id: 0,
      owner_name: '',
      mobile: '',
      avatar: '',
      about_us: '',
      latitude: 0,
      longitude: 0,
      city_id: -1,
      area_id: -1,
    });
  });
});
