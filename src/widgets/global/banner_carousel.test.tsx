/*
 * Checks when BannerCarousel stops and restarts its autoplay, by rendering it over a fake engine
 * and telling it by hand whether it is in view. The fake autoplay, engine and root element are
 * shared by the tests, and the autoplay is put back to playing with fresh call counts before each
 * one. A render has to come before `report` is called, since the observer made for the mounted
 * carousel is what gives that function its effect.
 */
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BannerCarousel } from './banner_carousel';
import { installLayoutStubs } from './widget_test_frame';

// The carousel library stands in with an engine whose autoplay the test can read.
const autoplay = { playing: true, isPlaying: () => autoplay.playing, play: vi.fn(), stop: vi.fn() };
const root = document.createElement('div');
/**
 * The empty snap and slide lists leave the carousel no distances to work out, so it writes no
 * scales. `on` and `off` return the object itself because the carousel chains them.
 */
const api = {
  on: () => api,
  off: () => api,
  plugins: () => ({ autoplay }),
  rootNode: () => root,
  internalEngine: () => ({ slideRegistry: [], options: { loop: true }, slideLooper: { loopPoints: [] } }),
  scrollProgress: () => 0,
  scrollSnapList: () => [],
  slideNodes: () => [],
  selectedScrollSnap: () => 0,
};
vi.mock('embla-carousel-react', () => ({ default: () => [() => {}, api] }));

/** An intersection observer the test reports through, as the browser does on a scroll. */
let report: (inView: boolean) => void = () => {};
class ReportingObserver {
  constructor(private readonly callback: IntersectionObserverCallback) {}
  observe(target: Element) {
    report = (inView) =>
      this.callback(
        [{ target, isIntersecting: inView } as unknown as IntersectionObserverEntry],
        this as unknown as IntersectionObserver,
      );
  }
  disconnect() {
    report = () => {};
  }
}

beforeEach(() => {
  installLayoutStubs();
  vi.stubGlobal('IntersectionObserver', ReportingObserver);
  autoplay.playing = true;
  // Both fakes flip `playing`, because the carousel asks `isPlaying` before it acts: a repeated
  // report has to find the state the first one left.
  autoplay.play.mockReset().mockImplementation(() => (autoplay.playing = true));
  autoplay.stop.mockReset().mockImplementation(() => (autoplay.playing = false));
});
afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
});

describe('BannerCarousel', () => {
  it('stands still while out of view and plays on when back in view', () => {
    const { unmount } = render(<BannerCarousel slides={[<i key="a" />, <i key="b" />]} />);
    act(() => report(true));
    expect(autoplay.stop).not.toHaveBeenCalled();
    expect(autoplay.play).not.toHaveBeenCalled(); // already playing: its timer is left alone

    act(() => report(false));
    expect(autoplay.stop).toHaveBeenCalledTimes(1);
    act(() => report(false));
    expect(autoplay.stop).toHaveBeenCalledTimes(1);

    act(() => report(true));
    expect(autoplay.play).toHaveBeenCalledTimes(1);
    expect(autoplay.playing).toBe(true);

    unmount();
    report(false); // the observer went with the carousel
    expect(autoplay.stop).toHaveBeenCalledTimes(1);
  });

  it('stands still on a tab page behind the shown one, though laid out in view, and plays once shown', async () => {
    const tabPage = document.body.appendChild(document.createElement('div'));
    tabPage.setAttribute('inert', '');
    // The carousel watches the engine's root, so the root must stand inside the tab page for the
    // inert mark to reach it.
    tabPage.appendChild(root);
    const { unmount } = render(<BannerCarousel slides={[<i key="a" />, <i key="b" />]} />);
    act(() => report(true));
    expect(autoplay.stop).toHaveBeenCalledTimes(1);

    // The tab chosen: no intersection changes, only the page's inert mark goes.
    await act(async () => tabPage.removeAttribute('inert'));
    expect(autoplay.play).toHaveBeenCalledTimes(1);
    await act(async () => tabPage.setAttribute('inert', ''));
    expect(autoplay.stop).toHaveBeenCalledTimes(2);

    unmount();
    await act(async () => tabPage.removeAttribute('inert'));
    expect(autoplay.play).toHaveBeenCalledTimes(1);
    // The root is still inside, so both leave the document together.
    tabPage.remove();
  });
});
