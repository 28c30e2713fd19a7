/*
 * Checks both ways of wording a date's age against a fixed `now`, so the results do not depend on
 * when the tests run. Most inputs are built backwards from `now`, in a text form the function
 * under test reads, and the rows sit on both sides of the limits where the wording changes.
 * Unreadable input must give an empty text instead of an error.
 */
import { describe, expect, it } from 'vitest';
import { convertToAgo, formatRelativeDate, parseServiceDate, type AgoTexts } from './relative_dates';

/**
 * Each text repeats its own name and the number it was given, so a row shows both which message
 * was chosen and what count reached it.
 */
const texts: AgoTexts = {
  momentAgo: 'momentAgo',
  minutes: (n) => `minutes:${n}`,
  hours: (n) => `hours:${n}`,
  day: (n) => `day:${n}`,
  monthAgo: (n) => `monthAgo:${n}`,
  longTimeAgo: (n) => `longTimeAgo:${n}`,
};

/**
 * Months count from 0 here, so this is 15 June 2024, 14:00 local time.
 */
const now = new Date(2024, 5, 15, 14, 0, 0);

/**
 * Writes local fields, because `parseServiceDate` reads local time; UTC fields would shift the
 * ages by the zone's offset.
 */
function serviceText(d: Date): string {
  const p = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`;
}

const ago = (ms: number) => serviceText(new Date(now.getTime() - ms));
const minute = 60_000;
const hour = 60 * minute;
const day = 24 * hour;

describe('convertToAgo', () => {
  // Counts are cut off, not rounded: 59 days give trunc(59 / 30) = 1 month and 60 days give 2,
  // which is also where the long text begins.
  it.each([
    ['40 seconds ago', ago(40_000), 'momentAgo'],
    ['a time in the future', ago(-3 * hour), 'momentAgo'],
    ['one minute ago', ago(minute), 'minutes:1'],
    ['59 minutes ago', ago(59 * minute), 'minutes:59'],
    ['3 hours ago', ago(3 * hour), 'hours:3'],
    ['23 hours ago', ago(23 * hour + 59 * minute), 'hours:23'],
    ['one day ago', ago(day), 'day:1'],
    ['29 days ago', ago(29 * day), 'day:29'],
    ['30 days ago: one month', ago(30 * day), 'monthAgo:1'],
    ['45 days ago: one month', ago(45 * day), 'monthAgo:1'],
    ['59 days ago: still the month text', ago(59 * day), 'monthAgo:1'],
    ['60 days ago: the long text with 2 months', ago(60 * day), 'longTimeAgo:2'],
    ['100 days ago: 3 months', ago(100 * day), 'longTimeAgo:3'],
  ])('%s', (_label, text, expected) => {
    expect(convertToAgo(text, texts, now)).toBe(expected);
  });

  it('reads the hour as 0 to 23, so noon stays noon', () => {
    expect(parseServiceDate('2024-05-01 12:30:00')).toEqual(new Date(2024, 4, 1, 12, 30, 0));
    expect(parseServiceDate('2024-05-01 15:05:09')).toEqual(new Date(2024, 4, 1, 15, 5, 9));
    // 12:30 is 90 minutes before `now`, cut to 1 hour; reading it as half past midnight would give
    // 13.
    expect(convertToAgo('2024-06-15 12:30:00', texts, now)).toBe('hours:1');
  });

  // Month 13 and hour 25 fit the digit pattern and are caught afterwards, when the built Date
  // shows other fields than the text; the form with T and Z already fails the pattern.
  it.each([
    '',
    'yesterday',
    '2024-13-01 10:00:00',
    '2024-05-01 25:00:00',
    '2024-05-01T10:00:00Z',
    null,
    undefined,
  ])('gives the empty text for %j instead of failing', (text) => {
    expect(convertToAgo(text, texts, now)).toBe('');
  });
});

describe('formatRelativeDate', () => {
  const iso = (daysAgo: number) => new Date(now.getTime() - daysAgo * day).toISOString();

  // 365 days is not above the year limit, so it gives trunc(365 / 30) = 12 months, while 400 days
  // give trunc(400 / 365) = 1 year.
  it.each([
    ['today', iso(0), 'منذ شهر'],
    ['a future date', iso(-10), 'منذ شهر'],
    ['30 days', iso(30), 'منذ شهر'],
    ['31 days', iso(31), 'منذ شهرين'],
    ['60 days', iso(60), 'منذ شهرين'],
    ['200 days', iso(200), 'منذ 6 اشهر'],
    ['365 days', iso(365), 'منذ 12 اشهر'],
    ['400 days', iso(400), ' منذ 1 سنة '],
    ['800 days', iso(800), ' منذ 2 سنة '],
  ])('%s', (_label, text, expected) => {
    expect(formatRelativeDate(text, now)).toBe(expected);
  });

  it('reads the service forms with a blank separator and without a time', () => {
    expect(formatRelativeDate('2023-01-01 10:00:00', now)).toBe(' منذ 1 سنة ');
    // From 1 January to 15 June 2024 is 166 days, and trunc(166 / 30) is 5.
    expect(formatRelativeDate('2024-01-01', now)).toBe('منذ 5 اشهر');
  });

  it('gives the empty text for what is not a date', () => {
    expect(formatRelativeDate('soon', now)).toBe('');
    expect(formatRelativeDate('', now)).toBe('');
  });
});
