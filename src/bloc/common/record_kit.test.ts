/*
 * Checks what a record class built from a field table does: which members it holds, which keys it
 * reads and writes, and how it fails on a bad value. Office and Listing are the tables under test,
 * with Office nested in Listing both singly and as a list.
 */
import { describe, expect, it } from 'vitest';
import { readBool, readNumberOrText } from './json_reader';
import { checked, field, flag, int, many, one, record, text, texts } from './record_kit';

class Office extends record({ id: int('id'), title: text('title') }) {}

class Listing extends record({
  title: text('title'),
  id: int('id'),
  images: texts('images'),
  longitude: field('longitude', readNumberOrText),
  seen: checked('is_seen', readBool),
  office: one('office', Office).startsAs(() => new Office({ id: 0 })),
  offices: many('offices', Office),
  hidden: flag('hidden').readOnly(),
}) {}

describe('record kit', () => {
  it('writes every key in the table order, unset scalars as null, unset records left out', () => {
    // seen is checked and then discarded, hidden is kept but never written, and office, which the
    // answer lacks, loses its starting value and is left out.
    const json = Listing.fromJson({ id: 3, images: ['a'], hidden: true, is_seen: false }).toJson();
    expect(Object.keys(json)).toEqual(['title', 'id', 'images', 'longitude']);
    expect(json).toEqual({ title: null, id: 3, images: ['a'], longitude: null });
  });

  it('holds every member as its own, with defaults only where the table gives them', () => {
    const made = new Listing();
    // seen is absent because a checked key is not kept; longitude and the other unset members are
    // still the record's own.
    expect(Object.keys(made)).toEqual(['title', 'id', 'images', 'longitude', 'office', 'offices', 'hidden']);
    expect(made.images).toEqual([]);
    expect(made.office).toBeInstanceOf(Office);
    // The starting office is for a new record only: an answer without one has none.
    expect(Listing.fromJson({}).office).toBeUndefined();
    expect(new Listing({ title: 'x' }).title).toBe('x');
  });

  it('reads nested records as their own class, dropping a bad one alone from a list', () => {
    const read = Listing.fromJson({ office: { id: 1 }, offices: [{ id: 2 }, { id: 'x' }, { id: 4 }] });
    expect(read).toBeInstanceOf(Listing);
    expect(read.office).toBeInstanceOf(Office);
    expect(read.offices?.map((o) => o.id)).toEqual([2, 4]);
    expect(read.toJson()['offices']).toEqual([
      { id: 2, title: null },
      { id: 4, title: null },
    ]);
  });

  it.each([
    ['a whole number given as text', { id: '3' }, 'id'],
    ['a checked key of the wrong kind', { is_seen: 1 }, 'is_seen'],
    ['a nested record with a bad key', { office: { title: 5 } }, 'title'],
  ])('fails on %s, naming the key', (_, json, key) => {
    // The key is the innermost one: a bad title inside office reports title, not office.
    expect(() => Listing.fromJson(json)).toThrow(expect.objectContaining({ name: 'DecodeError', key }));
  });

  it('hands out fromJson and listFromJson as plain functions of their own class', () => {
    // Taken off the class, the functions have no this to rely on; each getter returns a closure
    // already tied to Office.
    const { fromJson, listFromJson } = Office;
    expect(fromJson({ id: 1 })).toBeInstanceOf(Office);
    expect(listFromJson([{ id: 1 }, { id: true }])).toHaveLength(1);
    // With no readable record left, the first error is thrown.
    expect(() => listFromJson([{ id: true }])).toThrow('id');
  });
});
