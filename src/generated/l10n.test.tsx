/*
 * Checks the two message tables against each other and against S, then the path from a locale to a
 * shown text. The table tests compare keys, default texts and exact letters; the later ones load a
 * locale, read accessors and look at what was registered and made current. The last group renders
 * a component to see that a change of language reaches the screen. Nearly all of it rests on one
 * shared registry with one current locale, so each test starts from a reset registry and the order
 * of loads and reads inside a test matters.
 */
import { render, screen } from '@testing-library/react';
import { memo } from 'react';
import { beforeEach, describe, expect, it } from 'vitest';
import {
  Locale,
  getCurrentLocale,
  lookupMessage,
  registeredLocaleNames,
  resetMessageRegistry,
  setCurrentLocale,
  type MessageEntry,
} from '../platform/intl';
import { initializeMessages } from './intl/messages_all';
import { messages as arTable } from './intl/messages_ar';
import { messages as enTable } from './intl/messages_en';
import { AppLocalizationDelegate, S, useS } from './l10n';
import { LocalizationsScope } from './localizations_scope';

/**
 * Compared as numbers, so that a failure tells apart letters that look alike, such as U+064A and
 * U+06CC, and shows characters with no picture, such as U+200C.
 */
const codePoints = (text: string) => Array.from(text, (char) => char.codePointAt(0));
/**
 * Reads `.value` without waiting, which works because S.load completes at once. It also makes the
 * locale current for every S, not just for the one returned.
 */
const load = (languageCode: string, countryCode?: string) =>
  S.load(new Locale(languageCode, countryCode)).value;
/**
 * Gives the message function itself, still to be called. A key the table lacks throws with its
 * name instead of failing later as a call on undefined.
 */
const entry = (table: { messages: ReadonlyMap<string, MessageEntry> }, key: string) => {
  const found = table.messages.get(key);
  if (found === undefined) throw new Error(`no entry ${key}`);
  return found;
};

/**
 * Kept as a union of names so that `load('ar')[key](argument)` type-checks: S has a one-argument
 * method under each of them.
 */
type OneArgument = 'day' | 'hours' | 'longTimeAgo' | 'minutes' | 'monthAgo';
/**
 * Must stay in alphabetical order, since it is compared with a sorted list of the methods found on
 * S.
 */
const oneArgumentKeys: OneArgument[] = ['day', 'hours', 'longTimeAgo', 'minutes', 'monthAgo'];
/**
 * Getters and methods both sit on the prototype, while the static `load` sits on the class and so
 * is not among these names.
 */
const accessorNames = Object.getOwnPropertyNames(S.prototype).filter((name) => name !== 'constructor');
/**
 * A getter gives its text here; a method comes back as an unbound function that still has to be
 * called.
 */
const readAccessor = (s: S, name: string): unknown => (s as unknown as Record<string, unknown>)[name];

// Clears tables and current locale left by the test before. The English table that messages_all
// has already fetched stays in its own module variable, beyond the reach of this reset.
beforeEach(() => resetMessageRegistry());

describe('message tables', () => {
  it('hold every Arabic key also in English, and only these keys in English alone', () => {
    // For these keys an Arabic reader gets the default text passed to the lookup, so a new name in
    // this list means a text without an Arabic version.
    const englishOnly = [...enTable.messages.keys()].filter((key) => !arTable.messages.has(key));
    expect(englishOnly.sort()).toEqual([
      'enterManagerName',
      'enterRealStateName',
      'errorLoadingBaseData',
      'furtherDetails',
      'mobileIsWrong',
      'seconds',
    ]);
    // The other direction: with the list above it fixes exactly how the two key sets differ.
    expect([...arTable.messages.keys()].every((key) => enTable.messages.has(key))).toBe(true);
    expect(String(enTable)).toBe('en');
    expect(String(arTable)).toBe('ar');
  });

  it('give S accessors only for keys of the tables, five of them of one argument', () => {
    // One direction only. The tables may hold keys that S has no accessor for, such as
    // `errorValue` and `seconds`.
    expect(accessorNames.every((name) => enTable.messages.has(name))).toBe(true);
    // A getter's descriptor has `get` and no `value`, so only true methods pass this filter, and
    // no getter is run to find out.
    const methods = accessorNames.filter(
      (name) => typeof Object.getOwnPropertyDescriptor(S.prototype, name)?.value === 'function',
    );
    expect(methods.sort()).toEqual(oneArgumentKeys);
  });

  it("use each key's English entry as its accessor's default text", () => {
    const s = new S(); // nothing loaded: every accessor gives its default
    for (const name of accessorNames) {
      const value = readAccessor(s, name);
      // Methods get '7' as sample argument, so `day` gives "before 7 day" on both sides of the
      // comparison.
      const shown = typeof value === 'function' ? (value as (n: string) => string).call(s, '7') : value;
      // The name is part of both pairs so that a mismatch says which key it belongs to.
      expect([name, shown]).toEqual([name, entry(enTable, name)('7')]);
    }
  });

  it('keep the four empty Arabic entries empty and the Persian letter forms as written', () => {
    // Every entry is called with one argument; those with a fixed text have no use for it.
    const arabicTexts = [...arTable.messages.values()].map((message) => message('N'));
    expect(
      ['AdditionalDescriptionsImage2', 'GetAPromotionsItem', 'begToDiffer', 'showMeOptions'].map((key) =>
        entry(arTable, key)(),
      ),
    ).toEqual(['', '', '', '']);
    // Together with the four names above, this proves that no other Arabic entry is empty.
    expect(arabicTexts.filter((text) => text === '')).toHaveLength(4);
    // Counts the texts that contain the letter, not the letters: a text with three of them counts
    // once. Retyping an entry with the Arabic yeh U+064A lowers the number.
    expect(arabicTexts.filter((text) => text.includes('\u06cc'))).toHaveLength(40);
    expect(arabicTexts.filter((text) => text.includes('\u06a9'))).toHaveLength(9);
  });
});

