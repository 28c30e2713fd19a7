import { act, render } from '@testing-library/react';
import type { ReactNode } from 'react';
import type { JsonObject } from '../../bloc/common/json_reader';
import { LocalizationsScope } from '../../generated/localizations_scope';
import { MessengerHost } from '../../platform/messenger';
import { NavigatorState, NavigatorView, type RouteTable } from '../../platform/navigator';
import { langNotifier } from '../../utils/globals';

/** An advertisement as the service sends it, with what a test changes laid over it. */
export function detailJson(over: JsonObject = {}): JsonObject {
  return {
    id: 42,
    title: 'شقة للبيع في المنصور',
    link: 'https://ovek.example/post/42',
    avatar: 'https://pictures.example/avatar.png',
    company_avatar: '',
    price: '150000000',
    images: [
      'https://pictures.example/1.jpg',
      'https://pictures.example/2.jpg',
      'https://pictures.example/3.jpg',
    ],
    services: ['parking', 'elevator'],
    city: 'بغداد',
    area: 'المنصور',
    saleType: 'sell',
    property: 'شقة',
    property_id: 166,
    landarea: '140',
    is_favorite: false,
    release_at: '',
    mobile: '07701234567',
    description: 'شقة واسعة قريبة من الخدمات',
    latitude: '33.3152',
    longitude: '44.3661',
    room_count: 3,
    wc_count: 2,
    floor_count: 4,
    floor_number: 2,
    parking: 1,
    furniture: 0,
    elevator: 1,
    security: 0,
    company: { id: 7, title: 'مكتب الرافدين', mobile: '', area_id: '101' },
    similar: [],
    ...over,
  };
}

/** A page that names itself, standing for the pages the detail opens. */
export function Named({ name }: { name: string }) {
  return <div data-testid="named-page">{name}</div>;
}

/** The app's page stack with the given routes, in a language, with the message host. */
export function renderStack(routes: RouteTable, lang: 'ar' | 'en' = 'ar') {
  langNotifier.value = lang;
  const navigator = new NavigatorState({ '/': () => <Named name="/" />, ...routes });
  void navigator.pushNamed('/');
  const view = render(
    <LocalizationsScope locale={lang}>
      <div dir={lang === 'en' ? 'ltr' : 'rtl'} style={{ position: 'relative', height: 700 }}>
        <NavigatorView navigator={navigator} />
        <MessengerHost />
      </div>
    </LocalizationsScope>,
  );
  return { ...view, navigator };
}

/** Pushes a route and lets the page draw; the promise gives what it closes with. */
export function pushAndDraw(
  navigator: NavigatorState,
  name: string,
  args?: unknown,
  builder?: () => ReactNode,
) {
  let closed!: Promise<unknown>;
  act(() => {
    closed = builder
      ? navigator.push({ settings: { name }, builder })
      : navigator.pushNamed(name, { arguments: args });
  });
  return closed;
}
