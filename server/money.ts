// The money rules: grants for videos and verification answers, withdrawals and their review.
// Each runs in one immediate transaction, so a balance and its ledger always move together.
import { randomInt } from 'node:crypto';
import { SERVER_CODE } from '../assets/RedEnvelope/script/network/RedHttpProtocol.ts';
import type { Repository, TierCounts } from './db/repository.ts';
import type { ResolvedSettings } from './settings.ts';
import { dayOf, timeText } from './day.ts';
import { done, refuse } from './outcome.ts';
import type { Outcome } from './outcome.ts';

export interface Grant {
  /**
   * Coupons added by this grant; 0 for a video whose reward was not earned.
   */
  addMoney: number;
  /**
   * The balance after the grant.
   */
  money: number;
}

export interface CashCounts {
  money: number;
  /**
   * Over all days, without refunded applications; daily holds the same for the current day.
   */
  all: TierCounts;
  daily: TierCounts;
}

export interface CashRecord {
  createTime: string;
  amount: number;
  /**
   * The stored status as it is; REVIEW_STATES lists the values a review can set.
   */
  cashStatus: number;
}

/** Draws a grant from min to max inclusive; tests pass a fixed one. */
export type Draw = (min: number, max: number) => number;
/**
 * randomInt excludes its upper bound, hence max + 1. With equal bounds it returns min without
 * drawing.
 */
export const randomDraw: Draw = (min, max) => (max > min ? randomInt(min, max + 1) : min);

// Thrown only inside a transaction of this module, to roll it back; never escapes it.
class Rollback extends Error {
  constructor(readonly code: number, readonly reason: string) {
    super(reason);
  }
}

/**
 * Turns a Rollback into an ordinary refusal once the transaction is undone; other errors pass
 * through. Inside fn, return refuse(...) commits, so it fits just before the first write. After a
 * write the way out is to throw Rollback.
 */
function atomically<T>(repo: Repository, fn: () => Outcome<T>): Outcome<T> {
  try {
    return repo.transaction(fn);
  } catch (e) {
    if (e instanceof Rollback) return refuse(e.code, e.reason);
    throw e;
  }
}

export function grantVideo(
  repo: Repository, s: ResolvedSettings, userId: number, videoKey: string, videoKey2: string,
  key4: readonly number[] | undefined, now: number, draw: Draw,
): Outcome<Grant> {
  return atomically(repo, () => {
    const key = repo.videoKey(videoKey);
    // unknown, foreign and mismatched keys get the same answer so that keys cannot be probed
    if (!key || key.user_id !== userId || key.video_key2 !== videoKey2) return refuse(SERVER_CODE.badVideoKey, '视频凭证无效');
    if (key.used_at !== null) return refuse(SERVER_CODE.badVideoKey, '该视频奖励已领取');
    // Both times are milliseconds. With a lifetime of 60 seconds an age of 60000 passes and 61000
    // is refused.
    if (now - key.created_at > s.video.keyTtlSeconds * 1000) return refuse(SERVER_CODE.badVideoKey, '视频凭证已过期');
    // From here on the key is spent, so later failures must throw to give it back.
    if (!repo.useVideoKey(videoKey, now)) return refuse(SERVER_CODE.badVideoKey, '该视频奖励已领取');
    // False just when the setting asks for the flag, key4 was sent and its third entry is not 1.
    // [1, 1, 0, 0, 0] earns nothing; a missing key4 counts as watched.
    const watched = !(s.video.requireRewardFlag && key4 !== undefined && key4[2] !== 1);
    const amount = watched ? draw(s.video.grantMin, s.video.grantMax) : 0;
    // A zero amount skips the ledger. The video key as ref makes a second grant for it collide
    // there too.
    if (amount > 0 && !repo.book(userId, amount, 'video', videoKey, now)) throw new Rollback(SERVER_CODE.badVideoKey, '该视频奖励已领取');
    const day = dayOf(now, s.dayOffsetMinutes);
    repo.bumpDaily(userId, day, { videos: 1, coupons: amount });
    // Read after the booking, so the balance returned includes the grant.
    const user = repo.user(userId);
    if (!user) throw new Rollback(SERVER_CODE.badToken, '用户不存在');
    if (watched) repo.setVideosSinceVerify(userId, user.videos_since_verify + 1);
    return done({ addMoney: amount, money: user.balance });
  });
}

/** Grants the verification reward once for the open question. */
export function grantVerification(repo: Repository, s: ResolvedSettings, userId: number, verificationId: number, now: number): Outcome<Grant> {
  return atomically(repo, () => {
    // Closing comes first: a repeated answer finds no open question and stops before anything is
    // booked.
    if (!repo.closeVerification(verificationId, now)) return refuse(SERVER_CODE.error, '没有待回答的问题');
    const amount = s.commands.verify.rewardCoupons;
    if (amount > 0 && !repo.book(userId, amount, 'verify', String(verificationId), now)) throw new Rollback(SERVER_CODE.error, '奖励已领取');
    // Starts the count of videos towards the next verification again.
    repo.setVideosSinceVerify(userId, 0);
    repo.bumpDaily(userId, dayOf(now, s.dayOffsetMinutes), { coupons: amount });
    const user = repo.user(userId);
    if (!user) throw new Rollback(SERVER_CODE.badToken, '用户不存在');
    return done({ addMoney: amount, money: user.balance });
  });
}

