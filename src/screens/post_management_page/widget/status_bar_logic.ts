import { parseServiceDate } from '../../../utils/relative_dates';

const pad = (value: number) => String(value).padStart(2, '0');

/** "dd/MM/yy" with Latin digits, whatever the language. */
export function formatStatusDate(date: Date): string {
  return `${pad(date.getDate())}/${pad(date.getMonth() + 1)}/${pad(date.getFullYear() % 100)}`;
}

/** The validity date of a published advertisement; the empty text when the service sent none it can read. */
export function validityText(releaseAt: string | undefined): string {
  const date = parseServiceDate(releaseAt);
  return date ? formatStatusDate(date) : '';
}
