// The real request channel against the reference server: the answers the client reads, the
// names it sends them under, and the server commands it obeys.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { ANSWER, CASH_RECORD, DATA_TYPE_FIELDS, TIER } from '../../assets/RedEnvelope/script/network/RedHttpProtocol.ts';
import type { RedCashCounter, RedCashTier } from '../../assets/RedEnvelope/script/service/RedDataService.ts';
import { clientWorld, type Answer, type ClientWorld } from './clientWorld.ts';

/** The texts of the review states the withdraw view can show. */
const VIEW_STATUSES = [-2, -1, 1, 2, 3, 4];

/**
 * Returns the newest recorded UI call, or undefined while nothing has been recorded.
 */
function lastUi(cw: ClientWorld): { name: string; args: unknown[] } | undefined {
  return cw.ui[cw.ui.length - 1];
}

/** Runs an operation the server must refuse: no callback, and the server's message in the dialog. */
async function refused(cw: ClientWorld, send: Parameters<ClientWorld['heard']>[0], text: RegExp): Promise<void> {
  // `heard` also returns once a UI call is recorded, so the count taken here proves that exactly
  // one dialog belongs to this operation.
  const before = cw.ui.length;
  assert.equal(await cw.heard(send), null, 'the listener hears nothing');
  assert.equal(cw.ui.length, before + 1);
  assert.equal(lastUi(cw)?.name, 'openDialogOne');
  assert.match(String(lastUi(cw)?.args[0]), text);
}

