/*
 * Holds the building blocks of tweens and node actions: timed property changes, instant steps, and
 * containers that combine them. The driver calls `begin` with the target once, then `apply` with
 * the total seconds since that moment until it returns true. Containers pass both calls on,
 * turning elapsed time into each child's own local time, so a late frame carries its surplus into
 * the next step. Progress is kept inside the action, so one instance can serve one run at a time;
 * `clone` gives an unstarted copy with the same settings.
 */
import { resolveEasing, type EasingFn, type EasingName } from './easing.ts';
import { guard } from '../core/loop.ts';

/**
 * Tolerance in seconds for rounding when elapsed time is compared with a duration. For example,
 * 0.3 - 0.1 gives 0.19999999999999998, which must still count as the full 0.2.
 */
const EPS = 1e-9;

/**
 * A timed change of a target. Actions are driven by elapsed seconds since they began, so that
 * durations land exactly on the engine's frame times.
 */
export abstract class Action {
  /** Seconds; 0 for instant actions. */
  abstract readonly duration: number;
  protected target: unknown = null;

  /** Captures start values; called when the action (or its place in a sequence) begins. */
  begin(target: unknown): void {
    this.target = target;
  }

  /** Applies the state at `elapsed` seconds since begin; returns true when finished. */
  abstract apply(elapsed: number): boolean;

  /**
   * Copies settings but not progress, so the copy has to be begun before it is applied.
   */
  abstract clone(): Action;
}

type Props = Record<string, unknown>;

/**
 * Blends numbers linearly and objects key by key: from 10 to 20 at 0.5 gives 15. Keys found just
 * in `from` are kept. Values that cannot be blended stay at `from` until `p` reaches 1. Easings
 * may push `p` below 0 or above 1, and numbers then go beyond their range on purpose.
 */
function lerpValue(from: unknown, to: unknown, p: number): unknown {
  if (typeof from === 'number' && typeof to === 'number') return from + (to - from) * p;
  if (from && to && typeof from === 'object' && typeof to === 'object') {
    const out: Props = { ...(from as Props) };
    for (const k of Object.keys(to as Props)) out[k] = lerpValue((from as Props)[k], (to as Props)[k], p);
    return out;
  }
  return p >= 1 ? to : from;
}

/**
 * Works out the end value of a relative change: {x: 1, y: 2} plus {x: 5} gives {x: 6, y: 2}. Where
 * the two cannot be added, `b` replaces `a`.
 */
function addValue(a: unknown, b: unknown): unknown {
  if (typeof a === 'number' && typeof b === 'number') return a + b;
  if (a && b && typeof a === 'object' && typeof b === 'object') {
    const out: Props = { ...(a as Props) };
    for (const k of Object.keys(b as Props)) out[k] = addValue((a as Props)[k], (b as Props)[k]);
    return out;
  }
  return b;
}

/** Interpolates properties of the target from their values at begin to `props`. */
export class PropsTo extends Action {
  private from: Props = {};
  private to: Props = {};
  private readonly ease: EasingFn;

  constructor(readonly duration: number, private readonly props: Props, private readonly relative = false, ease?: EasingName | EasingFn) {
    super();
    this.ease = resolveEasing(ease);
  }

  /**
   * Reads the start values now and not at construction, so a step in a sequence starts from where
   * the step before it left the target. Beginning a relative change again adds to the current
   * value: two rounds of +90 from 10 end at 190.
   */
  override begin(target: unknown): void {
    super.begin(target);
    const t = target as Props;
    this.from = {};
    this.to = {};
    for (const k of Object.keys(this.props)) {
      this.from[k] = t[k];
      this.to[k] = this.relative ? addValue(t[k], this.props[k]) : this.props[k];
    }
  }

  apply(elapsed: number): boolean {
    const done = elapsed >= this.duration - EPS;
    // A finished action skips the easing, so a zero duration is never used as a divisor.
    const p = done ? 1 : this.ease(Math.max(0, elapsed / this.duration));
    const t = this.target as Props;
    // The last frame writes the end value itself, not a blended one, so no easing or rounding
    // error remains on the target.
    for (const k of Object.keys(this.to)) t[k] = done ? this.to[k] : lerpValue(this.from[k], this.to[k], p);
    return done;
  }

  clone(): Action {
    // Hands on the easing function already resolved by the constructor, which accepts a function
    // as well as a name.
    return new PropsTo(this.duration, this.props, this.relative, this.ease);
  }
}

/** Sets properties at once. */
export class PropsSet extends Action {
  readonly duration = 0;
  constructor(private readonly props: Props) {
    super();
  }
  apply(): boolean {
    Object.assign(this.target as Props, this.props);
    return true;
  }
  clone(): Action {
    return new PropsSet(this.props);
  }
}

/**
 * Leaves the target untouched; its use is to take up time inside a sequence.
 */
export class Delay extends Action {
  constructor(readonly duration: number) {
    super();
  }
  apply(elapsed: number): boolean {
    return elapsed >= this.duration - EPS;
  }
  clone(): Action {
    return new Delay(this.duration);
  }
}

export class CallFunc extends Action {
  readonly duration = 0;
  constructor(private readonly fn: (target: unknown) => void) {
    super();
  }
  apply(): boolean {
    // The callback gets the target stored by `begin`, and its return value is ignored.
    guard('action callback', () => this.fn(this.target));
    return true;
  }
  clone(): Action {
    return new CallFunc(this.fn);
  }
}

