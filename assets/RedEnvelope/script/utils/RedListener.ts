// Callback record of the reward side: a receiver and a function, made by handleRed and run by
// callRed. The interface and the class share the name so that `RedListener` is both the record
// type and the module's static class.

import { RedLogUtils } from './RedLogUtils.ts';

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

  /**
   * Runs the record's function on its receiver; a missing record or function does nothing. A
   * function that throws is logged and gives nothing back: its fault stays out of the caller.
   */
  static callRed<A extends unknown[], R>(record: RedListener<A, R> | null | undefined, ...args: A): R | undefined {
    if (!record || typeof record.callback !== 'function') return undefined;
    try {
      return record.callback.apply(record.target, args);
    } catch (err) {
      RedLogUtils.error('callback failed:', err);
      return undefined;
    }
  }
}

export const handleRed = RedListener.handleRed;
export const callRed = RedListener.callRed;