describe('texts by language', () => {
  // [key, Arabic, English]
  const cases: [string, string, string][] = [
    [
      'SelectTheCity',
      '\u0625\u062e\u062a\u0631 \u0627\u0644\u0645\u062f\u06cc\u0646\u0629',
      'Select the city',
    ],
    [
      'enterManagerName',
      '\u0627\u062f\u062e\u0644 \u0627\u0633\u0645 \u0627\u0644\u0648\u0643\u064a\u0644',
      '\u0627\u062f\u062e\u0644 \u0627\u0633\u0645 \u0627\u0644\u0648\u0643\u064a\u0644',
    ],
    [
      'mobileIsWrong',
      '\u0627\u0644\u0631\u0642\u0645 \u063a\u06cc\u0631 \u0635\u062d\u06cc\u062d',
      '\u0627\u0644\u0631\u0642\u0645 \u063a\u06cc\u0631 \u0635\u062d\u06cc\u062d',
    ],
    ['removeFromYourSaveList', '\u062a\u0645 \u0627\u0644\u062d\u0630\u0641', 'Remove from your favorite'],
    [
      'show_more_posts',
      '\u0639\u0631\u0636 \u0627\u0644\u0645\u0632\u064a\u062f',
      '\u0634\u0627\u0647\u062f \u0627\u0644\u0627\u0639\u0644\u0627\u0646\u0627\u062a',
    ],
    ['all_price', '\u0627\u0644\u06a9\u0644', '\u0627\u0644\u06a9\u0644'],
    ['english', 'English', 'English'],
    ['pleaseTryAgainLater', 'Please try again later.', 'Please try again later.'],
    ['dinar', ' \u062f\u06cc\u0646\u0627\u0631', 'IQD'],
    ['yes', '\u0646\u0639\u0645 ', 'Yes'],
    [
      'pickThisPoint',
      '\u062a\u062d\u062f\u064a\u062f \u0627\u0644\u0645\u0648\u0642\u0639  ',
      'pick this point',
    ],
    ['milionDinar', '\u0645\u0644\u06cc\u0648\u0646 \u200c\u062f\u06cc\u0646\u0627\u0631', 'milion Dinar'],
    ['StudentHousing', '\u0633\u06a9\u0646 \u0637\u0644\u0627\u0628\u064a', 'Student Housing'],
    [
      'FillDescription',
      ' \u0625\u0645\u0644\u0627 \u0627\u0644\u0648\u0635\u0641 \n',
      '. fill description \n',
    ],
    [
      'agreeTheprivacyTerms',
      '.\u064a\u0631\u062c\u0649 \u0627\u0644\u0645\u0648\u0627\u0641\u0642\u0629 \u0639\u0644\u06cc \u0634\u0631\u0648\u0637 \u0627\u0644\u062e\u0635\u0648\u0635\u06cc\u0629',
      'Please agree to the privacy terms',
    ],
    [
      'RegisterYourCompany',
      '\u0644\u0646\u0634\u0631 \u0625\u0639\u0644\u0627\u0646\u0627\u062a \u0623\u062e\u0631\u0649\u060c \u0627\u0644\u0645\u062a\u0627\u0628\u0639\u0629 \u0643\u0640:',
      'If you are company\n the register your company',
    ],
  ];

  it.each(cases)('%s', (key, arabic, english) => {
    // Each load is read before the next one runs. With both loaded first, both reads would give
    // English, since an S follows the current locale.
    expect(codePoints(readAccessor(load('ar'), key) as string)).toEqual(codePoints(arabic));
    // The English table may not have arrived yet at this read; the result is the same, because the
    // default text equals the table entry.
    expect(codePoints(readAccessor(load('en'), key) as string)).toEqual(codePoints(english));
  });

  // Keys without an accessor, read from the tables: [key, Arabic, English]
  const tableOnly: [string, string, string][] = [
    [
      'errorValue',
      '\u0627\u0631\u0641\u0639 \u0627\u0644\u0627\u062e\u0637\u0627\u0621 \u0627\u0644\u062a\u0627\u0644\u06cc\u0629: \n\n$value',
      'Raise the following errors \n\n$value',
    ],
    [
      'hintOfName',
      '  \u0641\u064a\u0644\u0627 \u0641\u0627\u062e\u0631\u0629 \u0644\u0644\u0628\u064a\u0639',
      'Luxury villa for sale',
    ],
    [
      'goToLocation',
      ' \u0627\u0644\u0630\u0647\u0627\u0628 \u0627\u0644\u0649 \u0627\u0644\u0645\u0648\u0642\u0639',
      'go to location',
    ],
    ['PaymentFailed', '\u0641\u0634\u0644 \u0627\u0644\u062f\u0641\u0639 ', 'Payment failed'],
  ];

  it.each(tableOnly)('table entry %s', (key, arabic, english) => {
    // The 'x' must not show up in the result: in `errorValue` the characters "$value" are plain
    // text and are not replaced.
    expect(codePoints(entry(arTable, key)('x'))).toEqual(codePoints(arabic));
    expect(codePoints(entry(enTable, key)('x'))).toEqual(codePoints(english));
  });
});

