/**
 * A future that is already complete: `then` runs its callback at once, in the caller's frame.
 * Locale loading returns these so that a page of the new language never renders without its
 * texts (a Promise would defer the callback to a later microtask).
 */
export class SynchronousFuture<T> {
  constructor(readonly value: T) {}

  then<R>(onValue: (value: T) => R): SynchronousFuture<R> {
    return new SynchronousFuture(onValue(this.value));
  }
}
