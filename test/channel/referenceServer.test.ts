import { test } from 'node:test';
import assert from 'node:assert/strict';
import { bootWorld } from '../harness.ts';
import { routeRewardLogs } from '../rewardui/rewardWorld.ts';
import { startServer } from '../../server/startServer.ts';
import { ANSWER, PAYLOAD, RedHttpCode } from '../../assets/RedEnvelope/script/network/RedHttpProtocol.ts';
import type * as HttpModule from '../../assets/RedEnvelope/script/network/RedHttpService.ts';
import type * as LocalModule from '../../assets/RedEnvelope/script/config/RedLocalConfig.ts';
import type * as DataModule from '../../assets/RedEnvelope/script/service/RedDataService.ts';
import type { RedHttpOptions } from '../../assets/RedEnvelope/script/network/RedHttpOptions.ts';

type Answer = Record<string, unknown>;

test('configuration, uuid login, video start and report through the channel against the reference server', async () => {
  const server = await startServer({ port: 0, db: ':memory:' });
  assert.ok(server.ok, server.ok ? '' : server.error);
  const world = await bootWorld();
  await routeRewardLogs(world);
  try {
    const { RedHttpService: H } = await world.import<typeof HttpModule>('assets/RedEnvelope/script/network/RedHttpService.ts');
    const { RedLocalConfig } = await world.import<typeof LocalModule>('assets/RedEnvelope/script/config/RedLocalConfig.ts');
    const { RedDataService } = await world.import<typeof DataModule>('assets/RedEnvelope/script/service/RedDataService.ts');
    RedLocalConfig.apiUrl = server.url;
    RedLocalConfig.SystemName = server.settings.gameName;
    RedLocalConfig.GameVersion = '9';
    H.sendmsg();

    /** Runs one operation and returns its answer, which must be a success. */
    const call = async (send: (l: NonNullable<RedHttpOptions['listener']>) => void): Promise<Answer> => {
      let got: [RedHttpCode, unknown] | null = null;
      send({ target: null, callback: (code: RedHttpCode, data: unknown) => { got = [code, data]; } });
      await world.runUntil(() => got !== null);
      const [code, data] = got!;
      assert.equal(code, RedHttpCode.kSuccess, JSON.stringify(data));
      return data as Answer;
    };

    const config = await call((l) => H.getSystemConfigList(l));
    H.dynamicKey = String(config[ANSWER.localMsgSecret]);
    const payload = H.decryptByDES2(String(config[ANSWER.configPayload]), RedLocalConfig.FixedKey + String(config[ANSWER.configKeySuffix]));
    assert.ok(payload.ok);
    H.setDataTypes(JSON.parse(String((JSON.parse(payload.value) as Answer)[PAYLOAD.dataTypes])) as number[]);

    const login = await call((l) => H.userLoginByUuid(RedLocalConfig.DesktopUuid, l));
    assert.equal(typeof login[ANSWER.token], 'string');
    RedDataService.userInfo.token = String(login[ANSWER.token]);

    const start = await call((l) => H.startVideo(l));
    const done = await call((l) => H.videoComplete(l, start[ANSWER.videoKey], start[ANSWER.videoKey2], ['pangle', 'ad-1', '120'], [1, 1, 1, 0, 15000]));
    assert.ok(Number(done[ANSWER.addMoney]) > 0);
    assert.equal(done[ANSWER.money], Number(login[ANSWER.money]) + Number(done[ANSWER.addMoney]));
  } finally {
    await server.close();
  }
});
