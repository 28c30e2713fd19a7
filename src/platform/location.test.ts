/*
 * Drives the web location with hand-made browser hosts, passed in through the factory's `host`
 * parameter, so no real prompt or device is involved. The fake position read calls back at once,
 * with coordinates or with an error code, and the tests follow that answer through to a permission
 * or a LocationError.
 */
import { describe, expect, it } from 'vitest';
import { createWebLocation, LocationError, type GeolocationHost } from './location';

const PERMISSION_DENIED = 1;
const POSITION_UNAVAILABLE = 2;
const TIMEOUT = 3;

/** A browser whose position read answers with a position or with an error code. */
function geolocation(answer: { latitude: number; longitude: number } | number): Geolocation {
  return {
    getCurrentPosition(success: PositionCallback, failure?: PositionErrorCallback | null) {
      if (typeof answer === 'number') {
        // The code under test compares `code` with the constants on the error object itself, so
        // the fake has to carry all three.
        failure?.({
          code: answer,
          message: '',
          PERMISSION_DENIED,
          POSITION_UNAVAILABLE,
          TIMEOUT,
        } as GeolocationPositionError);
      } else {
        success({ coords: answer, timestamp: 0 } as GeolocationPosition);
      }
    },
  } as Geolocation;
}

const permissions = (state: PermissionState | Error): Pick<Permissions, 'query'> => ({
  // Being async, the throw reaches the caller as a rejected promise, as a failed browser query
  // would.
  query: async () => {
    if (state instanceof Error) throw state;
    return { state } as PermissionStatus;
  },
});

const web = (host: GeolocationHost) => createWebLocation(() => host);

describe('web location', () => {
  it.each([
    ['granted', 'granted'],
    ['prompt', 'denied'],
    ['denied', 'deniedForever'],
    [new TypeError('unknown name'), 'denied'],
  ] as const)('reads the browser permission %s as %s', async (state, expected) => {
    // `checkPermission` asks `permissions` alone, so the position answer plays no part in these
    // rows.
    const location = web({ geolocation: geolocation(0), permissions: permissions(state) });
    expect(await location.checkPermission()).toBe(expected);
  });

  it.each([
    [{ latitude: 1, longitude: 2 }, 'granted'],
    [PERMISSION_DENIED, 'deniedForever'],
    // The user allowed it; the device just had no fix in time.
    [TIMEOUT, 'granted'],
    [POSITION_UNAVAILABLE, 'granted'],
  ] as const)('asks through a position read answered %j: %s', async (answer, expected) => {
    // No `permissions` are given: the outcome rests on the read alone, and just code 1 turns into
    // a refusal.
    expect(await web({ geolocation: geolocation(answer) }).requestPermission()).toBe(expected);
  });

  it('gives the position, and a failed read as a LocationError of its kind', async () => {
    const position = await web({
      geolocation: geolocation({ latitude: 36.19, longitude: 44.01 }),
    }).getPosition();
    expect(position).toEqual({ latitude: 36.19, longitude: 44.01 });
    await expect(web({ geolocation: geolocation(PERMISSION_DENIED) }).getPosition()).rejects.toEqual(
      new LocationError('denied'),
    );
    // The fake ignores the timeout option, so code 3 arrives without any waiting.
    await expect(web({ geolocation: geolocation(TIMEOUT) }).getPosition()).rejects.toMatchObject({
      kind: 'timeout',
    });
  });

  it('a browser without geolocation has the service off and refuses for good', async () => {
    const location = web({});
    expect(await location.isServiceEnabled()).toBe(false);
    expect(await location.requestService()).toBe(false);
    // The two answers have different causes: without `permissions` the check falls back to
    // 'denied', while the request finds no `geolocation` to read and gives 'deniedForever'.
    expect(await location.checkPermission()).toBe('denied');
    expect(await location.requestPermission()).toBe('deniedForever');
    await expect(location.getPosition()).rejects.toMatchObject({ kind: 'unavailable' });
  });
});
