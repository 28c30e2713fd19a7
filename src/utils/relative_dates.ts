/** The messages convertToAgo speaks in; S provides them. */
export interface AgoTexts {
  readonly momentAgo: string;
  minutes(howMany: string): string;
  hours(howMany: string): string;
  day(howMany: string): string;
  monthAgo(howMany: string): string;
  longTimeAgo(howMany: string): string;
}

const minuteMs = 60_000;
const hourMs = 60 * minuteMs;
const dayMs = 24 * hourMs;

const serviceDatePattern = /^(\d{4})-(\d{1,2})-(\d{1,2}) (\d{1,2}):(\d{1,2}):(\d{1,2})$/;

/** Reads "yyyy-MM-dd HH:mm:ss" as local time; null when the text is not such a date. */
export function parseServiceDate(text: string | null | undefined): Date | null {
  if (typeof text !== 'string') return null;
  const match = serviceDatePattern.exec(text.trim());
  if (!match) return null;
  const [year, month, day, hour, minute, second] = match.slice(1).map(Number);
  const date = new Date(year, month - 1, day, hour, minute, second);
  // Reject overflowing fields (month 13, hour 25) rather than rolling them into the next unit.
  const exact =
    date.getFullYear() === year &&
    date.getMonth() === month - 1 &&
    date.getDate() === day &&
    date.getHours() === hour &&
    date.getMinutes() === minute &&
    date.getSeconds() === second;
  return exact ? date : null;
}

/** The localized age of a service date; the empty text when the date cannot be read. */
export function convertToAgo(
  dateText: string | null | undefined,
  s: AgoTexts,
  now: Date = new Date(),
): string {
  const date = parseServiceDate(dateText);
  if (!date) return '';
  const age = now.getTime() - date.getTime();
  const days = Math.trunc(age / dayMs);
  const hours = Math.trunc(age / hourMs);
  const minutes = Math.trunc(age / minuteMs);
  const months = Math.trunc(days / 30);
  if (days > 59) return s.longTimeAgo(String(months));
  if (days > 29) return s.monthAgo(String(months));
  if (days > 0) return s.day(String(days));
  if (hours > 0) return s.hours(String(hours));
  if (minutes < 1) return s.momentAgo;
  return s.minutes(String(minutes));
}

// ISO 8601 with a blank or "T" between date and time; a date alone means local midnight.
const isoPattern = /^\d{4}-\d{2}-\d{2}([T ]\d{2}:\d{2}(:\d{2}(\.\d+)?)?(Z|[+-]\d{2}:?\d{2})?)?$/;

function parseIsoDate(text: string | null | undefined): Date | null {
  if (typeof text !== 'string') return null;
  const trimmed = text.trim();
  if (!isoPattern.test(trimmed)) return null;
  const normalised = trimmed.length === 10 ? `${trimmed}T00:00:00` : trimmed.replace(' ', 'T');
  const time = Date.parse(normalised);
  return Number.isNaN(time) ? null : new Date(time);
}

/** An Arabic age in months or years of an ISO date; the empty text when it cannot be read. */
export function formatRelativeDate(text: string | null | undefined, now: Date = new Date()): string {
  const date = parseIsoDate(text);
  if (!date) return '';
  const days = Math.trunc((now.getTime() - date.getTime()) / dayMs);
  if (days <= 30) return 'منذ شهر';
  if (days <= 60) return 'منذ شهرين';
  if (days > 365) return ` منذ ${Math.trunc(days / 365)} سنة `;
  return `منذ ${Math.trunc(days / 30)} اشهر`;
}
