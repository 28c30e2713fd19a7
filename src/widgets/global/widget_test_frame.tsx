import { render, type RenderResult } from '@testing-library/react';
import type { ReactNode } from 'react';
import { LocalizationsScope } from '../../generated/localizations_scope';
import { NavigatorContext, NavigatorState } from '../../platform/navigator';
import { langNotifier } from '../../utils/globals';

export interface FrameOptions {
  lang?: 'ar' | 'en';
  navigator?: NavigatorState;
}

/** Renders a shared view the way a page holds it: in a language, with texts and a page stack. */
export function renderInFrame(
  ui: ReactNode,
  { lang = 'ar', navigator }: FrameOptions = {},
): RenderResult & {
  navigator: NavigatorState;
} {
  langNotifier.value = lang;
  const nav = navigator ?? new NavigatorState({});
  const result = render(
    <NavigatorContext.Provider value={nav}>
      <LocalizationsScope locale={lang}>
        <div dir={lang === 'en' ? 'ltr' : 'rtl'}>{ui}</div>
      </LocalizationsScope>
    </NavigatorContext.Provider>,
  );
  return { ...result, navigator: nav };
}