/**
 * An unknown user reads as a balance of 0. Call it inside the transaction when a decision depends
 * on it, as applyCash does.
 */
export function cashCounts(repo: Repository, s: ResolvedSettings, userId: number, now: number): CashCounts {
  const excluded = s.withdrawal.refundedStatuses;
  return {
    money: repo.user(userId)?.balance ?? 0,
    all: repo.withdrawalCounts(userId, null, excluded),
    daily: repo.withdrawalCounts(userId, dayOf(now, s.dayOffsetMinutes), excluded),
  };
}

export function applyCash(repo: Repository, s: ResolvedSettings, userId: number, tierId: number, now: number): Outcome<CashCounts> {
  const tier = s.cashTiers.find((t) => t.id === tierId);
  if (!tier) return refuse(SERVER_CODE.badRequest, '提现档位不存在');
  return atomically(repo, () => {
    // Limits and balance are read under the write lock, so parallel requests cannot pass on the
    // same count.
    const before = cashCounts(repo, s, userId, now);
    const key = String(tier.id);
    // A negative limit means none. With a limit of 1 the first request sees 0 and passes, the
    // second sees 1 and is refused; a limit of 0 refuses all.
    if (tier.dailyCount >= 0 && (before.daily[key] ?? 0) >= tier.dailyCount) return refuse(SERVER_CODE.limitReached, '今日该档位提现次数已用完');
    if (tier.totalCount >= 0 && (before.all[key] ?? 0) >= tier.totalCount) return refuse(SERVER_CODE.limitReached, '该档位提现次数已用完');
    if (before.money < tier.amount) return refuse(SERVER_CODE.notEnoughMoney, '红包券不足');
    const day = dayOf(now, s.dayOffsetMinutes);
    // Inserted before the booking because the new id is the ledger ref. If the booking fails, the
    // Rollback removes this row again.
    const id = repo.addWithdrawal(userId, tier.id, tier.amount, s.withdrawal.initialStatus, day, now);
    if (!repo.book(userId, -tier.amount, 'withdraw', String(id), now)) throw new Rollback(SERVER_CODE.notEnoughMoney, '红包券不足');
    // The limits above do not use this counter; they count rows of the withdrawals table, so a
    // refund frees a place without changing it.
    repo.bumpDaily(userId, day, { withdrawals: 1 });
    // Read again so that the answer contains the new balance and this withdrawal.
    return done(cashCounts(repo, s, userId, now));
  });
}

/** The review states the withdraw view has texts for. */
export const REVIEW_STATES: readonly number[] = [-2, -1, 1, 2, 3, 4];
/** "提现成功": paid out, so it can never be refunded. */
const PAID_STATUS = 2;

/** Moves an application to a review state; ending it unpaid gives the coupons back once. */
export function reviewWithdrawal(repo: Repository, s: ResolvedSettings, withdrawalId: number, status: number, now: number): Outcome<{ status: number }> {
  if (!REVIEW_STATES.includes(status)) return refuse(SERVER_CODE.badRequest, '提现状态无效');
  return atomically(repo, () => {
    // Holds the status from before the update; the check for a finished application depends on
    // that.
    const w = repo.withdrawal(withdrawalId);
    if (!w) return refuse(SERVER_CODE.badRequest, '提现记录不存在');
    const refunded = s.withdrawal.refundedStatuses;
    // a paid application refunded would pay twice
    if (refunded.includes(w.status) || w.status === PAID_STATUS) return refuse(SERVER_CODE.badRequest, '提现已结束');
    repo.setWithdrawalStatus(withdrawalId, status);
    // The amount comes from the stored row, not from the tier, whose settings may have changed
    // since. The withdrawal id as ref limits the refund to one, and a failed booking also undoes
    // the status change.
    if (refunded.includes(status) && !repo.book(w.user_id, w.amount, 'refund', String(w.id), now)) throw new Rollback(SERVER_CODE.error, '已退回');
    return done({ status });
  });
}

/**
 * Pages count from 1, and lower numbers are treated as 1. With a page size of 20, page 3 skips 40
 * rows. Amounts are divided by 10000, so 3000 coupons are shown as 0.3.
 */
export function cashHistory(repo: Repository, s: ResolvedSettings, userId: number, page: number): CashRecord[] {
  const size = s.withdrawal.historyPageSize;
  return repo.withdrawals(userId, size, (Math.max(1, page) - 1) * size).map((w) => ({
    createTime: timeText(w.created_at, s.dayOffsetMinutes),
    amount: w.amount / 10000,
    cashStatus: w.status,
  }));
}