describe('one-argument messages', () => {
  // [key, argument, Arabic, English]
  const cases: [OneArgument, string, string, string][] = [
    ['minutes', '5', '\u0642\u0628\u0644 5 \u062f\u0642\u064a\u0642\u0629', 'before 5 minutes'],
    ['hours', '3', '\u0642\u0628\u0644 3 \u0633\u0627\u0639\u0629', 'before 3 hours'],
    ['day', '12', '\u0642\u0628\u0644 12 \u06cc\u0648\u0645', 'before 12 day'],
    ['monthAgo', '45', '\u0642\u0628\u0644 \u0634\u0647\u0631', 'before 45 month'],
    [
      'longTimeAgo',
      '75',
      '\u0645\u0646\u0630 \u0645\u062f\u0629 \u0637\u0648\u06cc\u0644\u0629',
      '\u0642\u0628\u0644 75 \u0634\u0647\u0631',
    ],
  ];

  it.each(cases)('%s(%s)', (key, argument, arabic, english) => {
    // Two Arabic entries leave the number out: `monthAgo` with 45 and `longTimeAgo` with 75 give a
    // text without digits.
    expect(codePoints(load('ar')[key](argument))).toEqual(codePoints(arabic));
    expect(codePoints(load('en')[key](argument))).toEqual(codePoints(english));
  });

  // S has no accessor for this key, so the entry is read from the table directly.
  it('keep seconds in the English table only', () => {
    expect(entry(enTable, 'seconds')('9')).toBe('before 9 seconds');
    expect(arTable.messages.has('seconds')).toBe(false);
  });
});

