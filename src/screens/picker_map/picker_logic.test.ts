/*
 * Pins down the picker's pure rules and its position lookup without drawing a map. The first three
 * groups feed plain values in and compare what comes out. The last runs the lookup against a fake
 * device whose fields set each answer and whose log shows which questions were asked, and in what
 * order.
 */
import { describe, expect, it } from 'vitest';
import { FakeLocation, LocationError } from '../../platform/location';
import { coordinateText, lookUpPosition, pickedPoint, pointOfCenter, readStartPoint } from './picker_logic';

describe('coordinateText', () => {
  // Exponent forms are the hard cases. For -2.5e-8 the digits are "25" and the point goes to 1 - 8
  // = -7, so seven zeros come before them; 1e21 puts the point at 22, so 21 zeros follow the 1.
  it.each([
    [33.311843772677655, '33.311843772677655'],
    [44, '44.0'],
    [-12, '-12.0'],
    [0, '0.0'],
    [-0, '0.0'],
    [0.1, '0.1'],
    [1e-7, '0.0000001'],
    [-2.5e-8, '-0.000000025'],
    [1e21, '1000000000000000000000.0'],
  ])('writes %s as %s', (value, text) => {
    expect(coordinateText(value)).toBe(text);
  });

  it('reads back to the very same number', () => {
    // Values with many digits, such as 0.1 + 0.2, would show any rounding, since toBe accepts only
    // the identical number.
    for (const value of [33.311843772677655, 44.34663771273284, -85, 179.99999999999997, 1.5e-7, 0.1 + 0.2]) {
      expect(Number.parseFloat(coordinateText(value))).toBe(value);
    }
  });

  it('builds the result with "lat" before "long"', () => {
    // Compares entries because toEqual on the object itself would ignore the order of its keys.
    expect(Object.entries(pickedPoint({ latitude: 36.19, longitude: 44 }))).toEqual([
      ['lat', '36.19'],
      ['long', '44.0'],
    ]);
  });
});

describe('pointOfCenter', () => {
  // 190 becomes (370 % 360) - 180 = -170. Both 180 and -180 count as in range and stay as they
  // are, while 540 wraps to -180.
  it.each([
    [44.01, 44.01],
    [180, 180],
    [-180, -180],
    [190, -170],
    [-190, 170],
    [540, 180 - 360],
  ])('keeps or brings back the longitude %s as %s', (lng, longitude) => {
    expect(pointOfCenter({ lat: 36.19, lng })).toEqual({ latitude: 36.19, longitude });
  });
});

describe('readStartPoint', () => {
  // The zero point must survive, so a missing part is told by null or undefined and not by
  // falsiness. Numbers given as text, NaN and half a point all yield null.
  it.each([
    [
      { latitude: 36.19, longitude: 44.01 },
      { latitude: 36.19, longitude: 44.01 },
    ],
    [
      { lat: 36.19, lng: 44.01 },
      { latitude: 36.19, longitude: 44.01 },
    ],
    [
      { latitude: 0, longitude: 0 },
      { latitude: 0, longitude: 0 },
    ],
    [undefined, null],
    [null, null],
    [{ latitude: '36.1', longitude: '44' }, null],
    [{ latitude: Number.NaN, longitude: 44 }, null],
    [{ latitude: 36 }, null],
  ])('reads %j as %j', (argument, point) => {
    expect(readStartPoint(argument)).toEqual(point);
  });
});

describe('lookUpPosition', () => {
  // Overrides just the named fields of a new fake, so an empty setup means service on, permission
  // granted and a position of 33.3, 44.4.
  const fake = (setup: Partial<FakeLocation>) => Object.assign(new FakeLocation(), setup);

  // Each missing part of a position is filled in separately: latitude 1 alone keeps the 1 and
  // takes 44.411 as longitude. An error given as the position makes the read throw; only a
  // LocationError of kind "denied" counts as refused, the others as failed.
  it.each([
    ['a granted position', {}, { kind: 'found', point: { latitude: 33.3, longitude: 44.4 } }],
    [
      'a position without its parts',
      { position: {} },
      { kind: 'found', point: { latitude: 33.322, longitude: 44.411 } },
    ],
    [
      'a position without a longitude',
      { position: { latitude: 1 } },
      { kind: 'found', point: { latitude: 1, longitude: 44.411 } },
    ],
    ['a service left off', { serviceEnabled: false, serviceAfterRequest: false }, { kind: 'serviceOff' }],
    [
      'a service switched on when asked',
      { serviceEnabled: false },
      { kind: 'found', point: { latitude: 33.3, longitude: 44.4 } },
    ],
    [
      'a refused request',
      { permission: 'denied', permissionAfterRequest: 'deniedForever' },
      { kind: 'refused' },
    ],
    [
      'a granted request',
      { permission: 'denied' },
      { kind: 'found', point: { latitude: 33.3, longitude: 44.4 } },
    ],
    ['a refusal for good', { permission: 'deniedForever' }, { kind: 'refused' }],
    ['a read refused', { position: new LocationError('denied') }, { kind: 'refused' }],
    ['a read timed out', { position: new LocationError('timeout') }, { kind: 'failed' }],
    ['a throwing read', { position: new Error('plugin') }, { kind: 'failed' }],
  ] as const)('%s', async (_label, setup, outcome) => {
    expect(await lookUpPosition(fake(setup as Partial<FakeLocation>))).toEqual(outcome);
  });

  it('asks only for what is missing, and reads nothing after a refusal', async () => {
    const granted = fake({});
    await lookUpPosition(granted);
    // Neither request appears, because the service was on and the permission granted already.
    expect(granted.asked).toEqual(['isServiceEnabled', 'checkPermission', 'getPosition']);
    const refused = fake({ permission: 'denied', permissionAfterRequest: 'denied' });
    await lookUpPosition(refused);
    // The log ends at the refused request, which proves that the position was not read.
    expect(refused.asked).toEqual(['isServiceEnabled', 'checkPermission', 'requestPermission']);
  });
});