export class Sequence extends Action {
  readonly duration: number;
  private index = 0;
  /**
   * Seconds from the start of the sequence to the planned start of the current step, which is the
   * sum of the finished steps' durations.
   */
  private childStart = 0;

  constructor(private readonly steps: Action[]) {
    super();
    this.duration = steps.reduce((s, a) => s + a.duration, 0);
  }

  /**
   * Begins just the first step. Later ones begin when they are reached, because their start values
   * depend on what came before. An empty sequence has nothing to begin and finishes on its first
   * `apply`.
   */
  override begin(target: unknown): void {
    super.begin(target);
    this.index = 0;
    this.childStart = 0;
    this.steps[0]?.begin(target);
  }

  apply(elapsed: number): boolean {
    // One call may finish several steps. With steps of 0.5 s and 2 s and 0.6 s elapsed, the first
    // ends and the second is applied at once with 0.1 s.
    while (this.index < this.steps.length) {
      const step = this.steps[this.index]!;
      const local = elapsed - this.childStart;
      if (!step.apply(local)) return false;
      // Adds the planned duration and not the time of the frame, so late frames do not add up over
      // a long chain.
      this.childStart += step.duration;
      this.index++;
      this.steps[this.index]?.begin(this.target);
    }
    return true;
  }

  clone(): Action {
    return new Sequence(this.steps.map((s) => s.clone()));
  }
}

/** Runs children side by side; finished when the longest one is. */
export class Spawn extends Action {
  readonly duration: number;
  private done: boolean[] = [];
  constructor(private readonly parts: Action[]) {
    super();
    this.duration = Math.max(0, ...parts.map((p) => p.duration));
  }
  override begin(target: unknown): void {
    super.begin(target);
    this.done = this.parts.map(() => false);
    for (const p of this.parts) p.begin(target);
  }
  apply(elapsed: number): boolean {
    let all = true;
    this.parts.forEach((p, i) => {
      // A finished part is not applied again, so a callback among the parts runs once even if
      // others go on for longer.
      if (!this.done[i]) this.done[i] = p.apply(elapsed);
      all = all && !!this.done[i];
    });
    return all;
  }
  clone(): Action {
    return new Spawn(this.parts.map((p) => p.clone()));
  }
}

/** Repeats `inner` `times` times, or without end for Infinity. */
export class Repeat extends Action {
  readonly duration: number;
  private cycle = 0;

  constructor(private readonly inner: Action, private readonly times: number) {
    super();
    // The check also avoids 0 × Infinity, which would make the duration NaN for an endless repeat
    // of an instant action.
    this.duration = Number.isFinite(times) ? inner.duration * times : Infinity;
  }

  override begin(target: unknown): void {
    super.begin(target);
    this.cycle = 0;
    this.inner.begin(target);
  }

  apply(elapsed: number): boolean {
    const d = this.inner.duration;
    if (d <= EPS) {
      // Instant body: once per step, so a zero-length forever loop cannot hang the frame.
      if (this.cycle >= this.times) return true;
      this.inner.apply(0);
      this.cycle++;
      this.inner.begin(this.target);
      return this.cycle >= this.times;
    }
    // Bounded: a long stall can span many cycles, never an unbounded number.
    for (let n = 0; n < 100000; n++) {
      // Local time within the current round. With a 0.2 s body and 0.5 s elapsed, rounds 0 and 1
      // finish and round 2 gets 0.1 s.
      if (!this.inner.apply(elapsed - this.cycle * d)) return false;
      this.cycle++;
      if (this.cycle >= this.times) return true;
      this.inner.begin(this.target);
      // When a round ends right on this frame, the next one has begun but is not applied until the
      // following frame. Its instant first steps therefore cannot overwrite the end state in the
      // same frame.
      if (elapsed - this.cycle * d <= EPS) return false;
    }
    return false;
  }

  clone(): Action {
    return new Repeat(this.inner.clone(), this.times);
  }
}

// --- node actions, by name ---

export function moveTo(duration: number, x: number, y: number): Action {
  return new PropsTo(duration, { x, y });
}
/**
 * The offsets travel under the property names `x` and `y`; the `true` flag makes them additions to
 * the position at begin.
 */
export function moveBy(duration: number, dx: number, dy: number): Action {
  return new PropsTo(duration, { x: dx, y: dy }, true);
}
export function rotateBy(duration: number, deg: number): Action {
  return new PropsTo(duration, { angle: deg }, true);
}
export function rotateTo(duration: number, deg: number): Action {
  return new PropsTo(duration, { angle: deg });
}
export function scaleTo(duration: number, s: number): Action {
  return new PropsTo(duration, { scaleX: s, scaleY: s });
}
export function fadeTo(duration: number, opacity: number): Action {
  return new PropsTo(duration, { opacity });
}
export function delayTime(duration: number): Action {
  return new Delay(duration);
}
export function callFunc(fn: (target: unknown) => void): Action {
  return new CallFunc(fn);
}
export function sequence(...steps: Action[]): Action {
  return new Sequence(steps);
}
export function spawn(...parts: Action[]): Action {
  return new Spawn(parts);
}
export function repeat(action: Action, times: number): Action {
  return new Repeat(action, times);
}
/**
 * Never reports that it is finished, so a step placed after it in a sequence is not reached. It
 * ends when it is removed from outside or its target becomes invalid.
 */
export function repeatForever(action: Action): Action {
  return new Repeat(action, Infinity);
}
