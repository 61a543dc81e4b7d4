import { actionManager } from './ActionManager.ts';
import { CallFunc, Delay, PropsSet, PropsTo, Repeat, Sequence, Spawn, type Action } from './Action.ts';
import type { EasingFn, EasingName } from './easing.ts';

export interface TweenOptions {
  easing?: EasingName | EasingFn;
}

type PropsOf<T> = { [K in keyof T]?: T[K] };

/**
 * Chainable tween: `tween(node).to(0.5, { opacity: 255 }, { easing: 'backOut' }).call(done).start()`.
 * Steps run one after another; `stop` or the target's destruction ends it.
 */
export class Tween<T extends object> {
  private steps: Action[] = [];
  private action: Action | null = null;

  constructor(private readonly target: T) {}

  to(duration: number, props: PropsOf<T>, opts: TweenOptions = {}): this {
    this.steps.push(new PropsTo(duration, props as Record<string, unknown>, false, opts.easing));
    return this;
  }

  by(duration: number, props: PropsOf<T>, opts: TweenOptions = {}): this {
    this.steps.push(new PropsTo(duration, props as Record<string, unknown>, true, opts.easing));
    return this;
  }

  set(props: PropsOf<T>): this {
    this.steps.push(new PropsSet(props as Record<string, unknown>));
    return this;
  }

  delay(seconds: number): this {
    this.steps.push(new Delay(seconds));
    return this;
  }

  call(fn: () => void): this {
    this.steps.push(new CallFunc(() => fn()));
    return this;
  }

  /** Appends other tweens' steps in order. */
  then(...others: Tween<T>[]): this {
    for (const o of others) this.steps.push(o.build());
    return this;
  }

  /** Runs other tweens' steps side by side as one step. */
  parallel(...others: Tween<T>[]): this {
    this.steps.push(new Spawn(others.map((o) => o.build())));
    return this;
  }

  /** Repeats everything added so far `times` times. */
  repeat(times: number): this {
    this.steps = [new Repeat(new Sequence(this.steps), times)];
    return this;
  }

  /** Repeats everything added so far without end. */
  repeatForever(): this {
    return this.repeat(Infinity);
  }

  /** @internal */
  build(): Action {
    return new Sequence(this.steps.map((s) => s.clone()));
  }

  start(): this {
    this.stop();
    this.action = this.build();
    actionManager.add(this.action, this.target);
    return this;
  }

  stop(): this {
    if (this.action) actionManager.remove(this.action);
    this.action = null;
    return this;
  }

  get running(): boolean {
    return !!this.action && actionManager.isRunning(this.action);
  }

  static stopAllByTarget(target: object): void {
    actionManager.removeAllForTarget(target);
  }
}

export function tween<T extends object>(target: T): Tween<T> {
  return new Tween(target);
}
