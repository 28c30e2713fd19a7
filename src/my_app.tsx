import { useEffect, useState } from 'react';
import { appRoutes } from './app_routes';
import { LocalizationsScope } from './generated/localizations_scope';
import { onGenerateRoute } from './on_generate_route';
import { deepLinks } from './platform/deep_link';
import { MessengerHost } from './platform/messenger';
import { NavigatorState, NavigatorView, useBrowserBack } from './platform/navigator';
import { useValueListenable } from './platform/notifier';
import { orientation } from './platform/orientation';
import { ScreenUtilProvider } from './platform/screen_util';
import { sharedPageTable } from './shared_page_table';
import { ThemeFrame, directionOf } from './platform/theme/theme_frame';
import { langNotifier } from './utils/globals';
import { pushLinkWhenMainShown } from './utils/initial_link';
import { OvikNewTheme } from './utils/theme';
import { RouteFailureView } from './widgets/global/route_failure_view';
import { registerSharedPages } from './widgets/global/shared_pages';

export const appTitle = 'Ovek';

// The pages that shared views push stand above those views: the frame hands them down.
registerSharedPages(sharedPageTable);

/** The page stack with the route table, opened at the initial route "/". */
export function createAppNavigator(): NavigatorState {
  const navigator = new NavigatorState(appRoutes, onGenerateRoute);
  void navigator.pushNamed('/');
  return navigator;
}

/**
 * The application frame. It redraws on every change of the language: the pages on the stack
 * stay where they are and take the new language and direction.
 */
export function MyApp() {
  const [navigator] = useState(createAppNavigator);
  const language = useValueListenable(langNotifier);
  useBrowserBack(navigator);

  useEffect(() => {
    void orientation().lockPortrait();
  }, [language]);

  useEffect(() => {
    const root = document.documentElement;
    root.lang = language;
    root.dir = directionOf(language);
    document.title = appTitle;
  }, [language]);

  useEffect(() => {
    const links = deepLinks();
    const cancelInitial = pushLinkWhenMainShown(navigator, links.initialPath());
    const stopListening = links.onLink((name) => void navigator.pushNamed(name));
    return () => {
      cancelInitial();
      stopListening();
    };
  }, [navigator]);

  // The localizations scope also makes the language the message library's current locale.
  return (
    <ThemeFrame languageCode={language} themeOptions={OvikNewTheme.defaultTheme}>
      <LocalizationsScope locale={language}>
        <ScreenUtilProvider>
          <NavigatorView navigator={navigator} failureView={(failure) => <RouteFailureView {...failure} />} />
          <MessengerHost navigator={navigator} />
        </ScreenUtilProvider>
      </LocalizationsScope>
    </ThemeFrame>
  );
}
