/*
 * Runs tables of names through the pure locale-name functions and compares each result, so no
 * table has to be registered first. Many rows sit on a limit the code tests: a separator counts at
 * index 2 or 3, and canonicalizing starts at five characters.
 */
import { describe, expect, it } from 'vitest';
import { Locale } from './locale';
import { canonicalizedLocale, shortLocale, verifiedLocale } from './locale_names';

describe('canonicalizedLocale', () => {
  it.each([
    ['C', 'en_ISO'],
    ['ar', 'ar'],
    ['en_U', 'en_U'], // four characters stay as they are
    ['en-us', 'en_US'],
    ['ar_iq', 'ar_IQ'],
    ['fil-ph', 'fil_PH'],
    ['zh-Hant', 'zh_Hant'], // four or more after the separator keep their case
    ['en_US_POSIX', 'en_US_POSIX'],
    ['english', 'english'],
  ])('%s -> %s', (name, canonical) => {
    expect(canonicalizedLocale(name)).toBe(canonical);
  });
});

describe('shortLocale', () => {
  it.each([
    ['ar_IQ', 'ar'],
    ['EN-gb', 'en'],
    ['fil_PH', 'fil'],
    ['EN', 'en'],
    ['C', 'C'],
    ['english', 'english'],
  ])('%s -> %s', (name, short) => {
    expect(shortLocale(name)).toBe(short);
  });
});

describe('verifiedLocale', () => {
  // Builds the `isKnown` predicate from a plain list, in place of a registry lookup.
  const knownIn =
    (...names: string[]) =>
    (name: string) =>
      names.includes(name);

  it.each([
    ['ar', ['ar', 'en'], 'ar'],
    ['ar_IQ', ['ar', 'en'], 'ar'],
    ['en-us', ['en_US', 'en'], 'en_US'],
    ['iw_IL', ['he'], 'he'],
    ['fr', ['ar', 'en'], null],
    ['fr_FR', [], null],
  ])('%s among %j -> %s', (name, known, reduced) => {
    // Candidate order decides: "iw_IL" fails as itself and as "iw", then "he_IL" fails, and "he"
    // matches last.
    expect(verifiedLocale(name, knownIn(...known))).toBe(reduced);
  });
});

describe('Locale', () => {
  it('joins language, script and country, with retired language codes replaced', () => {
    expect(String(new Locale('ar', 'IQ'))).toBe('ar_IQ');
    expect(String(new Locale('zh', 'TW', 'Hant'))).toBe('zh_Hant_TW');
    expect(new Locale('iw').languageCode).toBe('he');
  });
});
