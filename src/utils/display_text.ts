/**
 * Texts from the service as the views show them: cut to a length a phone can lay out at once,
 * and phone numbers reduced to their digits, so that what is shown is what is dialled.
 */

/** The longest a text of each kind is drawn; the service may send far more (100 KB and up). */
export const displayLimits = {
  /** Names of people, offices, cities and areas. */
  name: 120,
  /** Titles of advertisements, projects, articles, banners. */
  title: 200,
  /** Descriptions and other running text. */
  description: 5000,
} as const;

export type DisplayKind = keyof typeof displayLimits;

/**
 * The text cut to its kind's length, with "…" where it was cut; an unset text reads as empty.
 * A cut never splits a surrogate pair.
 */
export function displayText(text: string | null | undefined, kind: DisplayKind): string {
  return cutText(text ?? '', displayLimits[kind]);
}

/** The text cut to `limit` characters, with "…" where it was cut, never inside a surrogate pair. */
export function cutText(value: string, limit: number): string {
  if (value.length <= limit) return value;
  let end = limit;
  const last = value.charCodeAt(end - 1);
  if (last >= 0xd800 && last <= 0xdbff) end -= 1; // a high surrogate without its pair
  return `${value.slice(0, end)}…`;
}

// Arabic-Indic (U+0660…) and Eastern Arabic-Indic (U+06F0…) digits, as typed on Arabic keyboards.
const localDigits = /[\u0660-\u0669\u06f0-\u06f9]/g;

/**
 * A phone number reduced to its digits (Arabic-Indic ones written as 0–9), with one leading "+"
 * kept for an international number. Anything else is dropped: blanks, dashes, and the
 * bidirectional controls that would draw one number while another is dialled.
 */
export function phoneDigits(number: string | null | undefined): string {
  const text = (number ?? '').replace(localDigits, (d) => String((d.charCodeAt(0) & 0xf) % 10));
  const digits = text.replace(/\D/g, '');
  if (digits === '') return '';
  const international = text.replace(/[^\d+]/g, '').startsWith('+');
  return international ? `+${digits}` : digits;
}
