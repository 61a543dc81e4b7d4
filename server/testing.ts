// Helpers for the server's own tests: a server on 127.0.0.1 with a :memory: database, fixed
// keys and operation numbers, a clock the test moves, and a logged-in protocol client.
import { serverDataTypeList } from '../assets/RedEnvelope/script/network/RedHttpProtocol.ts';
import { ANSWER } from '../assets/RedEnvelope/script/network/RedHttpProtocol.ts';
import { startServer } from './startServer.ts';
import type { RunningServer, StartOptions } from './startServer.ts';
import { ProtocolClient } from './protocolClient.ts';
import type { ClientOptions } from './protocolClient.ts';
import { dumpDatabase } from './db/database.ts';
import { mergeSettings } from './settings.ts';

/** Settings every test starts from: fixed per-start values, commands off. */
export const TEST_SETTINGS = {
  keys: { msgSecret: 'tK9pW', configKeySuffix: 'cF3xZ' },
  dataTypes: serverDataTypeList(),
  video: { grantMin: 500, grantMax: 500 },
  commands: {
    lock: { maxRequests: 0 },
    verify: { afterVideos: 0 },
  },
};

export interface TestServer {
  server: RunningServer;
  clock: { now: number };
  dump(): string;
  client(options?: Partial<ClientOptions>): Promise<ProtocolClient>;
  /** A client logged in through WeChat with the given code; returns its token too. */
  player(code?: string, options?: Partial<ClientOptions>): Promise<{ client: ProtocolClient; token: string; userId: number; uuid: string }>;
}

export async function testServer(settings: unknown = {}, extra: Partial<StartOptions> = {}): Promise<TestServer> {
  const clock = { now: Date.UTC(2024, 0, 15, 4, 0, 0) };
  const started = await startServer({ settings: mergeSettings(TEST_SETTINGS, settings), clock: () => clock.now, ...extra });
  if (!started.ok) throw new Error(`test server did not start: ${started.error}`);
  const server = started;
  const client = async (options: Partial<ClientOptions> = {}): Promise<ProtocolClient> => {
    const c = await ProtocolClient.connect(server.url, { gameName: server.settings.gameName, fixedKey: server.settings.keys.fixedKey, ...options });
    if (!c) throw new Error('configuration refused');
    return c;
  };
  return {
    server,
    clock,
    dump: () => dumpDatabase(server.db),
    client,
    async player(code = '123', options = {}) {
      const c = await client(options);
      const r = await c.call('wxlogin', { code });
      const a = r.answer;
      if (!a || a[ANSWER.code] !== 0) throw new Error(`login failed: ${r.text}`);
      return { client: c, token: String(a[ANSWER.token]), userId: Number(a[ANSWER.userId]), uuid: String(a[ANSWER.uuid]) };
    },
  };
}

/** Watches one video to its end; returns the videoComplete answer. */
export async function watchVideo(c: ProtocolClient, token: string, key4: number[] = [1, 1, 1, 0, 15000]): Promise<Record<string, unknown> | null> {
  const start = await c.call('startvideo', { token });
  const a = start.answer;
  if (!a || a[ANSWER.code] !== 0) return a;
  const done = await c.call('videofinishi', {
    token, videoKey: a[ANSWER.videoKey], videokey2: a[ANSWER.videoKey2], key3: ['0', '0', '0'], key4,
  });
  return done.answer;
}