test('a phone player: configuration, WeChat and uuid login, videos, a withdrawal and its history through the real channel', async () => {
  // The black list given here comes back through `configure`, which turns the array of names into
  // an object mapping each name to itself.
  const cw = await clientWorld({ platform: 'android', settings: { blackList: ['com.cheat.tool'] } });
  const { http, data, url, server } = cw;
  try {
    // configuration: key, tiers, black list, operation numbers, remote settings
    await cw.configure();
    const tiers = data.tixianListBase;
    assert.ok(tiers.length > 0);
    for (const t of tiers) {
      for (const key of Object.values(TIER)) assert.equal(typeof (t as unknown as Answer)[key], 'number', `tier ${t.id} ${key}`);
    }
    // Further down, the test picks a tier with cashType 0 and positive daily and total counts, so
    // the settings have to offer one.
    assert.ok(tiers.some((t) => t.cashType === 0) && tiers.some((t) => t.cashType !== 0), 'new-player and large tiers');
    assert.ok(tiers.some((t) => t.dailyCount === -1), 'a tier without daily limit');
    assert.equal(http.blackname, '{"com.cheat.tool":"com.cheat.tool"}');
    // A missing number fails here as well as a zero: Number(undefined) is NaN, and NaN > 0 is
    // false.
    for (const f of DATA_TYPE_FIELDS) assert.ok(Number(http.datatypes[f]) > 0, `dataType ${f}`);
    assert.equal(url.yinsiUrl, `${server.url}/pages/privacy.html`);
    assert.equal((await fetch(url.shareWxIcon)).headers.get('content-type'), 'image/png');
    assert.equal(url.isCheckApp(), false, 'the reward version, not clean mode');
    assert.equal(url.autoFullVideoTime, 60);
    assert.deepEqual(url.shareDefaultList, [1, 1, 1, 1]);
    assert.equal(url.adInfo?.m_bannerWidth, 600);

    // WeChat login with the host's code and device values, then the saved uuid logs in again
    http.setDeviceInfo(JSON.parse(String(cw.sdk.callStaticMethod('getDeviceInfo', undefined, true))) as Answer);
    assert.equal(http.androidId, 'sim-android-id-0001');
    let code = '';
    cw.sdk.wxLogin({ target: null, callback: (c: string) => { code = c; } });
    // The host hands over the code through a callback, so the loop has to run until it arrives
    // before the login can send it.
    await cw.world.runUntil(() => code !== '');
    http.wxCode = code;
    const wx = await cw.ok((l) => http.userLoginWX(l));
    assert.equal(typeof wx[ANSWER.token], 'string');
    assert.equal(typeof wx[ANSWER.uuid], 'string');
    assert.equal(typeof wx[ANSWER.wechatAvatar], 'string');
    assert.equal(wx[ANSWER.money], 0);
    const again = await cw.ok((l) => http.userLoginByUuid(String(wx[ANSWER.uuid]), l));
    assert.equal(again[ANSWER.userId], wx[ANSWER.userId]);
    // The second login finds the same user but issues a different token; the newer one goes into
    // `userInfo` below.
    assert.notEqual(again[ANSWER.token], wx[ANSWER.token]);
    // The login helper only returns the answer. The test has to store the token itself before the
    // player's own operations follow.
    data.userInfo = {
      token: String(again[ANSWER.token]), userId: again[ANSWER.userId] as number, money: Number(again[ANSWER.money]), wechatAvatar: String(again[ANSWER.wechatAvatar]),
    };

    const info = await cw.ok((l) => http.getUserCashInfo(l));
    assert.deepEqual(info, { [ANSWER.code]: 0, [ANSWER.money]: 0, [ANSWER.receiveMoneyAll]: {}, [ANSWER.receiveMoneyDaily]: {} });
    const tier = tiers.find((t) => t.cashType === 0 && t.dailyCount > 0 && t.totalCount > 0) as RedCashTier;
    // Nothing has been withdrawn yet, so the remainder for today is the full daily count.
    assert.equal(data.checkistodaycantixian(tier), tier.dailyCount);

    // videos until the balance covers the smallest new-player tier (bounded)
    let money = 0;
    let last: Answer = {};
    // The limit of 20 keeps a grant setting that is too small from looping on; the balance check
    // after the loop then fails instead.
    for (let i = 0; i < 20 && money < tier.cashAmount; i++) {
      last = await cw.ok((l) => http.startVideo(l));
      assert.equal(typeof last[ANSWER.videoKey], 'string');
      assert.equal(typeof last[ANSWER.videoKey2], 'string');
      // The keys belong to the pair issued by this start. `last` outlives the loop so that the
      // final, already used pair can be sent again below.
      const start = last;
      const done = await cw.ok((l) => http.videoComplete(l, start[ANSWER.videoKey], start[ANSWER.videoKey2], ['csj', 'slot-1', '0'], [1, 1, 1, 0, 15000]));
      const add = Number(done[ANSWER.addMoney]);
      // Grants vary within the settings, both ends included, so the test adds up what it was told
      // and compares the sum with the server's balance each time.
      assert.ok(add >= server.settings.video.grantMin && add <= server.settings.video.grantMax, `grant ${add} from the settings`);
      money += add;
      assert.equal(done[ANSWER.money], money);
    }
    assert.ok(money >= tier.cashAmount);
    // the same keys again grant nothing; a video closed before its reward grants 0
    await refused(cw, (l) => http.videoComplete(l, last[ANSWER.videoKey], last[ANSWER.videoKey2], ['0', '0', '0'], [1, 1, 1, 0, 15000]), /已领取/);
    const unrewarded = await cw.ok((l) => http.startVideo(l));
    const none = await cw.ok((l) => http.videoComplete(l, unrewarded[ANSWER.videoKey], unrewarded[ANSWER.videoKey2], ['0', '0', '0'], [1, 1, 0, 0, 0]));
    // An unrewarded completion is accepted rather than refused: it adds 0 and reports the
    // unchanged balance.
    assert.deepEqual([none[ANSWER.addMoney], none[ANSWER.money]], [0, money]);

    // a withdrawal: new balance and both counters; the counters drive the view's remainders
    const cash = await cw.ok((l) => http.applyCash(l, tier.id));
    // The whole tier amount leaves the balance when the withdrawal is applied for, not after a
    // later review.
    money -= tier.cashAmount;
    assert.deepEqual(cash, {
      [ANSWER.code]: 0, [ANSWER.money]: money, [ANSWER.receiveMoneyAll]: { [tier.id]: 1 }, [ANSWER.receiveMoneyDaily]: { [tier.id]: 1 },
    });
    // The view's remainders are computed from the counters in the data service, so the answer's
    // counters are copied there before the two checks.
    data.receivemoneyall = cash[ANSWER.receiveMoneyAll] as RedCashCounter;
    data.receivemonetdaily = cash[ANSWER.receiveMoneyDaily] as RedCashCounter;
    assert.equal(data.checkistodaycantixian(tier), tier.dailyCount - 1);
    assert.equal(data.checkiscancreate(tier), tier.totalCount - 1);
    // The loop stopped at the first balance that covered the tier, so after the withdrawal less
    // than one grant is left, far too little for the largest tier.
    const biggest = tiers.reduce((a, b) => (b.cashAmount > a.cashAmount ? b : a));
    await refused(cw, (l) => http.applyCash(l, biggest.id), /红包券不足/);
    // Only a daily count of 1 is used up by a single withdrawal. The count message is expected
    // even if the remaining balance no longer covers the tier.
    if (tier.dailyCount === 1) await refused(cw, (l) => http.applyCash(l, tier.id), /次数已用完/);

    const history = await cw.ok((l) => http.getUserApplyCashList(l));
    const list = history[ANSWER.list] as Answer[];
    assert.equal(list.length, 1);
    const [record] = list;
    // The server clock starts at 12:00 China time and moves with the virtual clock, so the record
    // falls within that hour however slowly the test runs.
    assert.match(String(record?.[CASH_RECORD.createTime]), /^2024-01-15 12:\d\d:\d\d$/);
    // The record holds yuan while the tier holds coupons, 10000 to the yuan: a cashAmount of 3000
    // would appear as 0.3.
    assert.equal(record?.[CASH_RECORD.amount], tier.cashAmount / 10000, 'yuan, shown as sent');
    assert.ok(VIEW_STATUSES.includes(Number(record?.[CASH_RECORD.cashStatus])), 'a review state of the view');

    const after = await cw.ok((l) => http.getUserCashInfo(l));
    assert.equal(after[ANSWER.money], money);
    assert.deepEqual(after[ANSWER.receiveMoneyAll], { [tier.id]: 1 });
    // This reads the server's repository directly instead of going through the channel, so it
    // checks the stored entries independently of the reported balance.
    assert.equal(server.repo.ledgerSum(Number(wx[ANSWER.userId])), money, 'the ledger matches the balance');
  } finally {
    await cw.close();
  }
});