describe('loading and fallbacks', () => {
  it('give English texts before any load', () => {
    const s = new S();
    expect([s.SelectTheCity, s.minutes('5'), s.yes]).toEqual(['Select the city', 'before 5 minutes', 'Yes']);
    // Registers the table but does not choose a locale; only S.load, or a direct call of
    // setCurrentLocale, does that.
    expect(initializeMessages('ar').value).toBe(true);
    // registered, but no current locale yet
    expect(s.SelectTheCity).toBe('Select the city');
  });

  it('decide the language at each read, not when the S was loaded', () => {
    // The order counts: English is loaded last and is therefore current when `arabic.home` is
    // read.
    const arabic = load('ar');
    const english = load('en');
    expect(arabic.home).toBe('Home');
    setCurrentLocale('ar');
    expect(english.home).toBe('\u0627\u0644\u0631\u0626\u064a\u0633\u064a\u0629');
  });

  it('register an Arabic locale with a country under "ar" and make the full name current', () => {
    const s = load('ar', 'IQ');
    expect(getCurrentLocale()).toBe('ar_IQ');
    // The name "ar_IQ" has no loader of its own, so it falls back to "ar" for registering, while
    // the current locale keeps the country.
    expect(registeredLocaleNames()).toEqual(['ar']);
    expect(s.favorite).toBe('\u0627\u0644\u0645\u0641\u0636\u0644\u0629');
  });

  it('treat an empty country code as none', () => {
    load('en', '');
    expect(getCurrentLocale()).toBe('en');
  });

  it('give English for "fr", with nothing registered', () => {
    // False means that no table fits. S.load does not look at this result, which is why "fr" still
    // becomes current below.
    expect(initializeMessages('fr').value).toBe(false);
    expect(registeredLocaleNames()).toEqual([]);
    const s = load('fr');
    expect(getCurrentLocale()).toBe('fr');
    expect(s.SelectTheCity).toBe('Select the city');
    load('ar');
    setCurrentLocale('fr'); // Arabic registered, but "fr" still finds no table
    expect(s.SelectTheCity).toBe('Select the city');
  });

  it('register nothing the second time a locale loads and give a second S of the same texts', () => {
    const first = load('ar');
    const names = registeredLocaleNames();
    const second = load('ar');
    // Each load makes a new S, and a new context value is what makes components draw again.
    expect(second).not.toBe(first);
    expect(registeredLocaleNames()).toEqual(names);
    expect(second.SelectTheCity).toBe(first.SelectTheCity);
  });

  it('show an empty entry as empty and a missing key as its default', () => {
    load('ar');
    // Only a missing key falls back to the default. An entry that exists and is empty wins over
    // it.
    expect(lookupMessage('begToDiffer', 'beg to differ', [])).toBe('');
    expect(lookupMessage('errorLoadingBaseData', 'error loading base data', [])).toBe(
      'error loading base data',
    );
    // Plain objects inherit a `toString`, so this name would be found by a lookup that did not
    // keep to the table's own keys.
    expect(lookupMessage('toString', 'no such key', [])).toBe('no such key');
  });
});

describe('AppLocalizationDelegate', () => {
  const delegate = new AppLocalizationDelegate();

  it.each([
    ['en', undefined, true],
    ['ar', undefined, true],
    ['en', 'US', true],
    ['ar', 'IQ', true],
    ['fr', undefined, false],
    ['fa', undefined, false],
    ['fa', 'IR', false],
  ])('supports %s_%s: %s', (language, country, expected) => {
    // Only the language code decides: "en_US" passes like "en", and "fa_IR" fails like "fa".
    expect(delegate.isSupported(new Locale(language, country))).toBe(expected);
  });

  it('offers en then ar, loads S and never asks to reload', () => {
    expect(delegate.supportedLocales.map(String)).toEqual(['en', 'ar']);
    expect(delegate.load(new Locale('ar')).value).toBeInstanceOf(S);
    // Holds because of the `load` call just above, whose side effect is to switch the current
    // locale.
    expect(getCurrentLocale()).toBe('ar');
    expect(delegate.shouldReload(new AppLocalizationDelegate())).toBe(false);
  });
});

describe('LocalizationsScope', () => {
  // Wrapped in memo and without props, so a redraw of its parent alone skips it. Its text can
  // change only if the context value read by useS changes.
  const Home = memo(function Home() {
    return <p>{useS().home}</p>;
  });

  it('redraws the texts below it when its locale changes', () => {
    const { rerender } = render(
      <LocalizationsScope locale="ar">
        <Home />
      </LocalizationsScope>,
    );
    expect(screen.getByText('\u0627\u0644\u0631\u0626\u064a\u0633\u064a\u0629')).toBeInTheDocument();
    rerender(
      <LocalizationsScope locale="en">
        <Home />
      </LocalizationsScope>,
    );
    expect(screen.getByText('Home')).toBeInTheDocument();
    expect(getCurrentLocale()).toBe('en');
  });

  it('leaves useS outside a scope reading the current locale', () => {
    load('ar');
    // There is no scope here, so useS falls back to its shared instance, which reads the locale
    // loaded above.
    render(<Home />);
    expect(screen.getByText('\u0627\u0644\u0631\u0626\u064a\u0633\u064a\u0629')).toBeInTheDocument();
  });
});
