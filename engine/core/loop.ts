import { log } from './log.ts';

/** Frames per second of the engine loop, virtual or real. */
export const FPS = 60;
const FRAME_MS = 1000 / FPS;

interface Timer {
  id: number;
  due: number;
  seq: number;
  interval: number | null;
  fn: () => void;
  cancelled: boolean;
}

export type FrameHandler = (dtSeconds: number) => void;

/** Runs a callback and keeps its exception inside: one failing callback never stops the loop. */
export function guard(what: string, fn: () => void): void {
  try {
    fn();
  } catch (err) {
    log.error(`[engine] ${what} failed:`, err);
  }
}

/**
 * The one clock of the engine. Time only moves through `advanceTo`, which fires plain timers
 * at their exact due time and frames at exact multiples of 1000/60 ms, in time order (a timer
 * due at a frame's time runs before that frame). Tasks posted with `post` run between events.
 */
export class Loop {
  private time = 0;
  private frameIndex = 0;
  private timers: Timer[] = [];
  private timerById = new Map<number, Timer>();
  private nextId = 1;
  private seq = 0;
  private posted: Array<() => void> = [];
  private frameHandler: FrameHandler | null = null;
  /** Real I/O in flight (sockets, file reads): the virtual driver waits for these. */
  inflight = 0;
  /** Called whenever a posted task arrives from outside (real I/O), so a driver can wake. */
  onWake: (() => void) | null = null;

  now(): number {
    return this.time;
  }

  frames(): number {
    return this.frameIndex;
  }

  nextFrameTime(): number {
    return ((this.frameIndex + 1) * 1000) / FPS;
  }

  setFrameHandler(fn: FrameHandler | null): void {
    this.frameHandler = fn;
  }

  /** Runs fn at the loop's next step, never re-entrantly from inside the caller. */
  post(fn: () => void): void {
    this.posted.push(fn);
    this.onWake?.();
  }

  /** Marks one piece of real I/O as started; the returned function ends it (idempotent). */
  beginIo(): () => void {
    this.inflight++;
    let done = false;
    return () => {
      if (done) return;
      done = true;
      this.inflight--;
      this.onWake?.();
    };
  }

  setTimeout(fn: () => void, ms: number): number {
    return this.addTimer(fn, ms, null);
  }

  setInterval(fn: () => void, ms: number): number {
    return this.addTimer(fn, ms, Math.max(0, ms));
  }

  clearTimer(id: number | undefined | null): void {
    if (id == null) return;
    const t = this.timerById.get(id);
    if (t) {
      t.cancelled = true;
      this.timerById.delete(id);
    }
  }

  private addTimer(fn: () => void, ms: number, interval: number | null): number {
    const delay = Number.isFinite(ms) && ms > 0 ? ms : 0;
    const t: Timer = { id: this.nextId++, due: this.time + delay, seq: this.seq++, interval, fn, cancelled: false };
    this.timers.push(t);
    this.timerById.set(t.id, t);
    return t.id;
  }

  private nextTimer(): Timer | null {
    let best: Timer | null = null;
    let live = 0;
    for (const t of this.timers) {
      if (t.cancelled) continue;
      live++;
      if (!best || t.due < best.due || (t.due === best.due && t.seq < best.seq)) best = t;
    }
    if (live < this.timers.length / 2) this.timers = this.timers.filter((t) => !t.cancelled);
    return best;
  }

  /** Time of the next timer or frame, whichever comes first. */
  nextEventTime(): number {
    const t = this.nextTimer();
    const f = this.nextFrameTime();
    return t && t.due <= f ? t.due : f;
  }

  drainPosted(): void {
    // Bounded: tasks posted while draining run in the same pass, up to a generous cap.
    let budget = 100000;
    while (this.posted.length && budget-- > 0) {
      const fn = this.posted.shift() as () => void;
      guard('posted task', fn);
    }
  }

  /** Advances time to `target` ms, firing everything due on the way. */
  advanceTo(target: number): void {
    this.drainPosted();
    for (;;) {
      const timer = this.nextTimer();
      const frameAt = this.nextFrameTime();
      if (timer && timer.due <= frameAt && timer.due <= target) {
        this.time = Math.max(this.time, timer.due);
        if (timer.interval === null) {
          timer.cancelled = true;
          this.timerById.delete(timer.id);
        } else {
          timer.due += timer.interval > 0 ? timer.interval : FRAME_MS;
          timer.seq = this.seq++;
        }
        guard('timer', timer.fn);
        this.drainPosted();
        continue;
      }
      if (frameAt <= target) {
        this.time = frameAt;
        this.frameIndex++;
        const handler = this.frameHandler;
        if (handler) guard('frame', () => handler(1 / FPS));
        this.drainPosted();
        continue;
      }
      break;
    }
    if (target > this.time) this.time = target;
  }

  /** Advances by `ms` from now. */
  advance(ms: number): void {
    this.advanceTo(this.time + ms);
  }

  /** Runs exactly `n` frames. */
  stepFrames(n: number): void {
    const target = ((this.frameIndex + n) * 1000) / FPS;
    this.advanceTo(target);
  }

  /** Skips time forward without firing frames in between (used by the real driver after a stall). */
  jumpTo(target: number): void {
    if (target <= this.time) return;
    this.frameIndex = Math.floor((target * FPS) / 1000);
    this.time = target;
  }
}
