import type { S } from '../../generated/l10n';

/** An Iraqi mobile number somewhere in the text; not anchored, so text around it does not matter. */
const mobilePattern = /07[3-9][0-9]{8}/;

export function validatePhone(text: string): boolean {
  return mobilePattern.test(text);
}

// Latin letters, the Arabic letters U+0621 to U+064A and white space; diacritics and Persian letters are not.
const nameCharacter = /[a-zA-Z\u0621-\u064A\s]+/g;

/** The filters of a person's name field: at most 50 characters, then only letters and blanks. */
export function filterPersonName(text: string): string {
  return (text.slice(0, 50).match(nameCharacter) ?? []).join('');
}

/** One check of a form: its field and its message, or undefined when it passes. */
export interface FieldCheck<F extends string> {
  field: F;
  message: string | undefined;
}

export interface CheckOutcome<F extends string> {
  /** Each failed message after "\n - ", in the order of the form; empty when all passed. */
  errorText: string;
  failed: ReadonlySet<F>;
}

/** Runs every check, also after one failed. */
export function runChecks<F extends string>(checks: readonly FieldCheck<F>[]): CheckOutcome<F> {
  let errorText = '';
  const failed = new Set<F>();
  for (const check of checks) {
    if (check.message === undefined) continue;
    errorText += `\n - ${check.message}`;
    failed.add(check.field);
  }
  return { errorText, failed };
}

export type CheckTexts = Pick<S, 'enterManagerName' | 'enterRealStateName' | 'FillMobile' | 'mobileIsWrong'>;

function mobileMessage(s: CheckTexts, mobile: string): string | undefined {
  if (mobile === '') return s.FillMobile;
  return validatePhone(mobile) ? undefined : s.mobileIsWrong;
}

const required = (text: string, message: string): string | undefined => (text === '' ? message : undefined);

/** The text the agent form asks for when its about field is empty, in both languages. */
export const aboutMissingText = 'أدخل عن الشركة';

export type AgentField = 'name' | 'mobile' | 'about';

export function agentChecks(
  s: CheckTexts,
  values: { name: string; mobile: string; about: string },
): CheckOutcome<AgentField> {
  return runChecks<AgentField>([
    { field: 'name', message: required(values.name, s.enterManagerName) },
    { field: 'mobile', message: mobileMessage(s, values.mobile) },
    { field: 'about', message: required(values.about, aboutMissingText) },
  ]);
}

export type AgencyField = 'title' | 'mobile' | 'ownerName';

/** The office form checks its name, phone and owner; the address and about texts are free. */
export function agencyChecks(
  s: CheckTexts,
  values: { title: string; mobile: string; ownerName: string },
): CheckOutcome<AgencyField> {
  return runChecks<AgencyField>([
    { field: 'title', message: required(values.title, s.enterRealStateName) },
    { field: 'mobile', message: mobileMessage(s, values.mobile) },
    { field: 'ownerName', message: required(values.ownerName, s.enterManagerName) },
  ]);
}

/** The error text for a refusal's reason: one line per reason the service gave. */
export function reasonErrorText(reason: string): string {
  return reason
    .split('\n')
    .map((line) => line.trim())
    .filter((line) => line !== '')
    .map((line) => `\n - ${line}`)
    .join('');
}

/** What the error box says: its heading, then the failed messages. */
export function errorBoxText(heading: string, errorText: string): string {
  return ` ${heading} \n ${errorText} `;
}

/** Where an office without a position is placed (the map point picker starts there too). */
export const defaultOfficePoint = { latitude: 33.311843772677655, longitude: 44.34663771273284 } as const;

function coordinate(value: number | string | undefined): number {
  const number = typeof value === 'number' ? value : Number.parseFloat(value ?? '');
  return Number.isFinite(number) ? number : 0;
}

/** The office's stored position, each coordinate that is 0 (or missing) replaced by the default one. */
export function officePoint(
  latitude: number | string | undefined,
  longitude: number | string | undefined,
): { latitude: number; longitude: number } {
  const lat = coordinate(latitude);
  const lng = coordinate(longitude);
  return {
    latitude: lat === 0 ? defaultOfficePoint.latitude : lat,
    longitude: lng === 0 ? defaultOfficePoint.longitude : lng,
  };
}

/** The shortest decimal text that reads back as the same number. */
export function coordinateText(value: number): string {
  return String(value);
}
