// Callback record of the reward side: a receiver and a function, made by handleRed and run by
// callRed. The interface and the class share the name so that `RedListener` is both the record
// type and the module's static class.

// Method shorthand keeps the callback's parameters bivariant, so a record made from a
// `(code: number) => void` can be stored where a general record is expected.
export interface RedListener<A extends unknown[] = unknown[], R = unknown> {
  target: unknown;
  callback(...args: A): R;
}

export class RedListener<A extends unknown[] = unknown[], R = unknown> {
  /** A new record: function first, receiver second. */
  static handleRed<A extends unknown[], R>(callback: (...args: A) => R, target: unknown = null): RedListener<A, R> {
    return { callback, target };
  }

  /** Runs the record's function on its receiver; a missing record or function does nothing. */
  static callRed<A extends unknown[], R>(record: RedListener<A, R> | null | undefined, ...args: A): R | undefined {
    if (!record || typeof record.callback !== 'function') return undefined;
    return record.callback.apply(record.target, args);
  }
}

export const handleRed = RedListener.handleRed;
export const callRed = RedListener.callRed;
