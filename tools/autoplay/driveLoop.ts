import { loop } from '../../engine/index.ts';

export interface WaitLimits {
  maxVirtualMs: number;
  maxWallMs: number;
}

/**
 * Runs the engine's virtual clock until `cond` holds, letting real I/O finish on the way.
 * Bounded in engine time and wall time; returns false when a bound is hit.
 */
export async function runUntil(cond: () => boolean, limits: WaitLimits): Promise<boolean> {
  const v0 = loop.now();
  const w0 = Date.now();
  let spins = 0;
  while (!cond()) {
    if (Date.now() - w0 > limits.maxWallMs || loop.now() - v0 > limits.maxVirtualMs) return false;
    if (loop.inflight > 0) {
      await new Promise((r) => setTimeout(r, 1));
      loop.advanceTo(loop.now());
      continue;
    }
    loop.advanceTo(loop.nextEventTime());
    if (++spins % 64 === 0) await new Promise((r) => setImmediate(r));
  }
  return true;
}
