/*
 * Turns an untyped advertisement body into typed fields, or into a list of messages about what is
 * wrong with it. Small converters accept numbers and flags in several spellings; the numeric ones
 * give null for what they cannot read. `readPostInput` runs through all its checks before
 * deciding, so one answer can name several problems. The fields are built only when no message was
 * collected, and the non-null assertions there rest on that.
 */
import { PROPERTY_TYPES, RENT_DURATIONS } from '../seed/lookups';
import type { PostFields } from '../store/demo_store';
import type { Area, City } from '../store/model';
import { isMobile } from '../http/request_body';

export interface PostInputContext {
  cities: readonly City[];
  areas: readonly Area[];
  /** The picture path on this service that an address names, or null when it names none. */
  picturePath(address: string): string | null;
}

export type PostInput = { ok: true; fields: PostFields } | { ok: false; errors: string[] };

const MAX_PICTURES = 20;

function text(value: unknown): string {
  return typeof value === 'string' ? value.trim() : typeof value === 'number' ? String(value) : '';
}

/** A whole number given as a number or as its text; null when it is neither. */
function whole(value: unknown): number | null {
  // Grouping commas are dropped, so '1,250,000' gives 1250000. A sign, a decimal point or more
  // than 12 digits gives null, which keeps the result well within exact integers.
  const t = text(value).replace(/,/g, '');
  return /^\d{1,12}$/.test(t) ? Number(t) : null;
}

function decimal(value: unknown): number | null {
  const t = text(value);
  return /^-?\d+(\.\d+)?$/.test(t) ? Number(t) : null;
}

/**
 * Anything not listed counts as false and raises no error.
 */
function flag(value: unknown): boolean {
  return value === true || value === 1 || value === '1' || value === 'true';
}

/** The longest description accepted, in characters. */
export const MAX_DESCRIPTION_LENGTH = 5000;

/** Reads and checks the advertisement map that the client writes; every problem is one message. */
export function readPostInput(body: Record<string, unknown>, ctx: PostInputContext): PostInput {
  const errors: string[] = [];
  const title = text(body.title);
  if (!title) errors.push('العنوان مطلوب');
  else if (title.length > 200) errors.push('العنوان طويل جداً');

  // Advertisement texts are kept in memory and sent to every reader: long ones are refused.
  const description = text(body.description);
  if (description.length > MAX_DESCRIPTION_LENGTH) errors.push('الوصف طويل جداً');

  const mobile = text(body.mobile);
  if (!isMobile(mobile)) errors.push('رقم الهاتف غير صحيح');

  const propertyId = whole(body.property_id);
  if (propertyId === null || !PROPERTY_TYPES.some((t) => t.id === propertyId))
    errors.push('نوع العقار مطلوب');

  const price = whole(body.price);
  if (price === null || price <= 0) errors.push('السعر غير صحيح');

  const landArea = decimal(body.landArea);
  if (landArea === null || landArea <= 0) errors.push('المساحة غير صحيحة');

  // `city` is used only when `city_id` is null or missing; a wrong `city_id` does not fall back to
  // it.
  const cityId = whole(body.city_id ?? body.city);
  const city = ctx.cities.find((c) => c.id === cityId);
  if (!city) errors.push('المدينة مطلوبة');

  let areaId: number | null = null;
  if (body.area_id !== undefined && body.area_id !== null) {
    areaId = whole(body.area_id);
    // The area must belong to the chosen city, not merely exist.
    if (!ctx.areas.some((a) => a.id === areaId && a.cityId === city?.id)) errors.push('المنطقة غير صحيحة');
  }

  const saleType = text(body.saleType) === '1' ? 'rent' : 'sell';
  let rentDurationId: number | null = null;
  if (body.rentDuration_id !== undefined && body.rentDuration_id !== null) {
    rentDurationId = whole(body.rentDuration_id);
    if (!RENT_DURATIONS.some((r) => r.id === rentDurationId)) errors.push('مدة الإيجار غير صحيحة');
  }

  // The order of the keys matters, as the results are taken apart by position below. A missing
  // count is 0; an unreadable one adds the message and holds its place with 0.
  const counts = ['room_count', 'wc_count', 'floor_count', 'floor_number'].map((key) => {
    const n = body[key] === undefined || body[key] === null ? 0 : whole(body[key]);
    if (n === null || n > 100) errors.push('الأعداد غير صحيحة');
    return n ?? 0;
  });

  let lat = 0;
  let lng = 0;
  // Giving either coordinate makes both required: a latitude alone leaves `lo` null and is
  // refused. With neither, the place stays 0, 0.
  if (text(body.latitude) || text(body.longitude)) {
    const la = decimal(body.latitude);
    const lo = decimal(body.longitude);
    if (la === null || lo === null || Math.abs(la) > 90 || Math.abs(lo) > 180) errors.push('الموقع غير صحيح');
    else [lat, lng] = [la, lo];
  }

  const images: string[] = [];
  if (body.images !== undefined && !Array.isArray(body.images)) errors.push('الصور غير صالحة');
  for (const address of Array.isArray(body.images) ? body.images : []) {
    const path = typeof address === 'string' ? ctx.picturePath(address) : null;
    if (path === null) {
      errors.push('الصور غير صالحة');
      // One bad address is enough, since others would only repeat the message.
      break;
    }
    images.push(path);
  }
  if (images.length > MAX_PICTURES) errors.push('عدد الصور كبير');

  // Only a real `true` will do here; 1 or 'true', which `flag` accepts, is refused.
  if (body.acceptPrivacy !== true) errors.push('يجب الموافقة على قواعد الخصوصية');

  // The Set keeps one copy of each message, for instance when three counts are wrong.
  if (errors.length > 0) return { ok: false, errors: [...new Set(errors)] };
  const [rooms, wc, floorCount, floorNumber] = counts as [number, number, number, number];
  return {
    ok: true,
    fields: {
      title,
      description,
      saleType,
      propertyId: propertyId!,
      cityId: city!.id,
      areaId,
      price: price!,
      landArea: landArea!,
      rooms,
      wc,
      floorCount,
      floorNumber,
      parking: flag(body.parking),
      furniture: flag(body.furniture),
      elevator: flag(body.elevator),
      security: flag(body.security),
      complex: flag(body.complex),
      student: flag(body.student),
      rentDurationId: saleType === 'rent' ? rentDurationId : null,
      images,
      lat,
      lng,
      mobile,
    },
  };
}
