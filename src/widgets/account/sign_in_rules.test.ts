/*
 * Pins down the sign-in helpers with tables of input and expected result, with no view or timer
 * involved.
 */
import { describe, expect, it } from 'vitest';
import { codeFromMessage, countdownText, phoneInput, phoneProblem, westernDigits } from './sign_in_rules';

describe('phone field filter', () => {
  // Other characters are dropped before the cut to 11, so the plus sign takes no place but the
  // country code does.
  it.each([
    ['07701234567', '07701234567'],
    ['٠٧٧٠١٢٣٤٥٦٧', '07701234567'],
    ['۰۷۷۰۱۲۳۴۵۶۷', '07701234567'],
    ['0770 123 4567', '07701234567'],
    ['+9647701234567', '96477012345'],
    ['077012345678', '07701234567'],
    ['abc077x', '077'],
  ])('%j keeps %j', (typed, kept) => {
    expect(phoneInput(typed)).toBe(kept);
  });

  it('reads Eastern Arabic digits in any text', () => {
    expect(westernDigits('رمز ١٢٣٤')).toBe('رمز 1234');
  });
});

describe('phone check on send', () => {
  // The first wrong number is one digit short; the others fail on their third digit, which must be
  // 3 to 9.
  it.each([
    ['', 'empty'],
    ['0770123456', 'wrong'],
    ['07201234567', 'wrong'],
    ['07101234567', 'wrong'],
    ['07001234567', 'wrong'],
    ['07301234567', null],
    ['07901234567', null],
  ])('%j gives %j', (text, problem) => {
    expect(phoneProblem(text)).toBe(problem);
  });
});

describe('countdown text', () => {
  it.each([
    [180, '03:00'],
    [179, '02:59'],
    [9, '00:09'],
    [0, '00:00'],
    [-1, '00:00'],
  ])('%i seconds read %s', (left, text) => {
    expect(countdownText(left)).toBe(text);
  });
});

describe('code from an SMS', () => {
  // Six digits are matched as one run and refused, not shortened to 1234.
  it.each([
    ['1234', '1234'],
    ['رمز التحقق: ١٢٣٤', '1234'],
    ['Your code is 123456', null],
    ['no code', null],
    ['@ovek.example #4321', '4321'],
  ])('%j gives %j', (message, code) => {
    expect(codeFromMessage(message)).toBe(code);
  });
});
