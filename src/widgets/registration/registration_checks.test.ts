/*
 * Pins the exact results of the registration checks: which phone numbers and name characters pass,
 * how failures are worded and ordered, and how a missing office position is filled in. The
 * functions are called directly with plain values, and no state is shared beyond the constant
 * texts in s.
 */
import { describe, expect, it } from 'vitest';
import {
  agencyChecks,
  agentChecks,
  coordinateText,
  errorBoxText,
  filterPersonName,
  officePoint,
  reasonErrorText,
  validatePhone,
} from './registration_checks';

// The texts as both languages show them (these three have Arabic text in the English table only).
const s = {
  enterManagerName: 'ادخل اسم الوكيل',
  enterRealStateName: 'ادخل اسم المكتب',
  FillMobile: 'ادخل رقم الهاتف',
  mobileIsWrong: 'الرقم غیر صحیح',
};

// A match needs 07, a digit from 3 to 9 and eight more digits, 11 in a row.
describe('phone check', () => {
  it.each([
    ['07701234567', true],
    ['07301234567', true],
    ['رقمي 07901234567 للعمل', true],
    ['+9647701234567x', false], // no leading 0 before 7
    ['0770123456', false], // 10 digits
    ['07001234567', false],
    ['07101234567', false],
    ['07201234567', false],
  ])('%s → %s', (text, ok) => expect(validatePhone(text)).toBe(ok));
});

// Kept runs are joined with nothing between them, so the blanks on both sides of "2024،" survive
// as two.
describe('person name filter', () => {
  it.each([
    ['digits and punctuation are dropped', 'علي 2024، حسن!', 'علي  حسن'],
    ['Latin letters and blanks stay', 'Ali Hasan', 'Ali Hasan'],
    ['Persian yeh and keheh are dropped', 'عل\u06CC \u06A9ريم', 'عل ريم'],
    ['diacritics are dropped', 'عَلِيّ', 'علي'],
  ])('%s', (_label, typed, kept) => expect(filterPersonName(typed)).toBe(kept));

  // The cut comes before the filter: ten digits followed by 50 letters would keep only 40 letters.
  it('keeps the first 50 of a pasted 60 letters', () => {
    expect(filterPersonName('ب'.repeat(60))).toBe('ب'.repeat(50));
  });
});

describe('form checks', () => {
  // A set spreads in insertion order, so this checks the order of the fields too. An empty mobile
  // gives the fill-in message alone, not the wrong-number one as well.
  it('the agent form lists every failure in order and marks each field', () => {
    const outcome = agentChecks(s, { name: '', mobile: '', about: '' });
    expect(outcome.errorText).toBe('\n - ادخل اسم الوكيل\n - ادخل رقم الهاتف\n - أدخل عن الشركة');
    expect([...outcome.failed]).toEqual(['name', 'mobile', 'about']);
  });

  it('a wrong mobile gives its own message; a full form passes', () => {
    expect(agentChecks(s, { name: 'علي', mobile: '0770123456', about: 'عن' }).errorText).toBe(
      '\n - الرقم غیر صحیح',
    );
    const passed = agentChecks(s, { name: 'علي', mobile: 'x07701234567', about: 'عن' });
    expect([passed.errorText, passed.failed.size]).toEqual(['', 0]);
  });

  // The owner's message is the same enterManagerName text that the agent form uses for its name.
  it('the office form checks name, mobile and owner, in that order, and nothing else', () => {
    const outcome = agencyChecks(s, { title: '', mobile: '', ownerName: '' });
    expect(outcome.errorText).toBe('\n - ادخل اسم المكتب\n - ادخل رقم الهاتف\n - ادخل اسم الوكيل');
    expect([...outcome.failed]).toEqual(['title', 'mobile', 'ownerName']);
  });

  // The error text brings its own leading line break, hence the blank line under the heading. The
  // reason's final line break leaves an empty piece, which is filtered out instead of becoming a
  // bare dash.
  it('the box text and a refusal reason of several lines', () => {
    expect(errorBoxText('ارفع الاخطاء التالیة', '\n - أ')).toBe(' ارفع الاخطاء التالیة \n \n - أ ');
    expect(reasonErrorText('رقم المكتب غير صحيح\nالموقع غير صحيح\n')).toBe(
      '\n - رقم المكتب غير صحيح\n - الموقع غير صحيح',
    );
  });
});

describe('office position', () => {
  // Each coordinate is decided separately, so a given longitude of 47.78 is kept beside the
  // default latitude. Undefined parses to NaN, counts as 0 and so takes the default.
  it('replaces each zero coordinate by itself and writes the shortest text', () => {
    expect(officePoint(0, 0)).toEqual({ latitude: 33.311843772677655, longitude: 44.34663771273284 });
    expect(officePoint('30.5', 0)).toEqual({ latitude: 30.5, longitude: 44.34663771273284 });
    expect(officePoint(undefined, 47.78)).toEqual({ latitude: 33.311843772677655, longitude: 47.78 });
    expect(coordinateText(33.311843772677655)).toBe('33.311843772677655');
    expect(coordinateText(44.34663771273284)).toBe('44.34663771273284');
  });
});
