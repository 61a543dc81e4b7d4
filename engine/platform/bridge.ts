import { log } from '../core/log.ts';

export type HostArg = string | number | boolean;
export type HostValue = string | number | boolean | undefined;

/** The native host application as the game reaches it: static methods by class and name. */
export interface NativeHost {
  readonly os: 'android' | 'ios';
  callStaticMethod(className: string, methodName: string, signature: string, args: HostArg[]): HostValue;
}

let host: NativeHost | null = null;

/** Static-method bridge to the host. With no host attached a call logs and yields none. */
export const hostBridge = {
  attach(next: NativeHost | null): void {
    host = next;
  },
  get host(): NativeHost | null {
    return host;
  },
  callStaticMethod(className: string, methodName: string, signature: string, ...args: HostArg[]): HostValue {
    if (!host) {
      log.log(`[engine] no host: ${className}.${methodName} not called`);
      return undefined;
    }
    try {
      return host.callStaticMethod(className, methodName, signature, args);
    } catch (err) {
      log.error(`[engine] host call ${className}.${methodName} failed:`, err);
      return undefined;
    }
  },
};
