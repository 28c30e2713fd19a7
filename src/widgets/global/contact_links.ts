import { phoneDigits } from '../../utils/display_text';

/** How the contact rows of advertisements, agencies and projects write their numbers and links. */

/**
 * The publisher's number with the five characters at positions 6 to 10 replaced by "-xxxx".
 * A shorter number hides its last five characters instead, so no number shows whole.
 */
export function maskPhoneNumber(phone: string): string {
  const mask = '-xxxx';
  if (phone.length >= 11) return `${phone.slice(0, 6)}${mask}${phone.slice(11)}`;
  const kept = Math.max(0, phone.length - mask.length);
  return `${phone.slice(0, kept)}${mask.slice(mask.length - (phone.length - kept))}`;
}

/** A map search for the position, written as the service sent it. */
export function mapSearchLink(latitude: number | string, longitude: number | string): string {
  const part = (value: number | string) => encodeURIComponent(String(value).trim());
  return `https://www.google.com/maps/search/?api=1&query=${part(latitude)},${part(longitude)}`;
}

/**
 * The chat number: Iraq's code and the last ten digits, so "07701234567" becomes
 * "+9647701234567"; null when the number has fewer than ten digits.
 */
export function whatsAppNumber(mobile: string | undefined): string | null {
  const digits = phoneDigits(mobile).replace('+', '');
  if (digits.length < 10) return null;
  return `+964${digits.slice(-10)}`;
}
