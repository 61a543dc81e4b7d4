/*
 * Sends requests through the game's client to a scripted server and checks where each kind of
 * answer ends up: with the listener, in a dialog or as a command to the game. The exchange helper
 * makes one round trip in engine time and gathers the outcome. Each test has its own channel world
 * and closes it in a finally block. Within a test the exchanges share one UI log, which is emptied
 * at the start of each.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { channelWorld, type ChannelWorld } from './channelWorld.ts';
import type { Reply } from './scriptedServer.ts';
import { RedHttpCode } from '../../assets/RedEnvelope/script/network/RedHttpProtocol.ts';
import { TEXT } from '../../assets/RedEnvelope/script/network/RedHttpDialogs.ts';

/** One request answered by `reply`; returns what the listener heard and what the UI was asked. */
async function exchange(cw: ChannelWorld, reply: (cw: ChannelWorld) => Reply, isSelfError: boolean) {
  // Emptied in place, because the recorders append to this very array.
  cw.ui.length = 0;
  const before = cw.server.seen.length;
  cw.server.script = () => reply(cw);
  const { heard } = cw.request({ isSelfError });
  // The server's list keeps growing, so its length is compared with the earlier one. Waiting for
  // the loading dialog to close as well means the answer has been handled, not merely sent.
  await cw.world.runUntil(() => cw.server.seen.length > before && cw.uiNames().includes('closeLoadingDialog'));
  await cw.world.runFor(1000); // room for a listener or dialog that should not come, and for the next send
  // The dialog and the names are taken now, but args searches the shared log when it is called, so
  // use it before the next exchange. heard stays live and still receives later callbacks.
  return { heard, dialog: cw.lastDialog(), ui: cw.uiNames(), args: (name: string) => cw.ui.find((u) => u.name === name)?.args };
}

test('answers reach the listener with isSelfError, and the standard dialogs without it', async () => {
  const cw = await channelWorld(() => ({ body: '' }));
  try {
    // Each row gives the code and data expected with isSelfError, then the dialog text expected
    // without it and whether pressing its button sends the request again. A null dialog means the
    // answer goes to the listener in both modes.
    const cases: { name: string; reply: (cw: ChannelWorld) => Reply; code: RedHttpCode; data: unknown; dialog: string | null; resend: boolean }[] = [
      { name: 'code 0', reply: (c) => ({ body: c.seal({ code: 0, money: 5 }) }), code: RedHttpCode.kSuccess, data: { code: 0, money: 5 }, dialog: null, resend: false },
      { name: 'code 5', reply: (c) => ({ body: c.seal({ code: 5, msg: '今日次数已用完' }) }), code: RedHttpCode.kServerError, data: { code: 5, msg: '今日次数已用完' }, dialog: '今日次数已用完', resend: false },
      { name: 'code 5 without text', reply: (c) => ({ body: c.seal({ code: 5 }) }), code: RedHttpCode.kServerError, data: { code: 5 }, dialog: TEXT.serverError, resend: false },
      { name: 'no code', reply: (c) => ({ body: c.seal({}) }), code: RedHttpCode.kDataFormatError, data: {}, dialog: TEXT.dataFormat, resend: false },
      { name: 'no code with text', reply: (c) => ({ body: c.seal({ message: '格式不对' }) }), code: RedHttpCode.kDataFormatError, data: { message: '格式不对' }, dialog: '格式不对', resend: false },
      { name: 'status 404', reply: () => ({ status: 404, body: 'no' }), code: RedHttpCode.kNetError, data: 404, dialog: TEXT.netError, resend: true },
    ];
    for (const c of cases) {
      const self = await exchange(cw, c.reply, true);
      // Comparing the whole list also proves that the listener was called exactly once.
      assert.deepEqual(self.heard.map((h) => [h.code, h.data]), [[c.code, c.data]], c.name);
      assert.equal(self.heard[0]!.options.url.endsWith('/melodylantern/common/data'), true, 'the record itself comes back');
      assert.equal(self.dialog, null, c.name);
      assert.deepEqual(self.ui, ['openLoadingDialog', 'closeLoadingDialog'], c.name);

      const std = await exchange(cw, c.reply, false);
      if (c.dialog === null) {
        assert.equal(std.heard.length, 1, c.name);
        assert.equal(std.dialog, null, c.name);
        // Success opens no dialog, so there is no button to press.
        continue;
      }
      assert.equal(std.heard.length, 0, `${c.name}: the listener is never invoked`);
      assert.equal(std.dialog?.text, c.dialog, c.name);
      // Counted after the first answer, so that only a request caused by the button makes a
      // difference.
      const sent = cw.server.seen.length;
      // The server now answers success, so a resent request can end at the listener. Were the 404
      // still scripted, it would only lead to another dialog.
      cw.server.script = () => ({ body: cw.seal({ code: 0 }) });
      std.dialog!.press();
      await cw.world.runFor(2000);
      // Only the 404 row expects one more request. For the other rows the button must leave the
      // count as it was.
      assert.equal(cw.server.seen.length, sent + (c.resend ? 1 : 0), `${c.name}: resend`);
      if (c.resend) assert.equal(std.heard.length, 1, `${c.name}: the resent request reaches the listener`);
    }
  } finally {
    await cw.close();
  }
});

