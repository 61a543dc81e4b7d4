// When the server answers with a command instead of a result: the lock (-7), the forced
// update (-110) and the banned device (-6). The verification question (-8) lives in verify.ts.
import { SERVER_CODE, ANSWER } from '../assets/RedEnvelope/script/network/RedHttpProtocol.ts';
import type { ResolvedSettings } from './settings.ts';
import { refuse } from './outcome.ts';
import type { Outcome } from './outcome.ts';

/** Compares dotted version texts part by part as numbers; a missing part counts as 0. */
export function compareVersions(a: string, b: string): number {
  const pa = a.split('.').map((p) => Number.parseInt(p, 10) || 0);
  const pb = b.split('.').map((p) => Number.parseInt(p, 10) || 0);
  for (let i = 0; i < Math.max(pa.length, pb.length); i++) {
    const d = (pa[i] ?? 0) - (pb[i] ?? 0);
    if (d !== 0) return d;
  }
  return 0;
}

export function updateCommand(s: ResolvedSettings, version: string, base: string): Outcome<never> | null {
  const { minVersion, url, message } = s.commands.update;
  if (minVersion === '' || compareVersions(version, minVersion) >= 0) return null;
  return refuse(SERVER_CODE.forceUpdate, message, { [ANSWER.errorMsg]: message, [ANSWER.downloadUrl]: url.split('{base}').join(base) });
}

export function banCommand(s: ResolvedSettings, deviceIds: readonly string[]): Outcome<never> | null {
  const banned = s.commands.ban.devices;
  if (banned.length === 0 || !deviceIds.some((id) => id !== '' && banned.includes(id))) return null;
  return refuse(SERVER_CODE.fatal, s.commands.ban.message, { [ANSWER.errorMsg]: s.commands.ban.message });
}

interface Window {
  times: number[];
  lockedUntil: number;
}

/** Counts each player's requests in a sliding window; kept in memory, so malformed or locked requests never touch the database. */
export class RequestLock {
  private readonly players = new Map<number, Window>();

  constructor(private readonly s: ResolvedSettings) {}

  /** Records one request; returns the -7 command while the player is locked. */
  check(userId: number, now: number): Outcome<never> | null {
    const { maxRequests, windowSeconds, lockSeconds } = this.s.commands.lock;
    if (maxRequests <= 0) return null;
    let w = this.players.get(userId);
    if (!w) {
      w = { times: [], lockedUntil: 0 };
      this.players.set(userId, w);
    }
    if (now < w.lockedUntil) return this.locked(w, now);
    const from = now - windowSeconds * 1000;
    w.times = w.times.filter((t) => t > from);
    w.times.push(now);
    if (w.times.length > maxRequests) {
      w.lockedUntil = now + lockSeconds * 1000;
      w.times = [];
      return this.locked(w, now);
    }
    return null;
  }

  private locked(w: Window, now: number): Outcome<never> {
    const seconds = Math.ceil((w.lockedUntil - now) / 1000);
    return refuse(SERVER_CODE.lock, `操作过于频繁，请${seconds}秒后再试`, { [ANSWER.lockSeconds]: seconds });
  }
}
