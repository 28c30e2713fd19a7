// With ?profile=1 the bench page records when each step of a picture's way happens (Cache
// Storage open and lookups, bytes read, object URLs, image loads, state flips, paints, long
// tasks), so a run can say where the time goes. Imported first, so it sees the cache open.
export interface ProfileEvent {
  /**
   * Milliseconds on the clock of performance.now(). Observer entries are pushed late with their
   * own earlier times, so the list is not in time order; sort by this before reading it.
   */
  at: number;
  step: string;
  detail?: string;
}

declare global {
  interface Window {
    /**
     * Stays undefined without the profile parameter, so code that adds to it has to allow for
     * that.
     */
    benchProfile?: ProfileEvent[];
  }
}

// The parameter's presence is what counts: ?profile=0 turns the recording on too.
if (new URLSearchParams(location.search).has('profile')) {
  const events: ProfileEvent[] = [];
  window.benchProfile = events;
  const note = (step: string, detail?: string) => events.push({ at: performance.now(), step, detail });
  note('script');

  // Replaces a method with one that notes its start and end. Calls carry no id, so the notes of
  // overlapping calls interleave and cannot be paired for certain.
  const wrap = <T extends object, K extends keyof T>(target: T, name: K, step: string) => {
    const original = target[name] as unknown as (...args: unknown[]) => unknown;
    // A plain function, not an arrow, so the receiver of the call reaches the original method.
    (target as Record<K, unknown>)[name] = function (this: unknown, ...args: unknown[]) {
      note(`${step}:start`);
      const result = original.apply(this, args);
      // The end is noted when the promise settles, while the caller still gets the original
      // promise, failures included. Handling both outcomes keeps this side branch from raising an
      // unhandled rejection.
      if (result instanceof Promise)
        void result.then(
          () => note(`${step}:end`),
          () => note(`${step}:fail`),
        );
      else note(`${step}:end`);
      return result;
    } as unknown as T[K];
  };
  // Browsers expose Cache Storage in secure contexts only, so it may be missing.
  if (typeof caches !== 'undefined') {
    wrap(CacheStorage.prototype, 'open', 'caches.open');
    wrap(CacheStorage.prototype, 'match', 'caches.match');
    wrap(Cache.prototype, 'match', 'cache.match');
    wrap(Cache.prototype, 'keys', 'cache.keys');
  }
  wrap(Response.prototype, 'blob', 'response.blob');
  wrap(URL, 'createObjectURL', 'objectUrl');

  // Load events of images do not bubble; the capture phase lets one listener on the document see
  // them.
  document.addEventListener(
    'load',
    (event) => note('img.load', (event.target as HTMLImageElement).src),
    true,
  );
  new MutationObserver((records) => {
    for (const record of records) {
      if (record.type === 'attributes' && record.attributeName === 'data-image-state') {
        note(`state:${(record.target as Element).getAttribute('data-image-state')}`);
      }
      for (const added of record.addedNodes) {
        // The browser reports element timing for images that carry this attribute. The added node
        // is handled apart from its descendants because querySelectorAll does not include the node
        // itself.
        if (added instanceof HTMLImageElement) added.setAttribute('elementtiming', 'bench');
        if (added instanceof Element) {
          for (const image of added.querySelectorAll('img')) image.setAttribute('elementtiming', 'bench');
          // One note per added subtree, however many images it holds.
          if (added.querySelector('img') || added instanceof HTMLImageElement) note('img.inserted');
        }
      }
    }
  }).observe(document, {
    subtree: true,
    childList: true,
    attributes: true,
    attributeFilter: ['data-image-state'],
  });

  const observe = (type: string, read: (entry: PerformanceEntry) => ProfileEvent) => {
    try {
      new PerformanceObserver((list) =>
        list.getEntries().forEach((entry) => events.push(read(entry))),
      ).observe({
        type,
        buffered: true,
      });
    } catch {
      // not in this browser
    }
  };
  observe('longtask', (entry) => ({
    at: entry.startTime,
    step: 'longtask',
    detail: entry.duration.toFixed(1),
  }));
  observe('paint', (entry) => ({ at: entry.startTime, step: entry.name }));
  // The render time can be 0, as for pictures of another origin that does not share its timing;
  // the entry's start time stands in.
  observe('element', (entry) => ({
    at: (entry as PerformanceEntry & { renderTime: number }).renderTime || entry.startTime,
    step: 'element.paint',
  }));
  let frames = 0;
  const frame = () => {
    note('frame');
    // Stops after 120 notes, about two seconds at 60 frames a second, so the recording does not
    // keep the page drawing frames.
    if ((frames += 1) < 120) requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
}
