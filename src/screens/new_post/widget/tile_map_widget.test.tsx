/*
 * Tests the map widget against a real Leaflet map in jsdom, with the tile layer replaced by
 * nothing and the device's position supplied by a fake. An init hook collects the maps as they are
 * built, and the small helpers read centre, zoom and marker from the newest one. Most tests set up
 * the fake location, call show to render and wait for the map, then tap or press the location
 * button and compare the marker with what onChanged received. The last group stubs
 * IntersectionObserver to check when the map is drawn at all.
 */
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import L, { type Map as LeafletMap } from 'leaflet';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeLocation, LocationError, setDeviceLocation, webLocation } from '../../../platform/location';
import { setLogSink } from '../../../platform/logger';
import { currentSnackBar, hideCurrentSnackBar } from '../../../platform/messenger';
import { renderInFrame } from '../../../widgets/global/widget_test_frame';
import { locationRefusedText } from '../../picker_map/picker_logic';
import { positionFailedText, TileMapWidget } from './tile_map_widget';

// No tiles in jsdom: the map itself is what is under test.
vi.mock('../../../platform/image_cache/cached_tile_layer', () => ({ CachedTileLayer: () => null }));

/**
 * Never emptied between tests, so a new map is recognised by the count growing by one and not by
 * an absolute number.
 */
const maps: LeafletMap[] = [];
// Leaflet runs this for each map it constructs. It is a plain function because the map arrives as
// its this value.
L.Map.addInitHook(function (this: LeafletMap) {
  maps.push(this);
});
/**
 * The newest map; show must have run first, or there is none to read.
 */
const map = () => maps.at(-1)!;
const centre = () => [map().getCenter().lat, map().getCenter().lng];
const markers = () => document.querySelectorAll('.tile-map-marker');
/**
 * Null when there is no marker. With several it would return just one of them, which is why the
 * tap test also counts the markers on the page.
 */
const markerPoint = () => {
  let point: number[] | null = null;
  map().eachLayer((layer) => {
    if (layer instanceof L.Marker) point = [layer.getLatLng().lat, layer.getLatLng().lng];
  });
  return point;
};

// The map's code is fetched on its first drawing; here it is at hand before the first test.
beforeAll(() => import('./tile_map_layers'), 30_000);

/**
 * Replaced before each test. Tests change it after that and before they press the location button.
 */
let location: FakeLocation;
const logged: string[] = [];

beforeEach(() => {
  location = new FakeLocation();
  setDeviceLocation(location);
  logged.length = 0;
  // The level has to let warnings through, because the widget logs its opening point as a warning.
  setLogSink((_level, line) => logged.push(line), 'warning');
});

afterEach(() => {
  // Unmounts the widget while the fake is still in place. The snack bar lives outside the rendered
  // tree, so it is cleared separately to keep a message from reaching the next test.
  cleanup();
  setDeviceLocation(webLocation);
  hideCurrentSnackBar();
  setLogSink(null, 'warning');
});

async function show(props: { latitude?: number; longitude?: number } = {}) {
  const onChanged = vi.fn();
  // Counted before rendering, so that waiting for one more cannot be satisfied by an earlier
  // test's map.
  const made = maps.length;
  renderInFrame(<TileMapWidget {...props} onChanged={onChanged} />);
  // The map's code arrives on its first drawing; the start point is applied after the next frame.
  await waitFor(() => expect(maps.length).toBe(made + 1));
  await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
  return onChanged;
}

/**
 * Fires the click on the map with a ready coordinate. jsdom does no layout, so a DOM click could
 * not be turned into a meaningful place.
 */
const tapAt = (lat: number, lng: number) =>
  act(() => void map().fire('click', { latlng: L.latLng(lat, lng) }));
/**
 * The async act lets the promises behind the button settle before the test goes on.
 */
const locate = () => act(async () => fireEvent.click(screen.getByTestId('tile-map-position')));