test('server commands end the request without a callback', async () => {
  const cw = await channelWorld(() => ({ body: '' }));
  let verifies = 0;
  // Replaces the flow with a counter, so the test sees that it was started without running it.
  Object.assign(cw.service, { startVerify: () => { verifies += 1; } });
  try {
    // The dialog opens although isSelfError is true: a command is not left to the listener.
    const fatal = await exchange(cw, (c) => ({ body: c.seal({ code: -6, errorMsg: '该设备存在风险' }) }), true);
    assert.equal(fatal.dialog?.text, '该设备存在风险');
    fatal.dialog!.press();
    // The button ends the game for good, and the restart count below tells this apart from a
    // restart.
    assert.equal(cw.world.engine.game.ended, true);
    assert.equal(cw.world.engine.game.restarts, 0);

    const lock = await exchange(cw, (c) => ({ body: c.seal({ code: -7, seconds: 12 }) }), true);
    assert.deepEqual(lock.args('openDialogLock'), [12]);
    const lockZero = await exchange(cw, (c) => ({ body: c.seal({ code: -7 }) }), true);
    // An answer without seconds reaches the dialog as 0, not as undefined.
    assert.deepEqual(lockZero.args('openDialogLock'), [0]);

    const verify = await exchange(cw, (c) => ({ body: c.seal({ code: -8 }) }), true);
    assert.equal(verifies, 1);

    const update = await exchange(cw, (c) => ({ body: c.seal({ code: -110, errorMsg: '请更新', downloadUrl: 'http://x/app.apk' }) }), true);
    assert.equal(cw.http.downloadUrl, 'http://x/app.apk');
    assert.deepEqual(update.args('openreddownload'), ['请更新']);
    await exchange(cw, (c) => ({ body: c.seal({ code: -110, errorMsg: '请更新' }) }), true);
    // An update answer without an address clears the one kept from the answer before it.
    assert.equal(cw.http.downloadUrl, '');

    // Checked last because the heard arrays are live, so a late callback from an earlier exchange
    // would show up here too.
    for (const r of [fatal, lock, lockZero, verify, update]) assert.equal(r.heard.length, 0);
  } finally {
    await cw.close();
  }
});

test('-8 without a verification flow in the reward service is logged, not thrown', async () => {
  const cw = await channelWorld(() => ({ body: '' }));
  try {
    Object.assign(cw.service, { startVerify: undefined });
    const r = await exchange(cw, (c) => ({ body: c.seal({ code: -8 }) }), true);
    assert.equal(r.heard.length, 0);
    // The log entry shows that the command was recognised. Silence from the listener alone would
    // not prove that.
    assert.equal(cw.world.logged('verification flow not available').length, 1);
  } finally {
    await cw.close();
  }
});
