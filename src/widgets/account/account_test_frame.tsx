/*
 * Mounts a navigator for tests with a plain route at '/' and the requested route pushed over it,
 * inside the language scope and beside the message host.
 */
import { act, render } from '@testing-library/react';
import { LocalizationsScope } from '../../generated/localizations_scope';
import { MessengerHost } from '../../platform/messenger';
import { NavigatorState, NavigatorView, type RouteTable } from '../../platform/navigator';
import { langNotifier } from '../../utils/globals';

/** The app's page stack with the given routes and the message host, in a language. */
export async function renderAccountStack(routes: RouteTable, first: string, lang: 'ar' | 'en' = 'ar') {
  langNotifier.value = lang;
  const navigator = new NavigatorState({ '/': () => <div data-testid="below" />, ...routes });
  void navigator.pushNamed('/');
  const view = render(
    <LocalizationsScope locale={lang}>
      <div dir={lang === 'en' ? 'ltr' : 'rtl'} style={{ position: 'relative', height: 700 }}>
        <NavigatorView navigator={navigator} />
        <MessengerHost />
      </div>
    </LocalizationsScope>,
  );
  let closed!: Promise<unknown>;
  await act(async () => {
    closed = navigator.pushNamed(first);
  });
  // `closed` travels inside an object so that it can stay pending: returned bare from an async
  // function, the promise would be awaited before the caller got anything.
  return { ...view, navigator, closed };
}
