/*
 * Drives the map picker the way a user would, opened over a caller page on a real navigator, with
 * fakes for the device's position and the toast. Each test opens the picker, taps its buttons and
 * then checks the map's centre, the page stack or the value the picker closed with. Leaflet itself
 * runs for real, and a hook on its map class gives the tests access to the map being shown.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import L, { type Map as LeafletMap } from 'leaflet';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LocalizationsScope } from '../../generated/localizations_scope';
import { FakeLocation, setDeviceLocation, webLocation } from '../../platform/location';
import { currentSnackBar, hideCurrentSnackBar } from '../../platform/messenger';
import { NavigatorState, NavigatorView } from '../../platform/navigator';
import { FakeToast, setToast, webToast } from '../../platform/toast';
import { langNotifier } from '../../utils/globals';
import { PickerMap } from './picker_map';
import { locationRefusedText } from './picker_logic';

// No tiles in jsdom: the map itself is what is under test.
vi.mock('../../platform/image_cache/cached_tile_layer', () => ({ CachedTileLayer: () => null }));

/**
 * Replaced before each test; a test changes its fields to decide what the next lookup will find.
 */
let location: FakeLocation;
let toast: FakeToast;

beforeEach(() => {
  location = new FakeLocation();
  setDeviceLocation(location);
  toast = new FakeToast();
  setToast(toast);
  // The refusal message is compared with its English text below, so the language has to be set
  // before the picker is drawn.
  langNotifier.value = 'en';
});

afterEach(() => {
  // Unmounts first, so no mounted picker is left when the real services come back. The snack bar
  // is hidden explicitly, or the next test could read a message left by this one.
  cleanup();
  setDeviceLocation(webLocation);
  setToast(webToast);
  hideCurrentSnackBar();
  langNotifier.value = 'ar';
});

/** Opens the picker over a caller page; `result` settles with what it closed with. */
async function openPicker(argument?: unknown) {
  const navigator = new NavigatorState({ '/caller': () => <p>caller</p>, '/picker': () => <PickerMap /> });
  // The caller page gives the picker something to return to, and makes a pop too many visible in
  // the stack. Its own result is of no interest, hence void.
  void navigator.pushNamed('/caller');
  const result = navigator.pushNamed('/picker', { arguments: argument });
  render(
    <LocalizationsScope locale="en">
      <NavigatorView navigator={navigator} />
    </LocalizationsScope>,
  );
  // An empty async act lets effects and promise callbacks started by the first draw settle before
  // the test goes on.
  await act(async () => {});
  // The promise is wrapped in an object on purpose. Returned bare from an async function it would
  // be awaited, and openPicker would not finish until the picker had closed.
  return { navigator, result };
}

// Every map made from here on, so a test can read the one the picker drew.
const maps: LeafletMap[] = [];
// Needs a plain function, since Leaflet passes the new map as "this". The hook has to be in place
// before the first map is made, and it stays for the whole run.
L.Map.addInitHook(function (this: LeafletMap) {
  maps.push(this);
});

/** The Leaflet map of the open picker. */
function leafletMap(): LeafletMap {
  // The array grows from test to test, so only its last entry belongs to the picker now open.
  // Calling this before openPicker would throw or give an earlier test's map.
  const map = maps.at(-1);
  if (!map) throw new Error('no map drawn');
  return map;
}

const centre = () => {
  const c = leafletMap().getCenter();
  return [c.lat, c.lng];
};

/**
 * Route names from the bottom of the stack to the top, so ['/caller'] means that the picker alone
 * has gone.
 */
const names = (navigator: NavigatorState) => navigator.stack.map((e) => e.settings.name);

