/*
 * Lets code subscribe handlers to named events and calls them in subscription order on emit.
 * Adding and removing share one map from event type to listener list, and a type that loses its
 * last listener loses its entry. Each handler runs with its registered target as `this`.
 */
import { guard } from '../core/loop.ts';

type Handler = (...args: never[]) => unknown;
interface Listener { fn: Handler; target: unknown; once: boolean }

/** Minimal event emitter; a handler that throws is logged, the others still run. */
export class EventTarget {
  private listeners = new Map<string, Listener[]>();

  on<F extends Handler>(type: string, fn: F, target?: unknown): F {
    const list = this.listeners.get(type) ?? [];
    list.push({ fn, target, once: false });
    this.listeners.set(type, list);
    return fn;
  }

  once<F extends Handler>(type: string, fn: F, target?: unknown): F {
    const list = this.listeners.get(type) ?? [];
    list.push({ fn, target, once: true });
    this.listeners.set(type, list);
    return fn;
  }

  /** Removes listeners of a type: all, those with the function, or those with function and target. */
  off(type: string, fn?: Handler, target?: unknown): void {
    const list = this.listeners.get(type);
    if (!list) return;
    // A target without a function also works: it drops every listener of that target.
    const kept = list.filter((l) => (fn && l.fn !== fn) || (target !== undefined && l.target !== target));
    if (kept.length) this.listeners.set(type, kept);
    else this.listeners.delete(type);
  }

  hasListener(type: string): boolean {
    return (this.listeners.get(type)?.length ?? 0) > 0;
  }

  emit(type: string, ...args: unknown[]): void {
    const list = this.listeners.get(type);
    if (!list) return;
    // Iterates a copy, so a handler removed during the pass still runs and one added waits for the
    // next emit.
    for (const l of [...list]) {
      // Removed before the call, so emitting the same type from inside the handler does not run it
      // again.
      if (l.once) this.off(type, l.fn, l.target);
      guard(`event ${type}`, () => {
        (l.fn as (...a: unknown[]) => unknown).apply(l.target, args);
      });
    }
  }

  clearListeners(): void {
    this.listeners.clear();
  }
}
