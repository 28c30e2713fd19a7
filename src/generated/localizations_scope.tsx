import { useMemo, type ReactNode } from 'react';
import { Locale } from '../platform/intl';
import { AppLocalizationDelegate, SContext, type S } from './l10n';

const delegate = new AppLocalizationDelegate();

interface LocalizationsScopeProps {
  /** Language code, "ar" or "en". */
  locale: string;
  children?: ReactNode;
}

function loadFor(languageCode: string): S {
  const requested = new Locale(languageCode);
  // Like the toolkit's locale resolution: a language S does not know falls back to its first one.
  const locale = delegate.isSupported(requested) ? requested : delegate.supportedLocales[0];
  return delegate.load(locale).value;
}

/**
 * Provides S to everything below. Loading runs during render, not in an effect: it sets the
 * message library's current locale, and the children rendered in this same pass must already
 * read the new language.
 */
export function LocalizationsScope({ locale, children }: LocalizationsScopeProps) {
  const s = useMemo(() => loadFor(locale), [locale]);
  return <SContext.Provider value={s}>{children}</SContext.Provider>;
}
