/** The rules of the sign-in forms, apart from their views. */

/** At most this many digits in the phone field. */
export const phoneLength = 11;
/** Seconds before a new code can be asked for. */
export const resendSeconds = 180;
/** Cells of the one-time code. */
export const codeLength = 4;

// Arabic-Indic (U+0660…) and Persian (U+06F0…) digits, as phone keyboards in Iraq type them.
const easternDigits = /[\u0660-\u0669\u06F0-\u06F9]/g;

/** The text with Eastern Arabic and Persian digits written as Western ones. */
export function westernDigits(text: string): string {
  return text.replace(easternDigits, (d) => {
    const code = d.charCodeAt(0);
    return String(code - (code >= 0x06f0 ? 0x06f0 : 0x0660));
  });
}

/** What the phone field keeps of an edit or a paste: Western digits only, at most 11. */
export function phoneInput(text: string): string {
  return westernDigits(text).replace(/\D/g, '').slice(0, phoneLength);
}

/** What the code page's cells keep: Western digits only, at most 4. */
export function codeDigits(text: string): string {
  return westernDigits(text).replace(/\D/g, '').slice(0, codeLength);
}

/** The inline code view filters nothing but the length. */
export function codeAnyCharacters(text: string): string {
  return Array.from(text).slice(0, codeLength).join('');
}

const emailPattern = /^[a-zA-Z0-9.a-zA-Z0-9.!#$%&'*+-/=?^_`{|}~]+@[a-zA-Z0-9]+\.[a-zA-Z]+/;
const phonePattern = /07[3-9][0-9]{8}/;

export function validateEmail(text: string): boolean {
  return emailPattern.test(text);
}

/** Which message the phone field shows when the send button is tapped; null when it passes. */
export function phoneProblem(text: string): 'empty' | 'wrong' | null {
  if (text === '') return 'empty';
  if (validateEmail(text)) return null;
  if (phonePattern.test(text)) return null;
  return 'wrong';
}

/** "03:00", "02:59" … "00:00" for the seconds left. */
export function countdownText(secondsLeft: number): string {
  const left = Math.max(0, Math.floor(secondsLeft));
  const minutes = Math.floor(left / 60);
  const seconds = left % 60;
  return `0${minutes}:${seconds < 10 ? '0' : ''}${seconds}`;
}

/** The code an SMS brings, when the message holds one of exactly four digits; else null. */
export function codeFromMessage(message: string): string | null {
  const found = /\d{4,7}/.exec(westernDigits(message));
  return found !== null && found[0].length === codeLength ? found[0] : null;
}
