import { test } from 'node:test';
import assert from 'node:assert/strict';
import { channelWorld, GAME, type ChannelWorld } from './channelWorld.ts';
import { RedHttpCode, configAppId, serverDataTypeList } from '../../assets/RedEnvelope/script/network/RedHttpProtocol.ts';
import { TEXT } from '../../assets/RedEnvelope/script/network/RedHttpDialogs.ts';
import type * as DataModule from '../../assets/RedEnvelope/script/service/RedDataService.ts';
import type * as ConfigModule from '../../assets/RedEnvelope/script/config/RedConfig.ts';

const DEVICE = {
  androidId: 'aid', oaid: 'oa', idfa: 'ifa', mac: 'm', imei: 'im', systemName: 'Android 13', sizeInfo: '1080*2340', sim: '46000', phoneType: 'P1',
};

interface Op {
  name: string;
  call: (cw: ChannelWorld, listener: ReturnType<ChannelWorld['listener']>['record']) => void;
  path: string;
  params: [string, unknown][];
  /** the request shows the loading indicator */
  indicator: boolean;
}

const dt = serverDataTypeList();
const login = (first: [string, unknown], dataType: number): [string, unknown][] => [
  first, ['imei', 'im'], ['oaid', 'oa'], ['androidid', 'aid'], ['mac', 'm'], ['idfa', 'ifa'],
  ['androidSystem', 'Android 13'], ['sim', '46000'], ['viewsize', '1080*2340'], ['PhoneType', 'P1'], ['dataType', dataType],
];

const OPS: Op[] = [
  { name: 'userLoginByUuid', call: (cw, l) => cw.http.userLoginByUuid('u-1', l), path: 'common/user', params: login(['uuid', 'u-1'], dt[1]!), indicator: false },
  { name: 'userLoginWX', call: (cw, l) => cw.http.userLoginWX(l), path: 'common/data', params: login(['code', 'wx-1'], dt[0]!), indicator: true },
  { name: 'getUserCashInfo', call: (cw, l) => cw.http.getUserCashInfo(l), path: 'common/user', params: [['token', 'tk'], ['dataType', dt[5]]], indicator: true },
  { name: 'applyCash', call: (cw, l) => cw.http.applyCash(l, 7), path: 'common/user', params: [['token', 'tk'], ['cashConfigId', 7], ['dataType', dt[6]]], indicator: true },
  { name: 'getUserApplyCashList', call: (cw, l) => cw.http.getUserApplyCashList(l), path: 'common/data', params: [['token', 'tk'], ['page', 1], ['dataType', dt[7]]], indicator: true },
  { name: 'getUserApplyCashList page 3', call: (cw, l) => cw.http.getUserApplyCashList(l, 3), path: 'common/data', params: [['token', 'tk'], ['page', 3], ['dataType', dt[7]]], indicator: true },
  { name: 'startVideo', call: (cw, l) => cw.http.startVideo(l), path: 'common/data', params: [['token', 'tk'], ['dataType', dt[2]]], indicator: true },
  {
    name: 'videoComplete', call: (cw, l) => cw.http.videoComplete(l, 'vk', 'vk2', ['a', 'b', 'c'], [1, 1, 1, 0, 2500]), path: 'common/data',
    params: [['token', 'tk'], ['videoKey', 'vk'], ['videokey2', 'vk2'], ['key3', ['a', 'b', 'c']], ['key4', [1, 1, 1, 0, 2500]], ['dataType', dt[4]]], indicator: true,
  },
  {
    name: 'videoComplete without report values', call: (cw, l) => cw.http.videoComplete(l, 'vk', 'vk2'), path: 'common/data',
    params: [['token', 'tk'], ['videoKey', 'vk'], ['videokey2', 'vk2'], ['dataType', dt[4]]], indicator: true,
  },
  { name: 'verifyQuestion', call: (cw, l) => cw.http.verifyQuestion(l), path: 'common/data', params: [['token', 'tk'], ['dataType', dt[8]]], indicator: true },
  { name: 'verifyAnswer', call: (cw, l) => cw.http.verifyAnswer('42', l), path: 'common/data', params: [['token', 'tk'], ['answerData', '42'], ['dataType', dt[9]]], indicator: true },
];

