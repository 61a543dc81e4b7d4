// A game world whose real request channel talks to an in-process reference server. The server's
// clock follows the world's virtual clock, so its lock and day counters see the channel's timing.
import assert from 'node:assert/strict';
import { bootWorld, type Platform, type World } from '../harness.ts';
import { routeRewardLogs } from '../rewardui/rewardWorld.ts';
import { recordCalls } from '../channel/channelWorld.ts';
import { startServer, type RunningServer } from '../../server/startServer.ts';
import { ANSWER, PAYLOAD, RedHttpCode } from '../../assets/RedEnvelope/script/network/RedHttpProtocol.ts';
import type * as HttpModule from '../../assets/RedEnvelope/script/network/RedHttpService.ts';
import type * as LocalModule from '../../assets/RedEnvelope/script/config/RedLocalConfig.ts';
import type * as UrlModule from '../../assets/RedEnvelope/script/config/RedUrlConfig.ts';
import type * as DataModule from '../../assets/RedEnvelope/script/service/RedDataService.ts';
import type * as UIModule from '../../assets/RedEnvelope/script/service/RedUIService.ts';
import type * as ShumeiModule from '../../assets/RedEnvelope/script/service/RedShumeiService.ts';
import type * as SdkModule from '../../assets/RedEnvelope/script/ad/KvAppSDK.ts';
import type * as ServiceModule from '../../assets/RedEnvelope/script/service/RedService.ts';
import type { RedHttpOptions } from '../../assets/RedEnvelope/script/network/RedHttpOptions.ts';

export type Answer = Record<string, unknown>;
export type Listener = NonNullable<RedHttpOptions['listener']>;
export type UiName = 'openDialogOne' | 'openDialogLock' | 'openreddownload' | 'openToast' | 'startVerify';
export interface UiCall { name: UiName; args: unknown[] }

/** Start of the server's clock: 12:00 China time, so a day boundary is far away. */
export const SERVER_EPOCH = Date.UTC(2024, 0, 15, 4, 0, 0);

export interface ClientWorld {
  world: World;
  server: RunningServer;
  http: typeof HttpModule.RedHttpService;
  local: typeof LocalModule.RedLocalConfig;
  url: typeof UrlModule.RedUrlConfig;
  data: typeof DataModule.RedDataService;
  shumei: typeof ShumeiModule.RedShumeiService;
  sdk: typeof SdkModule.KvAppSDK;
  /** the reward UI's dialog calls and the reward service's verification start, recorded instead of run */
  ui: UiCall[];
  /** Runs one operation; resolves with what its listener heard, or null when nothing came. */
  heard(send: (l: Listener) => void): Promise<{ code: RedHttpCode; data: unknown } | null>;
  /** Runs one operation that must succeed; resolves with its answer. */
  ok(send: (l: Listener) => void): Promise<Answer>;
  /** Fetches the configuration and applies it as the reward service does; resolves with the payload. */
  configure(): Promise<Answer>;
  close(): Promise<void>;
}

export async function clientWorld(opts: { platform?: Platform; settings?: unknown } = {}): Promise<ClientWorld> {
  const world = await bootWorld({ platform: opts.platform ?? 'desktop' });
  const started = await startServer({ port: 0, db: ':memory:', settings: opts.settings, clock: () => SERVER_EPOCH + world.now });
  assert.ok(started.ok, started.ok ? '' : started.error);
  const server = started;
  await routeRewardLogs(world);
  const { RedHttpService: http } = await world.import<typeof HttpModule>('assets/RedEnvelope/script/network/RedHttpService.ts');
  const { RedLocalConfig: local } = await world.import<typeof LocalModule>('assets/RedEnvelope/script/config/RedLocalConfig.ts');
  const { RedUrlConfig: url } = await world.import<typeof UrlModule>('assets/RedEnvelope/script/config/RedUrlConfig.ts');
  const { RedDataService: data } = await world.import<typeof DataModule>('assets/RedEnvelope/script/service/RedDataService.ts');
  const { RedUIService } = await world.import<typeof UIModule>('assets/RedEnvelope/script/service/RedUIService.ts');
  const { RedShumeiService: shumei } = await world.import<typeof ShumeiModule>('assets/RedEnvelope/script/service/RedShumeiService.ts');
  const { KvAppSDK: sdk } = await world.import<typeof SdkModule>('assets/RedEnvelope/script/ad/KvAppSDK.ts');
  const { RedService } = await world.import<typeof ServiceModule>('assets/RedEnvelope/script/service/RedService.ts');
  local.apiUrl = server.url;
  local.SystemName = server.settings.gameName;
  local.GameVersion = '9';

  const ui: UiCall[] = [];
  recordCalls<UiName>(RedUIService, ['openDialogOne', 'openDialogLock', 'openreddownload', 'openToast'], ui);
  // the verification command (-8) runs the reward service's flow, which the test drives itself
  recordCalls<UiName>(RedService, ['startVerify'], ui);
  http.sendmsg();

  const heard: ClientWorld['heard'] = async (send) => {
    let got: { code: RedHttpCode; data: unknown } | null = null;
    const before = ui.length;
    send({ target: null, callback: (code: RedHttpCode, d: unknown) => { got = { code, data: d }; } });
    // the channel either calls back or ends in a dialog or command
    await world.runUntil(() => got !== null || ui.length > before);
    await world.runFor(0);
    return got;
  };
  const ok: ClientWorld['ok'] = async (send) => {
    const got = await heard(send);
    assert.ok(got, `no answer; ui: ${JSON.stringify(ui.slice(-1))}`);
    assert.equal(got.code, RedHttpCode.kSuccess, JSON.stringify(got.data));
    return got.data as Answer;
  };

  return {
    world, server, http, local, url, data, shumei, sdk, ui, heard, ok,
    async configure() {
      const config = await ok((l) => http.getSystemConfigList(l));
      http.dynamicKey = String(config[ANSWER.localMsgSecret]);
      data.tixianListBase = config[ANSWER.cashConfigList] as DataModule.RedCashTier[];
      const inner = http.decryptByDES2(String(config[ANSWER.configPayload]), local.FixedKey + String(config[ANSWER.configKeySuffix]));
      assert.ok(inner.ok, 'the payload deciphers with FixedKey and the key suffix');
      const payload = JSON.parse(inner.value) as Answer;
      const black = String(payload[PAYLOAD.blackList]);
      const names = black === '' ? [] : JSON.parse(black) as string[];
      http.blackname = JSON.stringify(Object.fromEntries(names.map((n) => [n, n])));
      http.setDataTypes(JSON.parse(String(payload[PAYLOAD.dataTypes])) as unknown[]);
      url.init(payload);
      return payload;
    },
    close: () => server.close(),
  };
}
