/*
 * Checks that visibleLength counts what a reader sees, not code units, and that dayPart cuts at
 * the first blank.
 */
import { describe, expect, it } from 'vitest';
import { dayPart, visibleLength } from './content_text';

describe('visibleLength', () => {
  // Joined emoji count once, while two flags side by side count as two.
  it.each([
    ['', 0],
    ['شقة', 3],
    ['شُقَّة', 3], // damma, fatha and shadda ride on their letters
    ['بَيْتٌ', 3],
    ['بيوت', 4],
    ['café', 4],
    ['cafe\u0301', 4],
    ['👨‍👩‍👧', 1],
    ['🇮🇶🇮🇶', 2],
  ])('%j has %i characters', (text, length) => {
    expect(visibleLength(text)).toBe(length);
  });
});

describe('dayPart', () => {
  it.each([
    ['2024-03-07 10:15:00', '2024-03-07'],
    ['2024-03-07', '2024-03-07'],
    ['', ''],
    [undefined, ''],
  ])('%j → %j', (text, day) => {
    expect(dayPart(text)).toBe(day);
  });
});
