import type { Loop } from './loop.ts';

export interface DriveLimits {
  /** Engine milliseconds the run may take at most. */
  maxVirtualMs: number;
  /** Wall milliseconds the run may take at most. */
  maxWallMs: number;
}

const pause = (ms: number): Promise<void> => new Promise((r) => setTimeout(r, ms));

/**
 * Drives a virtual loop until `cond` holds. Engine time stands still while real I/O is in
 * flight (a loopback server answers in between) and jumps to the next timer or frame otherwise.
 * Bounded in engine and wall time: false when a bound is hit first.
 */
export async function driveUntil(loop: Loop, cond: () => boolean, limits: DriveLimits): Promise<boolean> {
  const v0 = loop.now();
  const w0 = Date.now();
  let spins = 0;
  while (!cond()) {
    if (Date.now() - w0 > limits.maxWallMs || loop.now() - v0 > limits.maxVirtualMs) return false;
    if (loop.inflight > 0) {
      await pause(1);
      loop.advanceTo(loop.now());
      continue;
    }
    loop.advanceTo(loop.nextEventTime());
    if (++spins % 64 === 0) await pause(0);
  }
  return true;
}

/** Drives a virtual loop for exactly `ms` of engine time, letting real I/O finish on the way. */
export async function driveFor(loop: Loop, ms: number, maxWallMs: number): Promise<boolean> {
  const target = loop.now() + ms;
  const w0 = Date.now();
  let spins = 0;
  while (loop.now() < target) {
    if (Date.now() - w0 > maxWallMs) return false;
    if (loop.inflight > 0) {
      await pause(1);
      loop.advanceTo(loop.now());
      continue;
    }
    loop.advanceTo(Math.min(target, loop.nextEventTime()));
    if (++spins % 64 === 0) await pause(0);
  }
  loop.advanceTo(loop.now());
  return true;
}