async function prepared(cw: ChannelWorld): Promise<void> {
  const { RedDataService } = await cw.world.import<typeof DataModule>('assets/RedEnvelope/script/service/RedDataService.ts');
  RedDataService.userInfo.token = 'tk';
  cw.http.setDataTypes(dt);
  cw.http.setDeviceInfo(DEVICE);
  cw.http.wxCode = 'wx-1';
}

test('every operation sends its path and its parameters in order, then access', async () => {
  const cw = await channelWorld(() => ({ body: cw.seal({ code: 0 }) }));
  try {
    await prepared(cw);
    for (const op of OPS) {
      cw.ui.length = 0;
      const { heard, record } = cw.listener();
      op.call(cw, record);
      await cw.world.runUntil(() => heard.length === 1);
      const seen = cw.server.seen.at(-1)!;
      assert.equal(seen.path, `/${GAME}/${op.path}`, op.name);
      assert.deepEqual(Object.entries(cw.open(seen.body)), [...op.params, ['access', false]], op.name);
      assert.equal(cw.uiNames().includes('openLoadingDialog'), op.indicator, op.name);
      await cw.world.runFor(1000);
    }
  } finally {
    await cw.close();
  }
});

test('of the operations only the uuid login hears its failures; the rest get the dialogs', async () => {
  const cw = await channelWorld(() => ({ body: cw.seal({ code: 3, msg: 'bad' }) }));
  try {
    await prepared(cw);
    for (const op of OPS) {
      cw.ui.length = 0;
      const { heard, record } = cw.listener();
      op.call(cw, record);
      await cw.world.runUntil(() => heard.length === 1 || cw.lastDialog() !== null);
      const self = op.name === 'userLoginByUuid';
      assert.deepEqual(heard.map((h) => h.code), self ? [RedHttpCode.kServerError] : [], op.name);
      assert.equal(cw.lastDialog()?.text, self ? undefined : 'bad', op.name);
      await cw.world.runFor(1000);
    }
  } finally {
    await cw.close();
  }
});

test('operation numbers: 0 before the configuration, -1 for missing verification entries, none for other missing ones', async () => {
  const cw = await channelWorld(() => ({ body: cw.seal({ code: 0 }) }));
  const dataTypeOf = async (send: () => void): Promise<unknown> => {
    const before = cw.server.seen.length;
    send();
    await cw.world.runUntil(() => cw.server.seen.length > before);
    await cw.world.runFor(1000);
    const params = cw.open(cw.server.seen.at(-1)!.body);
    return 'dataType' in params ? params['dataType'] : 'absent';
  };
  try {
    const h = cw.http;
    assert.deepEqual(Object.values(h.datatypes), Array(10).fill(0));
    assert.equal(await dataTypeOf(() => h.startVideo(null)), 0);

    h.setDataTypes(dt.slice(0, 8));
    assert.deepEqual(Object.values(h.datatypes), [...dt.slice(0, 8), -1, -1]);
    assert.equal(await dataTypeOf(() => h.verifyQuestion(null)), -1);
    assert.equal(await dataTypeOf(() => h.verifyAnswer('x', null)), -1);

    h.setDataTypes(dt.slice(0, 9));
    assert.deepEqual([h.datatypes.verify1, h.datatypes.verify2], [dt[8], -1]);
    h.setDataTypes([...dt.slice(0, 8), 0, 0]);
    assert.deepEqual([h.datatypes.verify1, h.datatypes.verify2], [-1, -1]);

    h.setDataTypes(dt.slice(0, 3));
    assert.equal(await dataTypeOf(() => h.startVideo(null)), dt[2]);
    assert.equal(await dataTypeOf(() => h.videoComplete(null, 'a', 'b')), 'absent');
  } finally {
    await cw.close();
  }
});

