/*
 * Checks the fixed lists: sortList must build a new array on each call, and complexProperty must
 * keep its ids, order and distinct keys.
 */
import { describe, expect, it } from 'vitest';
import { complexProperty, sortList } from './lists';

describe('fixed lists', () => {
  it('gives a new sort list on every read, in the sheet order', () => {
    const first = sortList();
    // Changes the first array, so a shared one would come back an entry short.
    first.pop();
    expect(sortList()).toEqual(['الأقل سعراً', 'الأعلى سعراً', 'الأكثر مساحة']);
    expect(sortList()).not.toBe(sortList());
  });

  it('holds the complex property types by id, each with a key of its own', () => {
    expect(complexProperty.map((p) => p.id)).toEqual([163, 155, 166, 176]);
    expect(complexProperty.map((p) => p.name)).toEqual([undefined, undefined, undefined, undefined]);
    expect(new Set(complexProperty.map((p) => p.key)).size).toBe(4);
  });
});
