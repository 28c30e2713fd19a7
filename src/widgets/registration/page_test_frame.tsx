import { act, render, within } from '@testing-library/react';
import { LocalizationsScope } from '../../generated/localizations_scope';
import { MessengerHost } from '../../platform/messenger';
import { NavigatorState, NavigatorView, type RouteTable } from '../../platform/navigator';
import { langNotifier } from '../../utils/globals';

/** A page that names itself, standing for the pages a page under test opens. */
export function Named({ name }: { name: string }) {
  return <div data-testid="named-page">{name}</div>;
}

/**
 * The app's page stack in a language: "/main" at the bottom, then the page under test pushed
 * by its route name with its argument. Other names the page opens draw as named stand-ins.
 */
export async function openPage(
  name: string,
  routes: RouteTable,
  { args, lang = 'ar', below = [] }: { args?: unknown; lang?: 'ar' | 'en'; below?: string[] } = {},
) {
  langNotifier.value = lang;
  const stand = (n: string) => () => <Named name={n} />;
  const navigator = new NavigatorState({
    '/main': stand('/main'),
    '/successful': stand('/successful'),
    '/unsuccessful': stand('/unsuccessful'),
    '/picker': stand('/picker'),
    '/agent_registration': stand('/agent_registration'),
    '/agency_registration': stand('/agency_registration'),
    ...routes,
  });
  void navigator.pushNamed('/main');
  for (const n of below) void navigator.pushNamed(n);
  let closed!: Promise<unknown>;
  act(() => {
    closed = navigator.pushNamed(name, { arguments: args });
  });
  render(
    <LocalizationsScope locale={lang}>
      <div dir={lang === 'en' ? 'ltr' : 'rtl'} style={{ position: 'relative', height: 700 }}>
        <NavigatorView navigator={navigator} />
        <MessengerHost />
      </div>
    </LocalizationsScope>,
  );
  // Lazy parts and effects settle.
  await act(async () => {});
  return { navigator, closed };
}

/** The route names on the stack, bottom first (dialogs and sheets by their kind). */
export function stackNames(navigator: NavigatorState): string[] {
  return navigator.stack.map((e) => e.settings.name ?? e.kind);
}

/** Queries inside the top layer of the stack. */
export function top() {
  const layers = document.querySelectorAll<HTMLElement>('.route-layer');
  return within(layers[layers.length - 1]);
}
