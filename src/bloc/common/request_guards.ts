/**
 * Runs one request at a time: a task started while another is under way is dropped, so a
 * second tap cannot send a report or a removal twice.
 */
export class SingleFlight {
  private busy = false;

  get isBusy(): boolean {
    return this.busy;
  }

  async run(task: () => Promise<void>): Promise<void> {
    if (this.busy) return;
    this.busy = true;
    try {
      await task();
    } finally {
      this.busy = false;
    }
  }
}

/**
 * For a list that one answer gives whole (the operation takes no page) while its page still
 * asks again whenever the user nears the end. Once a load has started, further asks are
 * ignored until a reset, a load that did not succeed, or a different key; an answer to a
 * load started before the latest reset is stale and dropped, so it cannot mix an old search
 * or city into the new list.
 */
export class WholeListLoad<K = undefined> {
  private generation = 0;
  private started = false;
  private key: K | undefined;

  /**
   * Runs `load` unless a load of this key has already started since the last reset. `load`
   * checks `isCurrent()` once its answer is in and tells whether it brought the list; when
   * it did not (or failed), the next ask loads again.
   */
  async run(load: (isCurrent: () => boolean) => Promise<boolean>, key?: K): Promise<void> {
    if (this.started && Object.is(key, this.key)) return;
    const ticket = ++this.generation;
    this.started = true;
    this.key = key;
    const isCurrent = (): boolean => ticket === this.generation;
    let loaded = false;
    try {
      loaded = await load(isCurrent);
    } finally {
      if (!loaded && isCurrent()) this.started = false;
    }
  }

  /** The list was emptied: the next ask loads, and answers still under way are stale. */
  reset(): void {
    this.generation += 1;
    this.started = false;
    this.key = undefined;
  }
}
