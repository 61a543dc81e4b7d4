// The enciphered operations, one entry per dataType: the path it belongs to, the shape of its
// parameters, whether it needs a token, and what it answers.
import { randomBytes } from 'node:crypto';
import {
  ANSWER, CASH_RECORD, PARAM, PATH_COMMON_DATA, PATH_USER_DATA, SERVER_CODE,
} from '../assets/RedEnvelope/script/network/RedHttpProtocol.ts';
import type { DataTypeField } from '../assets/RedEnvelope/script/network/RedHttpProtocol.ts';
import type { Repository, UserRow } from './db/repository.ts';
import type { ResolvedSettings } from './settings.ts';
import type { Logger } from './log.ts';
import { mask } from './log.ts';
import type { WechatExchanger } from './wechat.ts';
import type { RequestLock } from './commands.ts';
import { loginUuid, loginWechat, userByToken } from './accounts.ts';
import type { Login } from './accounts.ts';
import { applyCash, cashCounts, cashHistory, grantVideo } from './money.ts';
import type { CashCounts, Draw, Grant } from './money.ts';
import { answerQuestion, currentQuestion, verifyCommand } from './verify.ts';
import type { Pick } from './verify.ts';
import { parseShape } from './schema.ts';
import type { Parsed, Shape } from './schema.ts';
import { done, refuse } from './outcome.ts';
import type { Outcome } from './outcome.ts';

export type Answer = Record<string, unknown>;

export interface OpContext {
  repo: Repository;
  settings: ResolvedSettings;
  log: Logger;
  wechat: WechatExchanger;
  lock: RequestLock;
  draw: Draw;
  pick: Pick;
  now: number;
}

export type ApiPath = typeof PATH_COMMON_DATA | typeof PATH_USER_DATA;

export interface Operation {
  readonly field: DataTypeField;
  readonly path: ApiPath;
  /** Parses the parameters, checks the token and the lock, and runs the operation. */
  handle(ctx: OpContext, params: Readonly<Record<string, unknown>>): Promise<Outcome<Answer>>;
}

interface Spec<S extends Shape> {
  field: DataTypeField;
  path: ApiPath;
  shape: S;
  auth: boolean;
  run(ctx: OpContext, p: Parsed<S>, user: UserRow): Outcome<Answer> | Promise<Outcome<Answer>>;
}

const ANONYMOUS: UserRow = { id: 0, openid: null, avatar: '', balance: 0, videos_since_verify: 0, created_at: 0 };

function op<S extends Shape>(spec: Spec<S>): Operation {
  return {
    field: spec.field,
    path: spec.path,
    async handle(ctx, params) {
      const token = params[PARAM.token];
      if (spec.auth && typeof token !== 'string') return refuse(SERVER_CODE.badToken, '请先登录');
      const parsed = parseShape(spec.shape, params);
      if (!parsed.ok) return refuse(SERVER_CODE.badRequest, `参数错误: ${parsed.error}`);
      let user = ANONYMOUS;
      if (spec.auth) {
        const found = typeof token === 'string' ? userByToken(ctx.repo, token) : undefined;
        if (!found) return refuse(SERVER_CODE.badToken, '登录已失效，请重新登录');
        const locked = ctx.lock.check(found.id, ctx.now);
        if (locked) return locked;
        user = found;
      }
      return spec.run(ctx, parsed.value, user);
    },
  };
}

const DEVICE_SHAPE = {
  imei: { type: 'string', optional: true },
  oaid: { type: 'string', optional: true },
  androidid: { type: 'string', optional: true },
  mac: { type: 'string', optional: true },
  idfa: { type: 'string', optional: true },
  androidSystem: { type: 'string', optional: true },
  sim: { type: 'string', optional: true },
  viewsize: { type: 'string', optional: true },
  PhoneType: { type: 'string', optional: true },
} as const;

const TOKEN = { [PARAM.token]: { type: 'string', max: 128 } } as const;

function loginAnswer(l: Login): Answer {
  const a: Answer = {
    [ANSWER.token]: l.token,
    [ANSWER.userId]: l.user.id,
    [ANSWER.wechatAvatar]: l.user.avatar,
    [ANSWER.money]: l.user.balance,
  };
  if (l.uuid !== undefined) a[ANSWER.uuid] = l.uuid;
  return a;
}

const grantAnswer = (g: Grant): Answer => ({ [ANSWER.addMoney]: g.addMoney, [ANSWER.money]: g.money });