test('the update, ban and lock commands reach the real channel through its headers and timing', async () => {
  // The world starts with GameVersion '9'. As text '9' sorts after '10', so the update dialog
  // appears only if the versions are compared as numbers.
  const cw = await clientWorld({
    settings: {
      commands: {
        update: { minVersion: '10' },
        ban: { devices: ['risky-device'] },
        lock: { maxRequests: 3, windowSeconds: 10, lockSeconds: 30 },
      },
    },
  });
  const { http, local } = cw;
  try {
    await cw.configure();
    // Uses `heard` rather than `ok`, because a login answered by a command never reaches the
    // listener and has to resolve to null.
    const login = (): Promise<{ code: number; data: unknown } | null> => cw.heard((l) => http.userLoginByUuid(local.DesktopUuid, l));

    // the version header is below the minimum: the update dialog with its address
    assert.equal(await login(), null);
    assert.equal(lastUi(cw)?.name, 'openreddownload');
    assert.equal(lastUi(cw)?.args[0], cw.server.settings.commands.update.message);
    assert.equal(http.downloadUrl, `${cw.server.url}/pages/update.html`);

    // the device-risk id header names a banned device: the fatal message
    local.GameVersion = '10';
    // The version was raised first, so the update command no longer applies and the ban is the
    // only one left to answer.
    cw.shumei.shumeiId = 'risky-device';
    assert.equal(await login(), null);
    assert.deepEqual([lastUi(cw)?.name, lastUi(cw)?.args[0]], ['openDialogOne', cw.server.settings.commands.ban.message]);

    // Without the banned id the same login succeeds, which gives the lock part below a valid
    // token.
    cw.shumei.shumeiId = null;
    const a = await cw.ok((l) => http.userLoginByUuid(local.DesktopUuid, l));
    cw.data.userInfo.token = String(a[ANSWER.token]);
    // three requests in the window pass, even spaced a second apart; the fourth locks for 30 s
    for (let i = 0; i < 3; i++) await cw.ok((l) => http.getUserCashInfo(l));
    assert.equal(await cw.heard((l) => http.getUserCashInfo(l)), null);
    // The dialog's first argument is the lock time in seconds, taken from lockSeconds in the
    // settings above.
    assert.deepEqual([lastUi(cw)?.name, lastUi(cw)?.args[0]], ['openDialogLock', 30]);
    // The server reads the world's virtual clock, so this step ends the 30 s lock without waiting
    // in real time.
    await cw.world.runFor(30_000);
    await cw.ok((l) => http.getUserCashInfo(l));
  } finally {
    await cw.close();
  }
});

test('the verification question: asked by startVideo, one wrong answer, then a right one grants once', async () => {
  // Equal minimum and maximum make the grant exactly 500, so the balances are fixed: 500 after the
  // video, 800 after the 300 for the right answer.
  const cw = await clientWorld({ settings: { video: { grantMin: 500, grantMax: 500 }, commands: { verify: { afterVideos: 1, rewardCoupons: 300 } } } });
  const { http } = cw;
  try {
    await cw.configure();
    cw.data.userInfo.token = String((await cw.ok((l) => http.userLoginByUuid(cw.local.DesktopUuid, l)))[ANSWER.token]);
    const start = await cw.ok((l) => http.startVideo(l));
    assert.equal((await cw.ok((l) => http.videoComplete(l, start[ANSWER.videoKey], start[ANSWER.videoKey2])))[ANSWER.money], 500);

    // With afterVideos at 1, the single completed video is enough for the next start to be
    // answered by the verification command.
    assert.equal(await cw.heard((l) => http.startVideo(l)), null);
    assert.equal(lastUi(cw)?.name, 'startVerify');
    const questions = cw.server.settings.commands.verify.questions;
    // Fetches a question through the channel and looks up its answer in the server's settings by
    // the exact question text.
    const ask = async (): Promise<string> => {
      const text = (await cw.ok((l) => http.verifyQuestion(l)))[ANSWER.question];
      const q = questions.find((x) => x.question === text);
      assert.ok(q, `a question of the settings: ${String(text)}`);
      return q.answer;
    };
    // A question has to be open before an answer can be judged wrong. Its right answer is not
    // needed here, so the result is dropped.
    await ask();
    await refused(cw, (l) => http.verifyAnswer('not a number', l), /回答错误/);
    const right = await ask();
    assert.deepEqual(await cw.ok((l) => http.verifyAnswer(right, l)), { [ANSWER.code]: 0, [ANSWER.addMoney]: 300, [ANSWER.money]: 800 });
    // The right answer used the question up, so sending it again finds none open and cannot grant
    // a second 300.
    await refused(cw, (l) => http.verifyAnswer(right, l), /没有验证问题/);
    // Videos can start again once the question has been answered, where the same call was stopped
    // before.
    await cw.ok((l) => http.startVideo(l));
  } finally {
    await cw.close();
  }
});
