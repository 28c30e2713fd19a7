import { act, render, type RenderResult } from '@testing-library/react';
import type { ReactNode } from 'react';
import { LocalizationsScope } from '../../generated/localizations_scope';
import { NavigatorState, NavigatorView, type RouteTable } from '../../platform/navigator';
import { langNotifier } from '../../utils/globals';

/** A page stack drawn in a language, starting with one page; sheets and pushes show over it. */
export function renderStack(
  page: ReactNode,
  { lang = 'ar', routes = {} }: { lang?: 'ar' | 'en'; routes?: RouteTable } = {},
): RenderResult & { navigator: NavigatorState } {
  langNotifier.value = lang;
  const navigator = new NavigatorState({ '/': () => page, ...routes });
  void navigator.pushNamed('/');
  const result = render(
    <LocalizationsScope locale={lang}>
      <div dir={lang === 'en' ? 'ltr' : 'rtl'}>
        <NavigatorView navigator={navigator} />
      </div>
    </LocalizationsScope>,
  );
  return { ...result, navigator };
}

/** Runs a navigation step (opening a sheet, pushing a page) inside act. */
export function navigate<T>(step: () => Promise<T>): Promise<T> {
  let done!: Promise<T>;
  act(() => {
    done = step();
  });
  return done;
}
