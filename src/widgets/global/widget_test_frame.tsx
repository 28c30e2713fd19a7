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
  // As a wrapper, so that a rerender keeps the frame around the new view.
  const Frame = ({ children }: { children: ReactNode }) => (
    <NavigatorContext.Provider value={nav}>
      <LocalizationsScope locale={lang}>
        <div dir={lang === 'en' ? 'ltr' : 'rtl'}>{children}</div>
      </LocalizationsScope>
    </NavigatorContext.Provider>
  );
  const result = render(ui, { wrapper: Frame });
  return { ...result, navigator: nav };
}

class InertObserver {
  observe(): void {}
  unobserve(): void {}
  disconnect(): void {}
  takeRecords(): [] {
    return [];
  }
}

/** jsdom lays nothing out: give the carousel library the observers it expects, inert. */
export function installLayoutStubs(): void {
  const target = globalThis as Record<string, unknown>;
  target.ResizeObserver ??= InertObserver;
  target.IntersectionObserver ??= InertObserver;
  window.matchMedia ??= ((query: string) => ({
    matches: false,
    media: query,
    onchange: null,
    addListener: () => {},
    removeListener: () => {},
    addEventListener: () => {},
    removeEventListener: () => {},
    dispatchEvent: () => false,
  })) as typeof window.matchMedia;
}

/**
 * Runs `run` as the browser would, outside act: React then draws each update at its own priority
 * and time instead of flushing every pending change at once, so a case can tell what one task drew.
 */
export async function outsideAct(run: () => Promise<void>): Promise<void> {
  const environment = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };
  environment.IS_REACT_ACT_ENVIRONMENT = false;
  try {
    await run();
  } finally {
    environment.IS_REACT_ACT_ENVIRONMENT = true;
  }
}
