/** A position from the service, which may send its coordinates as numbers or as texts. */
export interface AdPoint {
  latitude: number;
  longitude: number;
}

function decimal(value: number | string | undefined): number | null {
  if (value === undefined || (typeof value === 'string' && value.trim() === '')) return null;
  const n = typeof value === 'number' ? value : Number(value);
  return Number.isFinite(n) ? n : null;
}

/** The position as numbers; null when either value is missing or no number. */
export function adPointOf(
  latitude: number | string | undefined,
  longitude: number | string | undefined,
): AdPoint | null {
  const lat = decimal(latitude);
  const lng = decimal(longitude);
  return lat === null || lng === null ? null : { latitude: lat, longitude: lng };
}

/** The location section shows only for a position with neither value 0. */
export function showsLocation(point: AdPoint | null): point is AdPoint {
  return point !== null && point.latitude !== 0 && point.longitude !== 0;
}
