/*
 * Checks the two lookups of `postStatusHelper`: the service's text to a status, and a status name
 * to its Arabic title. Both tables include inputs without an entry, which must end in the review
 * state rather than in undefined.
 */
import { describe, expect, it } from 'vitest';
import { postStatusEnum } from './enums';
import { postStatusHelper } from './post_status_helper';

describe('postStatusHelper', () => {
  // Matching is exact, so a capital letter or a leading blank already misses. `toString` is
  // inherited by plain objects and would yield a function if the lookup did not ask for own keys.
  it.each([
    ['in process', postStatusEnum.inProcess],
    ['approved', postStatusEnum.approved],
    ['disapproved', postStatusEnum.disApproved],
    ['out of date', postStatusEnum.outOfDate],
    ['waiting for payment', postStatusEnum.awaitingPayment],
    ['Approved', postStatusEnum.inProcess],
    [' approved', postStatusEnum.inProcess],
    ['toString', postStatusEnum.inProcess],
    ['', postStatusEnum.inProcess],
    [null, postStatusEnum.inProcess],
  ])('reads %j as %s', (text, expected) => {
    expect(postStatusHelper.getValue(text)).toBe(expected);
  });

  it.each([
    [postStatusEnum.approved, 'منشور'],
    [postStatusEnum.disApproved, 'مرفوض'],
    [postStatusEnum.outOfDate, 'منتهي الصلاحية'],
    [postStatusEnum.awaitingPayment, 'في انتظار الدفع'],
    [postStatusEnum.inProcess, 'قيد المراجعة'],
    ['noMember', 'قيد المراجعة'],
    ['constructor', 'قيد المراجعة'],
  ])('titles %s as %s', (name, title) => {
    expect(postStatusHelper.getTitle(name)).toBe(title);
  });
});
