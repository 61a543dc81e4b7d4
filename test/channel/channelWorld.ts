// A game world wired to a scripted server, with the reward UI's channel-facing calls recorded.
import { bootWorld, type Platform, type World } from '../harness.ts';
import { routeRewardLogs } from '../rewardui/rewardWorld.ts';
import { startScriptedServer, type Script, type ScriptedServer } from './scriptedServer.ts';
import { openJson, sealJson } from '../../assets/RedEnvelope/script/network/envelope.ts';
import type * as HttpModule from '../../assets/RedEnvelope/script/network/RedHttpService.ts';
import type * as UIModule from '../../assets/RedEnvelope/script/service/RedUIService.ts';
import type * as LocalModule from '../../assets/RedEnvelope/script/config/RedLocalConfig.ts';
import type * as ServiceModule from '../../assets/RedEnvelope/script/service/RedService.ts';
import type { RedHttpOptions } from '../../assets/RedEnvelope/script/network/RedHttpOptions.ts';
import type { RedHttpCode } from '../../assets/RedEnvelope/script/network/RedHttpProtocol.ts';

export type UiName = 'openLoadingDialog' | 'closeLoadingDialog' | 'openDialogOne' | 'openDialogLock' | 'openreddownload' | 'openToast';
export interface UiCall { name: UiName; args: unknown[] }

/** One recorded call of a replaced static method. */
export interface RecordedCall<N extends string> { name: N; args: unknown[] }

/** Replaces the named static methods of a class with recorders that append to `log`. */
export function recordCalls<N extends string>(target: object, names: readonly N[], log: RecordedCall<N>[]): void {
  // The original method no longer runs and the caller gets undefined. The replacement stays on the
  // class, as nothing here puts the old method back.
  for (const name of names) (target as Record<string, unknown>)[name] = (...args: unknown[]): void => { log.push({ name, args }); };
}
/**
 * One callback as the listener received it, with the request options handed back to it.
 */
export interface Heard { code: RedHttpCode; data: unknown; options: RedHttpOptions }

/**
 * What a channel test works with: the world, its reward classes, the server and the live UI log,
 * plus helpers that seal answers and open requests.
 */
export interface ChannelWorld {
  world: World;
  http: typeof HttpModule.RedHttpService;
  local: typeof LocalModule.RedLocalConfig;
  service: typeof ServiceModule.RedService;
  server: ScriptedServer;
  ui: UiCall[];
  /** names of the UI calls so far */
  uiNames(): UiName[];
  /** the text of the last one-button dialog, and a press of its button */
  lastDialog(): { text: string; press(): void } | null;
  /** an answer body sealed with the client's current message key */
  seal(answer: object): string;
  /** the parameters of an enciphered request body */
  open(body: string): Record<string, unknown>;
  listener(): { heard: Heard[]; record: NonNullable<RedHttpOptions['listener']> };
  request(options: Partial<RedHttpOptions> & { path?: string }): { heard: Heard[] };
  close(): Promise<void>;
}

export const GAME = 'melodylantern';

/**
 * Boots a world, points its client at a new scripted server and records the UI calls. The caller
 * must close the result, or the server stays open.
 */
export async function channelWorld(script: Script, opts: { platform?: Platform } = {}): Promise<ChannelWorld> {
  const world = await bootWorld({ platform: opts.platform ?? 'desktop' });
  await routeRewardLogs(world);
  // The imports at the top are types only. The classes themselves come from the world, so the
  // settings and recorders below apply to the ones the game runs with.
  const { RedHttpService } = await world.import<typeof HttpModule>('assets/RedEnvelope/script/network/RedHttpService.ts');
  const { RedUIService } = await world.import<typeof UIModule>('assets/RedEnvelope/script/service/RedUIService.ts');
  const { RedLocalConfig } = await world.import<typeof LocalModule>('assets/RedEnvelope/script/config/RedLocalConfig.ts');
  const { RedService } = await world.import<typeof ServiceModule>('assets/RedEnvelope/script/service/RedService.ts');
  // The time is passed as a function, so the server reads the engine clock at the moment it needs
  // it and not the value at start.
  const server = await startScriptedServer(() => world.now, script);
  RedLocalConfig.apiUrl = server.url;
  RedLocalConfig.SystemName = GAME;
  RedLocalConfig.GameVersion = '9';

  const ui: UiCall[] = [];
  // The recorders are in place before sendmsg and any request, so no dialog call made from here on
  // is missed.
  recordCalls<UiName>(RedUIService, ['openLoadingDialog', 'closeLoadingDialog', 'openDialogOne', 'openDialogLock', 'openreddownload', 'openToast'], ui);
  RedHttpService.sendmsg();

  const cw: ChannelWorld = {
    world, http: RedHttpService, local: RedLocalConfig, service: RedService, server, ui,
    uiNames: () => ui.map((c) => c.name),
    lastDialog: () => {
      // The log is copied before reversing, because reverse works in place and would upset the
      // order of the shared array.
      const call = [...ui].reverse().find((c) => c.name === 'openDialogOne');
      if (!call) return null;
      const [text, fn] = call.args as [string, (() => void) | undefined];
      // A dialog opened without a handler can still be pressed, and nothing happens.
      return { text, press: () => fn?.() };
    },
    // The key is fetched at each call, so an answer is sealed with the key in force at that
    // moment, even if it has changed since the world was built.
    seal: (answer) => sealJson(answer, RedHttpService.getHttpKey()),
    open: (body) => {
      const r = openJson(body, RedHttpService.getHttpKey());
      // A body that does not open stops the test with the reason, instead of letting it compare
      // empty parameters.
      if (!r.ok) throw new Error(`request body does not open: ${r.error}`);
      return r.value;
    },
    listener: () => {
      const heard: Heard[] = [];
      // A fresh list for each listener keeps the callbacks of different requests apart.
      return { heard, record: { target: null, callback: (code: RedHttpCode, data: unknown, options: RedHttpOptions) => { heard.push({ code, data, options }); } } };
    },
    request: ({ path = 'common/data', ...rest }) => {
      const { heard, record: listener } = cw.listener();
      // The caller's options are spread last and win over the defaults, isSelfError among them. A
      // test that passes its own listener will find the returned heard list empty, and one that
      // passes a url makes path irrelevant.
      RedHttpService.requestNetWork({ url: `${server.url}/${GAME}/${path}`, params: { token: 't' }, listener, ...rest });
      return { heard };
    },
    // Closes the server only; the world is not touched here.
    close: () => server.close(),
  };
  return cw;
}
