import { Loop } from './loop.ts';

/** The engine's single loop; every timer, frame and I/O completion goes through it. */
export const loop = new Loop();

/** Engine time in milliseconds. */
export const clock = {
  now: (): number => loop.now(),
  /** Wall-clock milliseconds for dates and day counters (fixed by tests when needed). */
  wallNow: (): number => wallSource(),
};

let wallSource: () => number = () => Date.now();

/** Lets a test pin the wall clock (day counters, dates). */
export function setWallClock(fn: () => number): void {
  wallSource = fn;
}

/** Plain timers on the engine clock, independent of any component. */
export const timers = {
  setTimeout: (fn: () => void, ms: number): number => loop.setTimeout(fn, ms),
  clearTimeout: (id: number | undefined | null): void => loop.clearTimer(id),
  setInterval: (fn: () => void, ms: number): number => loop.setInterval(fn, ms),
  clearInterval: (id: number | undefined | null): void => loop.clearTimer(id),
};
