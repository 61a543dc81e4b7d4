/*
 * Holds three queues for the frame loop: timed callbacks, components awaiting `start`, and
 * deferred destruction work. Components fill them at any time, and the director drains them each
 * tick in the order starts, timed callbacks, destroys. Times arrive in seconds but are kept in
 * milliseconds of the loop clock.
 */
import { loop } from '../core/runtime.ts';
import { guard } from '../core/loop.ts';
import type { Component } from './Component.ts';

interface Entry {
  owner: Component;
  callback: (dt: number) => void;
  interval: number;
  remaining: number;
  due: number;
  last: number;
  cancelled: boolean;
}

const EPS = 1e-6;

/**
 * Component scheduler, stepped once per frame. Unscheduling while callbacks run is safe:
 * entries are only flagged and swept after the pass.
 */
class Scheduler {
  private entries: Entry[] = [];
  private starts: Component[] = [];
  private destroys: Array<() => void> = [];

  schedule(owner: Component, callback: (dt: number) => void, interval: number, repeat: number, delay: number): void {
    const now = loop.now();
    // Scheduling the same callback again for one owner restarts its live entry instead of adding a
    // second.
    const existing = this.entries.find((e) => !e.cancelled && e.owner === owner && e.callback === callback);
    const intervalMs = Math.max(0, interval * 1000);
    const first = delay > 0 ? delay * 1000 : intervalMs;
    const entry: Entry = existing ?? { owner, callback, interval: 0, remaining: 0, due: 0, last: now, cancelled: false };
    entry.interval = intervalMs;
    entry.remaining = repeat;
    // The extra 2 * EPS keeps a callback scheduled during `step` from running in that same pass,
    // which does reach entries pushed meanwhile.
    entry.due = now + Math.max(first, 2 * EPS);
    entry.last = now;
    if (!existing) this.entries.push(entry);
  }

  unschedule(owner: Component, callback: (dt: number) => void): void {
    for (const e of this.entries) if (e.owner === owner && e.callback === callback) e.cancelled = true;
  }

  unscheduleAll(owner: Component): void {
    for (const e of this.entries) if (e.owner === owner) e.cancelled = true;
  }

  isScheduled(owner: Component, callback: (dt: number) => void): boolean {
    return this.entries.some((e) => !e.cancelled && e.owner === owner && e.callback === callback);
  }

  queueStart(c: Component): void {
    this.starts.push(c);
  }

  queueDestroy(fn: () => void): void {
    this.destroys.push(fn);
  }

  runStarts(): void {
    // Swapping the list first leaves components queued by a `start` for the next frame.
    const list = this.starts;
    this.starts = [];
    for (const c of list) c._runStart();
  }

  step(): void {
    const now = loop.now();
    const list = this.entries;
    for (let i = 0; i < list.length; i++) {
      const e = list[i]!;
      if (e.cancelled) continue;
      if (!e.owner.isValid) {
        e.cancelled = true;
        continue;
      }
      // Timing is left untouched while the owner is inactive, so an overdue callback fires on the
      // first step after it returns, with the pause included in `dt`.
      if (!e.owner.enabled || !e.owner.node.activeInHierarchy) continue;
      if (now + EPS < e.due) continue;
      const dt = (now - e.last) / 1000;
      e.last = now;
      // `remaining` counts calls after this one, so a repeat of 2 gives three calls. Cancelling
      // before the last call lets the callback schedule itself anew.
      if (e.remaining <= 0) e.cancelled = true;
      else {
        e.remaining--;
        e.due = e.due + Math.max(e.interval, 0);
        // Missed intervals are not made up: with interval 100, due 100 and now 250, the next due
        // is 350, not 200.
        if (e.due <= now + EPS && e.interval > 0) e.due = now + e.interval;
      }
      guard(`scheduled callback of ${e.owner.name}`, () => e.callback.call(e.owner, dt));
    }
    if (this.entries.some((e) => e.cancelled)) this.entries = this.entries.filter((e) => !e.cancelled);
  }

  flushDestroys(): void {
    // Destroy work may queue more, so it drains in rounds; after 100 rounds the rest stays for the
    // next flush.
    let budget = 100;
    while (this.destroys.length && budget-- > 0) {
      const list = this.destroys;
      this.destroys = [];
      for (const fn of list) guard('destroy', fn);
    }
  }
}

export const scheduler = new Scheduler();
