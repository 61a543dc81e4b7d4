import { test } from 'node:test';
import assert from 'node:assert/strict';
import { channelWorld } from './channelWorld.ts';
import { TEXT } from '../../assets/RedEnvelope/script/network/RedHttpDialogs.ts';
import type * as UrlModule from '../../assets/RedEnvelope/script/config/RedUrlConfig.ts';
import type * as ShumeiModule from '../../assets/RedEnvelope/script/service/RedShumeiService.ts';

const LIST = JSON.stringify({ 'com.cheat.tool': 'com.cheat.tool' });

test('a black-listed Android device sends nothing and calls nobody; its button restarts the game', async () => {
  const cw = await channelWorld(() => ({ body: cw.seal({ code: 0 }) }), { platform: 'android' });
  try {
    const host = cw.world.host!;
    cw.http.blackname = LIST;
    for (const [answer, text] of [['1', TEXT.blackListed], ['2', TEXT.noAppListRight]] as const) {
      host.script('checkBlackApp', answer);
      const { heard } = cw.request({ isSelfError: true });
      await cw.world.runFor(2000);
      assert.equal(heard.length, 0);
      assert.equal(cw.lastDialog()?.text, text);
      cw.lastDialog()!.press();
    }
    assert.equal(cw.server.seen.length, 0);
    assert.equal(cw.world.engine.game.restarts, 2);
    assert.equal(cw.world.engine.game.ended, false);
    assert.deepEqual(host.callsOf('checkBlackApp').map((c) => c.args[0]), [LIST, LIST]);

    host.script('checkBlackApp', '0');
    const clean = cw.request({ isSelfError: true });
    await cw.world.runUntil(() => clean.heard.length === 1);
    for (const empty of ['', '{}']) {
      cw.http.blackname = empty;
      const r = cw.request({ isSelfError: true });
      await cw.world.runUntil(() => r.heard.length === 1);
    }
    assert.equal(host.callsOf('checkBlackApp').length, 3, 'no check for an empty list');
  } finally {
    await cw.close();
  }
});

test('off Android the black list never blocks', async () => {
  const cw = await channelWorld(() => ({ body: cw.seal({ code: 0 }) }), { platform: 'ios' });
  try {
    cw.http.blackname = LIST;
    const r = cw.request({ isSelfError: true });
    await cw.world.runUntil(() => r.heard.length === 1);
    assert.equal(cw.world.host!.callsOf('checkBlackApp').length, 0);
  } finally {
    await cw.close();
  }
});

test('requests carry access and the device-risk headers, which replace the record\'s own of the same name', async () => {
  const cw = await channelWorld(() => ({ body: cw.seal({ code: 0 }) }), { platform: 'android' });
  try {
    const { RedUrlConfig } = await cw.world.import<typeof UrlModule>('assets/RedEnvelope/script/config/RedUrlConfig.ts');
    const { RedShumeiService } = await cw.world.import<typeof ShumeiModule>('assets/RedEnvelope/script/service/RedShumeiService.ts');
    RedUrlConfig.userShumei = 1;
    RedShumeiService.shumeiId = 'risk-id-1';
    cw.world.host!.script('isAccessibilityEnabled', '1');
    const r = cw.request({ params: { token: 't' }, headers: { AppName: 'other', 'X-Extra': 'e', 'content-type': 'application/json' } });
    await cw.world.runUntil(() => r.heard.length === 1);
    const seen = cw.server.seen[0]!;
    assert.deepEqual(cw.open(seen.body), { token: 't', access: true });
    const h = seen.headers;
    assert.deepEqual(
      [h['gpslongitude'], h['gpslatitude'], h['shumeiid'], h['gameversion'], h['versioncode'], h['appname'], h['x-extra'], h['content-type']],
      ['116.397', '39.909', 'risk-id-1', '9', '9', 'melodylantern', 'e', 'application/json'],
    );
    // the record's own first, then Content-Type, then the channel's six, each name once
    const order = seen.headerOrder.filter((n) => n === 'x-extra' || n === 'content-type' || n.startsWith('gps') || n === 'shumeiid' ||
      n === 'gameversion' || n === 'versioncode' || n === 'appname');
    assert.deepEqual(order, ['x-extra', 'content-type', 'gpslongitude', 'gpslatitude', 'shumeiid', 'gameversion', 'versioncode', 'appname']);
    assert.equal(seen.method, 'POST');
  } finally {
    await cw.close();
  }
});

test('without a Content-Type of its own a request gets the default one, and access false off Android', async () => {
  const cw = await channelWorld(() => ({ body: cw.seal({ code: 0 }) }));
  try {
    const r = cw.request({ params: { token: 't' } });
    await cw.world.runUntil(() => r.heard.length === 1);
    assert.equal(cw.server.seen[0]!.headers['content-type'], 'text/plain;charset=UTF-8');
    assert.deepEqual(cw.open(cw.server.seen[0]!.body), { token: 't', access: false });
  } finally {
    await cw.close();
  }
});

test('DebugHttp logs requests and answers with token, code and uuid masked and the key halves hidden whole', async () => {
  const answer = { code: 0, token: 'session-token-123', uuid: 'uuid-secret-456', localMsgSecret: 'tK9pW', configSecret: 'Zq8rL' };
  const cw = await channelWorld(() => ({ body: cw.seal(answer) }));
  try {
    cw.local.DebugHttp = true;
    const r = cw.request({ params: { code: 'wx-code-789', token: 'session-token-123' } });
    await cw.world.runUntil(() => r.heard.length === 1);
    const text = cw.world.logs.join('\n');
    for (const line of ['网络请求发送', '加密前： ', '加密后： ', 'protobuf encodeSendMsg', 'protobuf decodeSendMsg', '解密后： ']) {
      assert.equal(cw.world.logged(line).length, 1, line);
    }
    for (const secret of ['session-token-123', 'wx-code-789', 'uuid-secret-456', 'tK', 'pW', 'Zq', 'rL']) assert.ok(!text.includes(secret), secret);
    assert.ok(text.includes('"token":"se***23"'));
    assert.ok(text.includes('"localMsgSecret":"***"') && text.includes('"configSecret":"***"'));
  } finally {
    await cw.close();
  }
});

test('methodGet sends a GET with the parameters, access included, also in the query', async () => {
  const cw = await channelWorld(() => ({ body: cw.seal({ code: 0 }) }));
  try {
    const r = cw.request({ methodGet: true, params: { token: 't k', page: 2 } });
    await cw.world.runUntil(() => r.heard.length === 1);
    const seen = cw.server.seen[0]!;
    assert.equal(seen.method, 'GET');
    assert.equal(seen.path, '/melodylantern/common/data?token=t%20k&page=2&access=false&');
  } finally {
    await cw.close();
  }
});
