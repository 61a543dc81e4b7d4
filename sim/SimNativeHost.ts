import { hostBridge, loop, timers, clock } from '../engine/index.ts';
import type { HostArg, HostValue, NativeHost } from '../engine/index.ts';
import { HOST_DEFAULTS, SIM_ANDROID_CLASS, SIM_IOS_CLASS } from './hostDefaults.ts';

export type SimOs = 'android' | 'ios';

/** One call that reached the host, as the host saw it. */
export interface HostCall {
  className: string;
  /** The method's plain name (the iOS selector without its labels and colons). */
  method: string;
  /** The name as passed: the Android method or the full iOS selector. */
  selector: string;
  signature: string;
  args: HostArg[];
  /** Engine time of the call. */
  time: number;
}

/** A scripted answer: return the value handed back to the script side (or nothing). */
export type HostScript = (call: HostCall, host: SimNativeHost) => HostValue | void;

/** One scheduled host event for a global listener. */
export interface HostEvent {
  afterMs: number;
  event: string;
  data?: string;
}

// Stand-in for the Android or iOS host app. Answers every host method (scripted per test, or the
// defaults of hostDefaults.ts), records every call, and calls the script side back by global name
// on the engine loop, never from inside the call that caused it.
export class SimNativeHost implements NativeHost {
  readonly calls: HostCall[] = [];
  /** Calls whose form a real host would reject (wrong class, signature or selector). */
  readonly problems: string[] = [];
  /** Callbacks that found no global to receive them. */
  readonly dropped: string[] = [];
  /** Events of a rewarded video (`showVideoAd`), times from the call. */
  videoEvents: HostEvent[] = [
    { afterMs: 100, event: 'loadSuccess' },
    { afterMs: 200, event: 'show', data: 'pangle@sim-ad-1@120' },
    { afterMs: 3000, event: 'reward' },
    { afterMs: 3100, event: 'close' },
  ];
  /** Events of a full-screen video (`createfullAd`). */
  fullVideoEvents: HostEvent[] = [
    { afterMs: 100, event: 'loadSuccess' },
    { afterMs: 200, event: 'show' },
    { afterMs: 3000, event: 'close' },
  ];
  /** Events of the splash ad the host shows on its own (`showSplash`). */
  splashEvents: HostEvent[] = [
    { afterMs: 0, event: 'show' },
    { afterMs: 2000, event: 'close' },
  ];
  private readonly scripts = new Map<string, HostScript>();
  private wxCount = 0;

  constructor(readonly os: SimOs) {}

  /** A fresh host of the given platform, attached to the engine's bridge. */
  static attach(os: SimOs): SimNativeHost {
    const host = new SimNativeHost(os);
    hostBridge.attach(host);
    return host;
  }

  detach(): void {
    hostBridge.attach(null);
  }

  /** Replaces the default answer of a method: a function of the call, or a fixed value. */
  script(method: string, answer: HostScript | HostValue): this {
    this.scripts.set(method, typeof answer === 'function' ? answer : () => answer);
    return this;
  }

  unscript(method: string): this {
    this.scripts.delete(method);
    return this;
  }

  callsOf(method: string): HostCall[] {
    return this.calls.filter((c) => c.method === method);
  }

  /** The host's own splash ad: its events reach KvMSKD.listenerSplashAd on the loop. */
  showSplash(): void {
    this.playEvents('KvMSKD', 'listenerSplashAd', this.splashEvents);
  }

  /** Next WeChat authorisation code, in the form the reference server accepts. */
  nextWxCode(): string {
    this.wxCount += 1;
    return `wx-sim-${this.wxCount}`;
  }

  callStaticMethod(className: string, methodName: string, signature: string, args: HostArg[]): HostValue {
    const method = this.os === 'ios' ? methodName.split(':')[0] : methodName;
    const call: HostCall = { className, method, selector: methodName, signature, args: [...args], time: clock.now() };
    this.calls.push(call);
    this.checkForm(call);
    const answer = this.scripts.get(method) ?? HOST_DEFAULTS[method];
    if (!answer) return undefined;
    const value = answer(call, this);
    return value === undefined ? undefined : value;
  }

  /** Calls globalThis[className][method](...args) at the loop's next step. */
  callBack(className: string, method: string, ...args: HostArg[]): void {
    loop.post(() => this.deliver(className, method, args));
  }

  /** The same, `ms` of engine time later. */
  callBackAfter(ms: number, className: string, method: string, ...args: HostArg[]): void {
    timers.setTimeout(() => this.deliver(className, method, args), ms);
  }

  /** Plays a list of events to one listener of a global, each at its time. */
  playEvents(className: string, method: string, events: readonly HostEvent[]): void {
    for (const e of events) this.callBackAfter(e.afterMs, className, method, e.event, e.data ?? '');
  }

  private deliver(className: string, method: string, args: HostArg[]): void {
    const holder = (globalThis as Record<string, unknown>)[className];
    const fn = holder && (holder as Record<string, unknown>)[method];
    if (typeof fn !== 'function') {
      this.dropped.push(`${className}.${method}`);
      return;
    }
    (fn as (...a: HostArg[]) => unknown).apply(holder, args);
  }

  private checkForm(call: HostCall): void {
    const where = `${call.className}.${call.selector}`;
    if (this.os === 'android') {
      if (call.className !== SIM_ANDROID_CLASS) this.problems.push(`${where}: unknown class`);
      const m = /^\(((?:Ljava\/lang\/String;)*)\)(V|Ljava\/lang\/String;)$/.exec(call.signature);
      const count = m ? m[1].length / 'Ljava/lang/String;'.length : -1;
      if (count !== call.args.length) this.problems.push(`${where}: signature ${call.signature} for ${call.args.length} arguments`);
      if (call.args.some((a) => typeof a !== 'string')) this.problems.push(`${where}: arguments must be texts`);
    } else {
      if (call.className !== SIM_IOS_CLASS) this.problems.push(`${where}: unknown class`);
      const colons = call.selector.split(':').length - 1;
      if (colons !== call.args.length) this.problems.push(`${where}: selector for ${call.args.length} arguments`);
    }
  }
}
