/*
 * Pins down how an advertisement's detail is read from JSON and written back: which members may be
 * missing, which types are refused, and which keys come out in which order. A bad scalar fails the
 * whole advertisement, while a bad element of a nested list is only dropped. The BillChartData
 * tests cover the accepted date forms and the calendar day each is written as.
 */
import { describe, expect, it } from 'vitest';
import { postStatusEnum } from '../../utils/enums';
import { PostsModel } from '../posts/p_model';
import { decodeErrorAt } from '../test_kit';
import { BillChartData } from './models/bill_chart_data';
import { Promotion } from './models/promotion_model';
import { Company, PostDetailsModel } from './post_details_model';

/**
 * Order counts, since the tests compare this with Object.keys of the written JSON. "remain" and
 * "visit_count" are absent because the model only reads them.
 */
const writtenKeys = [
  'is_advertise', 'id', 'title', 'link', 'avatar', 'price', 'images', 'services', 'city', 'city_id', 'area',
  'area_id', 'saleType', 'property', 'property_id', 'landarea', 'is_favorite', 'user_id', 'release_at',
  'user_name', 'rentDuration', 'rentDuration_id', 'mobile', 'description', 'longitude', 'latitude',
  'room_count', 'wc_count', 'floor_count', 'floor_number', 'parking', 'furniture', 'elevator', 'security',
  'student', 'status', 'company', 'company_avatar', 'similar', 'promotions', 'view_count',
]; // prettier-ignore

const company = {
  id: 4, title: 'مكتب', owner_name: 'علي', mobile: '0770', phone: '1', longitude: '44.3', latitude: 33.3,
  city: 'بغداد', city_id: '1', area: 'الكرادة', area_id: '7', about_us: 'a', address: 'b', is_agency: '0',
}; // prettier-ignore

describe('PostDetailsModel', () => {
  it('reads an answer without the optional lists', () => {
    // A null list and a missing one both read as empty for services; images is simply missing
    // here.
    const detail = PostDetailsModel.fromJson({ id: 3, services: null });
    expect(detail.images).toEqual([]);
    expect(detail.services).toEqual([]);
    expect(detail.similar).toBeUndefined();
    expect(detail.promotions).toBeUndefined();
    expect(detail.viewCount).toBeUndefined();
    expect(detail.status).toBeUndefined();
    const json = detail.toJson();
    // Unset nested members are left out of the JSON, while unset scalars keep their key.
    expect(Object.keys(json)).toEqual(
      writtenKeys.filter((k) => !['company', 'similar', 'promotions', 'view_count'].includes(k)),
    );
    expect(json).not.toHaveProperty('remain');
  });

  it('reads and writes every member', () => {
    const detail = PostDetailsModel.fromJson({
      status: 'approved',
      id: 3,
      services: [3, 'مسبح'],
      remain: 5,
      visit_count: 9,
      company,
      similar: [{ id: 8 }],
      promotions: [{ id: 1, time_by_day: 7, type: 'ladder' }],
      view_count: [{ date: '2024-03-07 18:30:00', count: 2 }],
    });
    expect(detail.status).toBe(postStatusEnum.approved);
    // Entries of services may be numbers; 3 is kept as the text "3".
    expect(detail.services).toEqual(['3', 'مسبح']);
    expect(detail.company).toBeInstanceOf(Company);
    expect(detail.similar?.[0]).toBeInstanceOf(PostsModel);
    expect(detail.promotions?.[0]).toBeInstanceOf(Promotion);
    // A date without a zone is read as local time, so the local hour is 18.
    expect(detail.viewCount?.[0].date?.getHours()).toBe(18);
    const json = detail.toJson();
    expect(Object.keys(json)).toEqual(writtenKeys);
    // Longitude was given as text and latitude as a number; each is written back in the form it
    // came in.
    expect(json['company']).toEqual(company);
    // Only the day is written, so the 18:30 of the input is lost.
    expect(json['view_count']).toEqual([{ date: '2024-03-07', count: 2 }]);
    expect(json['promotions']).toEqual([
      { id: 1, name: null, price: null, description: null, time_by_day: 7, type: 'ladder', image: null },
    ]);
  });

  // The last column is the key the error must point to; numbers and texts are not converted into
  // each other for these members.
  it.each([
    ['a company with a number city id', { company: { city_id: 1 } }, 'city_id'],
    ['a text floor count', { floor_count: '2' }, 'floor_count'],
    ['a numeric status', { status: 1 }, 'status'],
  ])('fails on %s', (_, json, key) => {
    expect(() => PostDetailsModel.fromJson(json)).toThrow(decodeErrorAt(key));
  });

  it('skips one unreadable views-chart day or promotion and keeps the advertisement', () => {
    const detail = PostDetailsModel.fromJson({
      id: 3,
      promotions: ['x'],
      view_count: [
        { date: '2024-03-07', count: 2 },
        { date: 'yesterday', count: 1 },
        { date: '2024-03-09', count: 5 },
      ],
    });
    // The list was present but its one element is not an object, so the result is an empty list,
    // not undefined.
    expect(detail.promotions).toEqual([]);
    expect(detail.viewCount?.map((v) => v.count)).toEqual([2, 5]);
  });
});

describe('BillChartData', () => {
  // With a zone the UTC day is written: 01:30 at +03:00 is 22:30 UTC on the day before. Year 0099
  // covers the setFullYear step, without which Date would take 99 as 1999.
  it.each([
    ['2024-03-07', '2024-03-07'],
    ['2024-03-07T23:59:59', '2024-03-07'],
    ['2024-03-07 00:00:00.123', '2024-03-07'],
    ['2024-03-07T23:30:00Z', '2024-03-07'],
    ['2024-03-07T01:30:00+03:00', '2024-03-06'], // an instant, written by its UTC date
    ['0099-12-31', '0099-12-31'],
  ])('reads %s and writes %s', (date, written) => {
    expect(BillChartData.fromJson({ date, count: 1 }).toJson()).toEqual({ date: written, count: 1 });
  });

  // Some of these match the date pattern and fail later: month 13 and hour 25 are out of range,
  // and February 30 rolls over into March, which the month comparison catches.
  it.each(['07/03/2024', '2024-02-30', '2024-13-01', 'yesterday', '2024-03-07T25:00'])(
    'fails on the date %s',
    (date) => {
      expect(() => BillChartData.fromJson({ date })).toThrow(decodeErrorAt('date'));
    },
  );

  // A missing date is accepted on reading, although toJson throws for such a record.
  it('reads without a date', () => {
    const data = BillChartData.fromJson({ count: 4 });
    expect(data.date).toBeUndefined();
    expect(data.count).toBe(4);
  });
});
