// What the reward server has told us about the player, held for the run and never saved.

/** The player as the login answer gives it. */
export interface HttpUserInfo {
  token: string;
  userId: string | number;
  /** Coupon balance (10000 coupons make one yuan). */
  money: number;
  wechatAvatar: string;
}

/** One withdrawal tier as the server sends it (keys as on the wire). */
export interface RedCashTier {
  id: number;
  /** Withdrawals allowed per day; -1 means no daily limit. */
  dailyCount: number;
  /** Withdrawals allowed in all. */
  totalCount: number;
  /** Kind: 0 for the tiers offered to new players. */
  cashType: number;
  /** Amount in coupons. */
  cashAmount: number;
}

/** One past withdrawal of the history list; the view reads the fields it shows. */
export interface RedCashRecord {
  cashStatus?: number | string;
  [key: string]: unknown;
}

/** Tier ids written in decimal, mapped to counts of withdrawals. */
export type RedCashCounter = Record<string, number>;

export class RedDataService {
  static userInfo: HttpUserInfo = { token: '', userId: '', money: 0, wechatAvatar: '' };
  static tixianListBase: RedCashTier[] = [];
  static tixianHistoryListBase: RedCashRecord[] = [];
  /** Withdrawals made so far, per tier. */
  static receivemoneyall: RedCashCounter | null = null;
  /** Withdrawals made today, per tier (field name kept: callers use it). */
  static receivemonetdaily: RedCashCounter | null = null;
  static aliyunSession = '';

  /** Withdrawals of the tier still allowed today; may be 0 or negative. */
  static checkistodaycantixian(tier: RedCashTier): number {
    return remaining(RedDataService.receivemonetdaily, tier.id, tier.dailyCount);
  }

  /** Withdrawals of the tier still allowed in all; may be 0 or negative. */
  static checkiscancreate(tier: RedCashTier): number {
    return remaining(RedDataService.receivemoneyall, tier.id, tier.totalCount);
  }
}

// Keys are compared as numbers, so "03" counts for tier 3; the first match wins.
function remaining(counter: RedCashCounter | null, id: number, allowed: number): number {
  if (!counter) return allowed;
  for (const key of Object.keys(counter)) {
    if (key.trim() === '' || Number(key) !== Number(id)) continue;
    const used = counter[key];
    if (used === undefined || used === null) return allowed;
    return allowed - Number(used);
  }
  return allowed;
}