describe('PickerMap', () => {
  it('starts on the fixed centre at zoom 15, and picking at once returns it as texts', async () => {
    const { navigator, result } = await openPicker();
    expect(centre()).toEqual([33.311843772677655, 44.34663771273284]);
    expect(leafletMap().getZoom()).toBe(15);
    // Picks without moving the map, so the returned texts must carry every digit of the starting
    // centre.
    act(() => fireEvent.click(screen.getByTestId('pick-this-point')));
    await expect(result).resolves.toEqual({ lat: '33.311843772677655', long: '44.34663771273284' });
    expect(names(navigator)).toEqual(['/caller']);
    expect(toast.shown.map((t) => t.message)).toEqual(['تم التحديد']);
  });

  it('starts on the given point and returns whole degrees with ".0"', async () => {
    const { result } = await openPicker({ latitude: 36, longitude: 44 });
    expect(centre()).toEqual([36, 44]);
    act(() => fireEvent.click(screen.getByTestId('pick-this-point')));
    await expect(result).resolves.toEqual({ lat: '36.0', long: '44.0' });
  });

  it('a second tap on pick does not close the caller as well', async () => {
    const { navigator, result } = await openPicker();
    const pick = screen.getByTestId('pick-this-point');
    // Both clicks share one act, so React does not redraw between them and the second still
    // reaches the mounted button. A handler that popped each time would remove the caller too.
    act(() => {
      fireEvent.click(pick);
      fireEvent.click(pick);
    });
    await result;
    expect(names(navigator)).toEqual(['/caller']);
  });

  it('going back returns nothing', async () => {
    const { navigator, result } = await openPicker({ latitude: 36, longitude: 44 });
    await act(() => navigator.maybePop());
    // Leaving without a pick settles the promise with undefined, so a caller can tell it from a
    // picked point.
    await expect(result).resolves.toBeUndefined();
  });

  it('moves the map to the device position, keeping the zoom, and then picks from there', async () => {
    location.position = { latitude: 36.19, longitude: 44.01 };
    const { result } = await openPicker();
    // Zoom 12 differs from the starting 15, so a lookup that reset the zoom would be noticed.
    // Without animation the new zoom holds at once.
    act(() => leafletMap().setZoom(12, { animate: false }));
    // The lookup awaits several answers in turn, so the act is async and lets them run through
    // before the centre is read.
    await act(async () => fireEvent.click(screen.getByTestId('picker-position')));
    expect(centre()).toEqual([36.19, 44.01]);
    expect(leafletMap().getZoom()).toBe(12);
    expect(screen.getByTestId('picker-position')).toHaveAttribute('data-busy', 'false');
    act(() => fireEvent.click(screen.getByTestId('pick-this-point')));
    await expect(result).resolves.toEqual({ lat: '36.19', long: '44.01' });
  });

  it('shows the spinner during a lookup and takes no second lookup meanwhile', async () => {
    // Does nothing until the mocked read runs and puts its resolve function here. The test thereby
    // decides when the device answers and can look at the button in between.
    let answer: (position: { latitude: number; longitude: number }) => void = () => {};
    const read = vi
      .spyOn(location, 'getPosition')
      .mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    await openPicker();
    const button = screen.getByTestId('picker-position');
    await act(async () => fireEvent.click(button));
    expect(button).toHaveAttribute('data-busy', 'true');
    expect(button.querySelector('[role="progressbar"]')).not.toBeNull();
    // The first read is still pending here, so this tap falls inside the lookup and must not start
    // another read.
    await act(async () => fireEvent.click(button));
    expect(read).toHaveBeenCalledTimes(1);
    // Answering the first read ends the lookup: the spinner goes and the map moves to the point
    // given.
    await act(async () => answer({ latitude: 30.5, longitude: 47.8 }));
    expect(button).toHaveAttribute('data-busy', 'false');
    expect(centre()).toEqual([30.5, 47.8]);
  });

  // The last column says whether a message is expected: both refusals show one, while a service
  // left off ends silently.
  it.each([
    ['refused when asked', { permission: 'denied', permissionAfterRequest: 'denied' }, true],
    ['refused for good', { permission: 'deniedForever' }, true],
    ['with the service left off', { serviceEnabled: false, serviceAfterRequest: false }, false],
  ] as const)('a lookup %s leaves the map where it is', async (_label, setup, says) => {
    Object.assign(location, setup);
    await openPicker({ latitude: 36, longitude: 44 });
    await act(async () => fireEvent.click(screen.getByTestId('picker-position')));
    expect(centre()).toEqual([36, 44]);
    expect(screen.getByTestId('picker-position')).toHaveAttribute('data-busy', 'false');
    // With no snack bar the content is undefined, which "?? null" turns into null, so one
    // comparison covers both outcomes.
    expect(currentSnackBar()?.content ?? null).toBe(says ? locationRefusedText.en : null);
  });
});