test('device values the host leaves out: no androidid key, viewsize ""', async () => {
  const cw = await channelWorld(() => ({ body: cw.seal({ code: 0 }) }));
  try {
    cw.http.setDeviceInfo({ oaid: 'oa', systemName: 'iOS 17', idfa: 'ifa' });
    cw.http.userLoginByUuid('u-2', null);
    await cw.world.runUntil(() => cw.server.seen.length === 1);
    const params = cw.open(cw.server.seen[0]!.body);
    assert.deepEqual(Object.keys(params), ['uuid', 'oaid', 'idfa', 'androidSystem', 'sim', 'viewsize', 'PhoneType', 'dataType', 'access']);
    assert.deepEqual([params['viewsize'], params['sim'], params['PhoneType'], params['androidSystem']], ['', '', '', 'iOS 17']);
  } finally {
    await cw.close();
  }
});

test('configuration request: plain JSON with the appid digest; a 404 sends one start-up report per attempt', async () => {
  const cw = await channelWorld((req) => (req.path.endsWith('/qxcommon/common/login') ? { body: '{}' } : { status: 404, body: 'none' }));
  try {
    const { RedConfig } = await cw.world.import<typeof ConfigModule>('assets/RedEnvelope/script/config/RedConfig.ts');
    const { heard, record } = cw.listener();
    for (let attempt = 1; attempt <= 2; attempt++) {
      cw.http.getSystemConfigList(record);
      await cw.world.runUntil(() => heard.length === attempt && cw.server.seen.length === attempt * 2);
      await cw.world.runFor(1000);
    }
    const configs = cw.server.seen.filter((s) => s.path === `/${GAME}/common/config`);
    const reports = cw.server.seen.filter((s) => s.path === '/qxcommon/common/login');
    assert.equal(configs.length, 2);
    assert.equal(reports.length, 2);
    assert.deepEqual(JSON.parse(configs[0]!.body), { appid: configAppId(GAME), access: false });
    assert.match(configAppId(GAME), /^[0-9a-f]{32}$/);
    assert.deepEqual(JSON.parse(reports[0]!.body), { gameName: RedConfig.SystemName });
    assert.equal(reports[0]!.headers['content-type'], 'application/json');
    assert.equal(reports[0]!.headers['appname'], undefined, 'no channel headers on the report');
    assert.deepEqual(heard.map((h) => [h.code, h.data]), [[RedHttpCode.kNetError, 404], [RedHttpCode.kNetError, 404]]);
    assert.deepEqual(cw.ui.filter((u) => u.name === 'openToast').map((u) => u.args[0]), ['加载完成', '加载完成']);
    assert.equal(cw.world.logged('404--------------------------').length, 2);
    assert.equal(cw.world.logged('start-up report answered').length, 2);
  } finally {
    await cw.close();
  }
});

test('configuration request: a 500 shows the resend dialog; the caller hears only the later success', async () => {
  const answer = { code: 0, localMsgSecret: 'k', cashConfigList: [] };
  const cw = await channelWorld(() => ({ status: 500, body: '' }));
  try {
    const { heard, record } = cw.listener();
    cw.http.getSystemConfigList(record);
    await cw.world.runUntil(() => cw.lastDialog() !== null);
    assert.equal(cw.lastDialog()?.text, TEXT.mustSucceed);
    assert.equal(heard.length, 0);
    cw.server.script = () => ({ body: JSON.stringify(answer) });
    cw.lastDialog()!.press();
    await cw.world.runUntil(() => heard.length === 1);
    assert.deepEqual([heard[0]!.code, heard[0]!.data], [RedHttpCode.kSuccess, answer]);
    assert.equal(cw.server.seen.length, 2);
    assert.equal(cw.server.seen.filter((s) => s.path.includes('qxcommon')).length, 0);
  } finally {
    await cw.close();
  }
});

test('the start-up report gives up after 3000 ms and logs the failure', async () => {
  const cw = await channelWorld(() => 'hold');
  try {
    cw.http.reportHttpData();
    await cw.world.runUntil(() => cw.server.seen.length === 1);
    cw.world.advance(3001);
    await cw.world.runFor(10);
    assert.equal(cw.world.logged('start-up report timed out').length, 1);
  } finally {
    await cw.close();
  }
});
