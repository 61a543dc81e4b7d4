// Callback record of the game framework: a receiver and a function, made by handleKv_tqzmo and
// run by callKv_tqzmo. The interface and the class share the name, so `KvInterface` is both the
// record type and the static class. Names carry the framework's suffix; callers rely on them.

import { GameLog } from '../GameLog.ts';

// Method shorthand keeps the parameters bivariant, so specific records fit general slots.
export interface KvInterface<A extends unknown[] = unknown[], R = unknown> {
  target: unknown;
  callback(...args: A): R;
}

export class KvInterface<A extends unknown[] = unknown[], R = unknown> {
  /** A new record: function first, receiver second. */
  static handleKv_tqzmo<A extends unknown[], R>(callback: (...args: A) => R, target: unknown = null): KvInterface<A, R> {
    return { callback, target };
  }

  /**
   * Runs the record's function on its receiver; a missing record or function does nothing. A
   * function that throws is logged and gives nothing back: its fault stays out of the caller.
   */
  static callKv_tqzmo<A extends unknown[], R>(record: KvInterface<A, R> | null | undefined, ...args: A): R | undefined {
    if (!record || typeof record.callback !== 'function') return undefined;
    try {
      return record.callback.apply(record.target, args);
    } catch (err) {
      GameLog.error('callback failed:', err);
      return undefined;
    }
  }
}

export const handleKv_tqzmo = KvInterface.handleKv_tqzmo;
export const callKv_tqzmo = KvInterface.callKv_tqzmo;

// Code without a reference to this module reaches it by name.
const g = globalThis as { KvInterface?: typeof KvInterface; handleKv_tqzmo?: typeof handleKv_tqzmo; callKv_tqzmo?: typeof callKv_tqzmo };
g.KvInterface = KvInterface;
g.handleKv_tqzmo = handleKv_tqzmo;
g.callKv_tqzmo = callKv_tqzmo;
