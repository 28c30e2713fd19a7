import { LocationError, type DeviceLocation } from '../../platform/location';

/** A point on the map, in degrees. */
export interface MapPoint {
  latitude: number;
  longitude: number;
}

/** What the picker closes with: the point as decimal texts. */
export interface PickedPoint {
  lat: string;
  long: string;
}

/** Where the map starts when the caller gives no point. */
export const defaultCenter: MapPoint = { latitude: 33.311843772677655, longitude: 44.34663771273284 };

/** Stands in for a part the device's position does not give. */
export const fallbackPosition: MapPoint = { latitude: 33.322, longitude: 44.411 };

export const pickerZoom = { start: 15, min: 2, max: 19 } as const;

/** The whole world, south-west then north-east, as Leaflet takes bounds. */
export const worldBounds: [[number, number], [number, number]] = [
  [-85, -180],
  [85, 180],
];

const isCoordinate = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

/** The caller's start point: a map point, or a Leaflet position ({lat, lng}); anything else is none. */
export function readStartPoint(argument: unknown): MapPoint | null {
  if (typeof argument !== 'object' || argument === null) return null;
  const value = argument as Record<string, unknown>;
  const latitude = value.latitude ?? value.lat;
  const longitude = value.longitude ?? value.lng;
  if (!isCoordinate(latitude) || !isCoordinate(longitude)) return null;
  return { latitude, longitude };
}

/** The digits with the decimal point after the first `pointAt` of them (before them when negative). */
function shiftPoint(digits: string, pointAt: number): string {
  if (pointAt <= 0) return `0.${'0'.repeat(-pointAt)}${digits}`;
  if (pointAt >= digits.length) return `${digits}${'0'.repeat(pointAt - digits.length)}.0`;
  return `${digits.slice(0, pointAt)}.${digits.slice(pointAt)}`;
}

/**
 * The shortest decimal text that reads back to the same number, always with a fraction
 * ("44.0"), and never in exponent form, so that any decimal parse reads it.
 */
export function coordinateText(value: number): string {
  const shortest = String(Object.is(value, -0) ? 0 : value);
  const exponent = /^(-?)(\d)(?:\.(\d+))?e([+-]\d+)$/.exec(shortest);
  if (exponent) {
    const [, sign, lead, rest = '', power] = exponent;
    return sign + shiftPoint(lead + rest, 1 + Number(power));
  }
  return shortest.includes('.') ? shortest : `${shortest}.0`;
}

/** A map centre as a point; a longitude past the date line is brought back, any other kept exactly. */
export function pointOfCenter(center: { lat: number; lng: number }): MapPoint {
  const { lat, lng } = center;
  const longitude = lng >= -180 && lng <= 180 ? lng : ((((lng + 180) % 360) + 360) % 360) - 180;
  return { latitude: lat, longitude };
}

export function pickedPoint(point: MapPoint): PickedPoint {
  return { lat: coordinateText(point.latitude), long: coordinateText(point.longitude) };
}

/** How a position lookup ended: with a point to move to, or why not. */
export type LookupOutcome =
  { kind: 'found'; point: MapPoint } | { kind: 'serviceOff' } | { kind: 'refused' } | { kind: 'failed' };

/** Asks for the service and the permission as needed, then reads the device's position. */
export async function lookUpPosition(location: DeviceLocation): Promise<LookupOutcome> {
  try {
    if (!(await location.isServiceEnabled()) && !(await location.requestService())) {
      return { kind: 'serviceOff' };
    }
    let permission = await location.checkPermission();
    if (permission === 'denied') permission = await location.requestPermission();
    if (permission !== 'granted') return { kind: 'refused' };
    const position = await location.getPosition();
    return {
      kind: 'found',
      point: {
        latitude: position.latitude ?? fallbackPosition.latitude,
        longitude: position.longitude ?? fallbackPosition.longitude,
      },
    };
  } catch (error) {
    return error instanceof LocationError && error.kind === 'denied'
      ? { kind: 'refused' }
      : { kind: 'failed' };
  }
}

/** Said when the position may not be read; the texts are not in the message catalogue. */
export const locationRefusedText = {
  ar: 'لا يمكن تحديد موقعك لأن الوصول إلى الموقع غير مسموح به',
  en: 'Your position cannot be shown because location access is not allowed',
} as const;

export const pickedToastText = 'تم التحديد';
