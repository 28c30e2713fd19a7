/*
 * Covers the cut that displayText makes for each kind of text and the reduction of phone numbers
 * by phoneDigits, including invisible direction controls and two sets of Arabic digits.
 */
import { describe, expect, it } from 'vitest';
import { displayLimits, displayText, phoneDigits } from './display_text';

describe('displayText', () => {
  it('keeps a text within its kind and reads an unset one as empty', () => {
    expect(displayText('شقة في المنصور', 'title')).toBe('شقة في المنصور');
    expect(displayText(undefined, 'name')).toBe('');
    expect(displayText(null, 'description')).toBe('');
  });

  it.each(Object.entries(displayLimits))(
    'cuts a %s of 100 KB to %i characters and an ellipsis',
    (kind, limit) => {
      const shown = displayText('ب'.repeat(100 * 1024), kind as keyof typeof displayLimits);
      // The ellipsis comes on top of the limit, so a cut name is 121 long, not 120.
      expect(shown).toHaveLength(limit + 1);
      expect(shown.endsWith('…')).toBe(true);
    },
  );

  it('never splits a surrogate pair at the cut', () => {
    // With the name limit of 120, the 119 letters put the first half of the emoji at the last kept
    // place; the cut steps back by one and leaves 119 letters and the ellipsis.
    const text = 'a'.repeat(displayLimits.name - 1) + '😀😀';
    const shown = displayText(text, 'name');
    expect(shown).toBe(`${'a'.repeat(displayLimits.name - 1)}…`);
  });
});

describe('phoneDigits', () => {
  it.each([
    ['a right-to-left override', '\u202E07817211223\u202C', '07817211223'],
    ['isolates and marks', '\u2067\u200F0781 721 1223\u2069', '07817211223'],
    ['an international number', ' +964 781-721-1223 ', '+9647817211223'],
    ['Arabic-Indic digits', '٠٧٨١٧٢١١٢٢٣', '07817211223'],
    ['Eastern Arabic-Indic digits', '۰۷۸۱۷۲۱۱۲۲۳', '07817211223'],
    ['no digits at all', '\u202Eabc', ''],
    ['nothing', undefined, ''],
  ])('reduces %s to what is dialled', (_label, number, digits) => {
    expect(phoneDigits(number)).toBe(digits);
  });
});
