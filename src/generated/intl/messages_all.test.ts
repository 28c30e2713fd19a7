import { afterEach, describe, expect, it } from 'vitest';
import { Locale, resetMessageRegistry } from '../../platform/intl';
import { S } from '../l10n';
import { loadEnglishMessages } from './messages_all';

/** Every text of S in the current locale, with sample arguments for the ones that take some. */
function allTexts(s: S): Record<string, string> {
  const texts: Record<string, string> = {};
  for (const name of Object.getOwnPropertyNames(S.prototype)) {
    if (name === 'constructor') continue;
    const value: unknown = (s as unknown as Record<string, unknown>)[name];
    texts[name] = typeof value === 'function' ? String(value.call(s, 3, 'x', 'y')) : String(value);
  }
  return texts;
}

describe('the English table, fetched on first use', () => {
  afterEach(() => resetMessageRegistry());

  it('changes no text when it arrives: before it, S gives the same English defaults', async () => {
    resetMessageRegistry();
    const before = allTexts(S.load(new Locale('en')).value);
    await loadEnglishMessages();
    const after = allTexts(S.load(new Locale('en')).value);
    expect(Object.keys(after).length).toBeGreaterThan(100);
    expect(before).toEqual(after);
    // the Arabic table is there from the start and differs
    expect(allTexts(S.load(new Locale('ar')).value).show_more_posts).not.toBe(after.show_more_posts);
  });
});