const countsAnswer = (c: CashCounts): Answer => ({
  [ANSWER.money]: c.money,
  [ANSWER.receiveMoneyAll]: c.all,
  [ANSWER.receiveMoneyDaily]: c.daily,
});

function mapOutcome<T>(o: Outcome<T>, f: (v: T) => Answer): Outcome<Answer> {
  return o.ok ? done(f(o.value)) : o;
}

export const operations: readonly Operation[] = [
  op({
    field: 'wxlogin', path: PATH_COMMON_DATA, auth: false,
    shape: { [PARAM.code]: { type: 'string', max: 256 }, ...DEVICE_SHAPE },
    async run(ctx, p) {
      const who = await ctx.wechat.exchange(p.code);
      if (!who.ok) {
        ctx.log.warn('wechat login refused', { code: mask(p.code) });
        return refuse(SERVER_CODE.error, '微信登录失败，请重试');
      }
      const login = loginWechat(ctx.repo, who.openid, who.avatar, ctx.now);
      ctx.log.info('wechat login', { user: login.user.id, openid: mask(who.openid) });
      return done(loginAnswer(login));
    },
  }),
  op({
    field: 'uuidlogin', path: PATH_USER_DATA, auth: false,
    shape: { [PARAM.uuid]: { type: 'string', max: 128 }, ...DEVICE_SHAPE },
    run: (ctx, p) => mapOutcome(loginUuid(ctx.repo, p.uuid, ctx.settings.accounts.openUuids, ctx.now), loginAnswer),
  }),
  op({
    field: 'startvideo', path: PATH_COMMON_DATA, auth: true, shape: TOKEN,
    run(ctx, _p, user) {
      const ask = verifyCommand(ctx.repo, ctx.settings, user, ctx.now, ctx.pick);
      if (ask) return ask;
      const videoKey = randomBytes(16).toString('hex');
      const videoKey2 = randomBytes(8).toString('hex');
      ctx.repo.addVideoKey(videoKey, videoKey2, user.id, ctx.now);
      return done({ [ANSWER.videoKey]: videoKey, [ANSWER.videoKey2]: videoKey2 });
    },
  }),
  op({
    field: 'videofinishi', path: PATH_COMMON_DATA, auth: true,
    shape: {
      ...TOKEN,
      [PARAM.videoKey]: { type: 'string', max: 128 },
      [PARAM.videokey2]: { type: 'string', max: 128 },
      [PARAM.key3]: { type: 'strings', optional: true, max: 3 },
      [PARAM.key4]: { type: 'numbers', optional: true, max: 5 },
    },
    run: (ctx, p, user) => mapOutcome(
      grantVideo(ctx.repo, ctx.settings, user.id, p.videoKey, p.videokey2, p.key4, ctx.now, ctx.draw), grantAnswer),
  }),
  op({
    field: 'getusetixian', path: PATH_USER_DATA, auth: true, shape: TOKEN,
    run: (ctx, _p, user) => done(countsAnswer(cashCounts(ctx.repo, ctx.settings, user.id, ctx.now))),
  }),
  op({
    field: 'dotixian', path: PATH_USER_DATA, auth: true,
    shape: { ...TOKEN, [PARAM.cashConfigId]: { type: 'int' } },
    run: (ctx, p, user) => mapOutcome(applyCash(ctx.repo, ctx.settings, user.id, p.cashConfigId, ctx.now), countsAnswer),
  }),
  op({
    field: 'gettixianlist', path: PATH_COMMON_DATA, auth: true,
    shape: { ...TOKEN, [PARAM.page]: { type: 'int', optional: true } },
    run: (ctx, p, user) => done({
      [ANSWER.list]: cashHistory(ctx.repo, ctx.settings, user.id, p.page ?? 1).map((r) => ({
        [CASH_RECORD.createTime]: r.createTime,
        [CASH_RECORD.amount]: r.amount,
        [CASH_RECORD.cashStatus]: r.cashStatus,
      })),
    }),
  }),
  op({
    field: 'verify1', path: PATH_COMMON_DATA, auth: true, shape: TOKEN,
    run: (ctx, _p, user) => mapOutcome(currentQuestion(ctx.repo, ctx.settings, user), (q) => ({ [ANSWER.question]: q })),
  }),
  op({
    field: 'verify2', path: PATH_COMMON_DATA, auth: true,
    shape: { ...TOKEN, [PARAM.answerData]: { type: 'string', max: 256 } },
    run: (ctx, p, user) => mapOutcome(
      answerQuestion(ctx.repo, ctx.settings, user, p.answerData, ctx.now, ctx.pick), grantAnswer),
  }),
];
