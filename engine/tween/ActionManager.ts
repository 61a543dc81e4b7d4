/*
 * Keeps the list of running actions and feeds each one its elapsed seconds, worked out from the
 * loop clock in milliseconds. Removal just sets a flag, and `step` drops flagged entries after its
 * pass, so callbacks may add or remove actions while the list is being walked.
 */
import { loop } from '../core/runtime.ts';
import type { Action } from './Action.ts';

interface Running { action: Action; target: object; start: number; removed: boolean }

/** Steps every running action once per frame, by time since it began. */
class ActionManager {
  private running: Running[] = [];

  add(action: Action, target: object): void {
    // Adding an action that is already running restarts it, where otherwise two entries would
    // drive the same progress.
    this.remove(action);
    action.begin(target);
    this.running.push({ action, target, start: loop.now(), removed: false });
  }

  remove(action: Action): void {
    for (const r of this.running) if (r.action === action) r.removed = true;
  }

  removeAllForTarget(target: object): void {
    for (const r of this.running) if (r.target === target) r.removed = true;
  }

  isRunning(action: Action): boolean {
    return this.running.some((r) => r.action === action && !r.removed);
  }

  countForTarget(target: object): number {
    return this.running.filter((r) => r.target === target && !r.removed).length;
  }

  step(): void {
    const now = loop.now();
    const list = this.running;
    // The length is read anew each round, so an action added by a callback is applied in this same
    // pass with 0 s elapsed.
    for (let i = 0; i < list.length; i++) {
      const r = list[i]!;
      if (r.removed) continue;
      // Plain objects without an `isValid` field count as alive; just an explicit false ends the
      // action.
      if ((r.target as { isValid?: boolean }).isValid === false) {
        r.removed = true;
        continue;
      }
      if (r.action.apply((now - r.start) / 1000)) r.removed = true;
    }
    if (list.some((r) => r.removed)) this.running = this.running.filter((r) => !r.removed);
  }
}

export const actionManager = new ActionManager();