describe('TileMapWidget', () => {
  it('without a starting point opens at the default centre, zoom 10, with no marker', async () => {
    await show();
    // Written out and not taken from tileMapDefaults, so a change to the defaults shows up here.
    expect(centre()).toEqual([33.322, 44.411]);
    expect(map().getZoom()).toBe(10);
    expect(markers()).toHaveLength(0);
  });

  it('moves to a given starting point with the marker on it and reports nothing', async () => {
    const onChanged = await show({ latitude: 36.19, longitude: 44.01 });
    expect(centre()).toEqual([36.19, 44.01]);
    expect(map().getZoom()).toBe(10);
    expect(markerPoint()).toEqual([36.19, 44.01]);
    // The starting point sets the marker directly, without the path that reports a user's mark.
    expect(onChanged).not.toHaveBeenCalled();
    expect(logged).toContain('tile map opened at 36.19, 44.01');
  });

  it('treats a starting point with one part missing as none', async () => {
    // With the longitude missing, startPoint gives null, so the latitude 36.19 is dropped as well.
    await show({ latitude: 36.19 });
    expect(centre()).toEqual([33.322, 44.411]);
    expect(markers()).toHaveLength(0);
  });

  it('two taps leave one marker at the second place and report both points', async () => {
    const onChanged = await show();
    await tapAt(33.3, 44.3);
    await tapAt(33.4, 44.5);
    expect(markers()).toHaveLength(1);
    expect(markerPoint()).toEqual([33.4, 44.5]);
    expect(onChanged.mock.calls).toEqual([
      [{ latitude: 33.3, longitude: 44.3 }],
      [{ latitude: 33.4, longitude: 44.5 }],
    ]);
  });

  it('the location button moves to the device at zoom 13, marks it and reports it', async () => {
    location.position = { latitude: 30.5, longitude: 47.8 };
    const onChanged = await show();
    await locate();
    expect(centre()).toEqual([30.5, 47.8]);
    // The map opened at zoom 10, so 13 proves that the button changed the zoom as well as the
    // centre.
    expect(map().getZoom()).toBe(13);
    expect(markerPoint()).toEqual([30.5, 47.8]);
    expect(onChanged.mock.calls).toEqual([[{ latitude: 30.5, longitude: 47.8 }]]);
  });

  it('a missing part of the position is read as the default point', async () => {
    location.position = { latitude: 30.5 };
    const onChanged = await show();
    await locate();
    // Latitude 30.5 comes from the device, longitude 44.411 from the default centre.
    expect(onChanged.mock.calls).toEqual([[{ latitude: 30.5, longitude: 44.411 }]]);
  });

  it.each([
    ['refused', () => Object.assign(location, { permission: 'denied', permissionAfterRequest: 'denied' }), locationRefusedText.ar],
    ['refused for good', () => Object.assign(location, { permission: 'deniedForever' }), locationRefusedText.ar],
    ['unreadable', () => Object.assign(location, { position: new LocationError('timeout') }), positionFailedText.ar],
  ])('leaves everything as it was when the position is %s, with a short message', async (_, setUp, text) => {
    // Runs inside the test because the fake is made anew in beforeEach; the table holds functions,
    // since at the time it is built there is no fake to change.
    setUp();
    const onChanged = await show();
    await tapAt(33.3, 44.3);
    await locate();
    expect(markerPoint()).toEqual([33.3, 44.3]);
    // The one call is the tap's own report; the lookup that failed adds none.
    expect(onChanged).toHaveBeenCalledTimes(1);
    expect(currentSnackBar()?.content).toBe(text);
  }); // prettier-ignore

  it('with the location service left off does nothing', async () => {
    Object.assign(location, { serviceEnabled: false, serviceAfterRequest: false });
    const onChanged = await show();
    await locate();
    // The exact list shows that the lookup stops once the service stays off: neither permission
    // nor position is asked for.
    expect(location.asked).toEqual(['isServiceEnabled', 'requestService']);
    expect(markers()).toHaveLength(0);
    expect(onChanged).not.toHaveBeenCalled();
  });

  it('a tap while the position is awaited applies at once; the position replaces it afterwards', async () => {
    let release: (p: { latitude: number; longitude: number }) => void = () => {};
    // Keeps the position pending until the test calls release, which leaves room for a tap in
    // between.
    location.getPosition = () => new Promise((resolve) => (release = resolve));
    const onChanged = await show();
    await locate();
    await tapAt(33.3, 44.3);
    expect(markerPoint()).toEqual([33.3, 44.3]);
    await act(async () => release({ latitude: 30.5, longitude: 47.8 }));
    expect(markerPoint()).toEqual([30.5, 47.8]);
    // Both points are reported in the order they were marked: the tap's 33.3 first, then the
    // device's 30.5.
    expect(onChanged.mock.calls.map(([p]) => p.latitude)).toEqual([33.3, 30.5]);
  });

  describe('on a page that is never shown', () => {
    let observers: { callback: IntersectionObserverCallback }[] = [];
    beforeEach(() => {
      observers = [];
      // Without an IntersectionObserver the widget counts as seen from the start, which is how the
      // tests above get their map. The stub must exist before rendering to make the widget wait.
      vi.stubGlobal(
        'IntersectionObserver',
        class {
          constructor(callback: IntersectionObserverCallback) {
            observers.push({ callback });
          }
          /**
           * Does nothing, so no box counts as seen until the test says so.
           */
          observe() {}
          disconnect() {}
        },
      );
    });
    afterEach(() => vi.unstubAllGlobals());

    // Tells each observer made so far that its box is on screen.
    const seen = () =>
      act(() => {
        for (const o of observers)
          o.callback([{ isIntersecting: true } as IntersectionObserverEntry], {} as never);
      });

    it('draws no map, and so loads no tiles, until its box is seen outside an inert page', async () => {
      const made = maps.length;
      const { rerender } = renderInFrame(
        <div inert>
          <TileMapWidget onChanged={() => {}} />
        </div>,
      );
      // The box is reported as visible, yet the inert parent marks the page as hidden, so nothing
      // may be drawn.
      seen();
      expect(screen.getByTestId('tile-map')).toHaveAttribute('data-drawn', 'false');
      expect(maps.length).toBe(made);
      rerender(
        <div>
          <TileMapWidget onChanged={() => {}} />
        </div>,
      );
      seen();
      expect(screen.getByTestId('tile-map')).toHaveAttribute('data-drawn', 'true');
      // The box is marked as drawn at once, but the map's code is loaded asynchronously, so the
      // map itself has to be waited for.
      await waitFor(() => expect(maps.length).toBe(made + 1));
    });
  });
});
