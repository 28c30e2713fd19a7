import { act, render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { LocalizationsScope } from '../../generated/localizations_scope';
import { NavigatorState, NavigatorView, type RouteTable } from '../../platform/navigator';
import { langNotifier } from '../../utils/globals';

/** Opens a content page on a page stack of its own, with stand-ins for the routes it pushes. */
export async function openContentPage(
  page: () => ReactNode,
  { lang = 'ar', routes = {} }: { lang?: 'ar' | 'en'; routes?: RouteTable } = {},
): Promise<NavigatorState> {
  langNotifier.value = lang;
  const navigator = new NavigatorState({
    '/page': page,
    ...routes,
  });
  void navigator.pushNamed('/page');
  render(
    <LocalizationsScope locale={lang}>
      <div dir={lang === 'en' ? 'ltr' : 'rtl'}>
        <NavigatorView navigator={navigator} />
      </div>
    </LocalizationsScope>,
  );
  await act(async () => {});
  return navigator;
}

/** The route names on the stack, bottom first. */
export function routeNames(navigator: NavigatorState): (string | undefined)[] {
  return navigator.stack.map((entry) => entry.settings.name);
}
