// The server application: routes, the envelope on both sides, the server commands and the
// operations. Listening happens elsewhere (startServer.ts), so tests and the CLI share this.
import type { IncomingMessage, ServerResponse } from 'node:http';
import { resolve } from 'node:path';
import { randomInt } from 'node:crypto';
import {
  ANSWER, DATA_TYPE_FIELDS, HEADER, PARAM, PATH_COMMON_DATA, PATH_STARTUP_REPORT, PATH_SYSTEM_CONFIG, PATH_USER_DATA, SERVER_CODE,
} from '../assets/RedEnvelope/script/network/RedHttpProtocol.ts';
import type { Repository } from './db/repository.ts';
import type { ResolvedSettings } from './settings.ts';
import type { Logger } from './log.ts';
import type { WechatExchanger } from './wechat.ts';
import { RequestLock, banCommand, updateCommand } from './commands.ts';
import { operations } from './ops.ts';
import type { Answer, ApiPath, Operation, OpContext } from './ops.ts';
import { randomDraw } from './money.ts';
import type { Draw } from './money.ts';
import type { Pick } from './verify.ts';
import { configAnswer, expectedAppId } from './config.ts';
import { readBody } from './body.ts';
import { openRequest, sealAnswer } from './wire.ts';
import { resolveInside, sendFile } from './static.ts';
import type { Outcome } from './outcome.ts';

export interface AppDeps {
  settings: ResolvedSettings;
  repo: Repository;
  log: Logger;
  wechat: WechatExchanger;
  /** folder that relative static folders of the settings start from */
  root: string;
  clock?: () => number;
  draw?: Draw;
  pick?: Pick;
}

export interface App {
  handle(req: IncomingMessage, res: ServerResponse): void;
  /** The address pages and links point at when the settings give none. */
  setListenUrl(url: string): void;
}

const CORS = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'GET, HEAD, POST, OPTIONS',
  'Access-Control-Allow-Headers': ['content-type', HEADER.longitude, HEADER.latitude, HEADER.deviceId, HEADER.gameVersion, HEADER.versionCode, HEADER.appName].join(', '),
  'Access-Control-Max-Age': '600',
};

function send(res: ServerResponse, status: number, body: string, type: string): void {
  if (res.headersSent) {
    res.end();
    return;
  }
  res.writeHead(status, { ...CORS, 'Content-Type': type, 'Content-Length': Buffer.byteLength(body), 'Cache-Control': 'no-store' });
  res.end(body);
}

function sendJson(res: ServerResponse, status: number, value: unknown): void {
  send(res, status, JSON.stringify(value), 'application/json; charset=utf-8');
}

const failure = (code: number, msg: string): Answer => ({ [ANSWER.code]: code, [ANSWER.msg]: msg });

function header(req: IncomingMessage, name: string): string {
  const v = req.headers[name];
  return typeof v === 'string' ? v : Array.isArray(v) ? (v[0] ?? '') : '';
}

function parseJsonObject(text: string): Record<string, unknown> | null {
  try {
    const v: unknown = JSON.parse(text);
    return typeof v === 'object' && v !== null && !Array.isArray(v) ? (v as Record<string, unknown>) : null;
  } catch {
    return null;
  }
}

export function createApp(deps: AppDeps): App {
  const { settings: s, repo, log } = deps;
  const clock = deps.clock ?? Date.now;
  const lock = new RequestLock(s);
  const draw = deps.draw ?? randomDraw;
  const pick = deps.pick ?? ((n: number) => randomInt(n));
  const msgKey = s.keys.fixedKey + s.keys.msgSecret;
  const byType = new Map<number, Operation>();
  operations.forEach((o) => {
    const n = s.dataTypes[DATA_TYPE_FIELDS.indexOf(o.field)];
    if (n !== undefined) byType.set(n, o);
  });
  const clipsDir = resolve(deps.root, s.static.clipsDir);
  const pagesDir = resolve(deps.root, s.static.pagesDir);
  let listenUrl = '';
  const base = (): string => (s.publicUrl !== '' ? s.publicUrl.replace(/\/+$/, '') : listenUrl);

  async function enciphered(req: IncomingMessage, res: ServerResponse, path: ApiPath, text: string): Promise<void> {
    const opened = openRequest(text, msgKey);
    if (!opened.ok) {
      log.warn('unreadable request', { path, reason: opened.error });
      sendJson(res, 400, failure(SERVER_CODE.badRequest, '请求格式错误'));
      return;
    }
    const params = opened.value;
    const started = clock();
    const outcome = await dispatch(req, path, params);
    const answer: Answer = outcome.ok
      ? { [ANSWER.code]: SERVER_CODE.ok, ...outcome.value }
      : { ...failure(outcome.code, outcome.msg), ...outcome.extra };
    log.info('request', { path, dataType: params[PARAM.dataType], code: answer[ANSWER.code], ms: clock() - started });
    send(res, 200, sealAnswer(answer, msgKey), 'text/plain; charset=utf-8');
  }

  async function dispatch(req: IncomingMessage, path: ApiPath, params: Record<string, unknown>): Promise<Outcome<Answer>> {
    const type = params[PARAM.dataType];
    const o = typeof type === 'number' ? byType.get(type) : undefined;
    if (!o || o.path !== path) return { ok: false, code: SERVER_CODE.badRequest, msg: '未知的请求类型' };
    const devices = [header(req, HEADER.deviceId), ...['imei', 'oaid', 'androidid', 'idfa'].map((k) => {
      const v = params[k];
      return typeof v === 'string' ? v : '';
    })];
    const banned = banCommand(s, devices);
    if (banned) return banned;
    const update = updateCommand(s, header(req, HEADER.gameVersion), base());
    if (update) return update;
    const ctx: OpContext = { repo, settings: s, log, wechat: deps.wechat, lock, draw, pick, now: clock() };
    return o.handle(ctx, params);
  }

  function config(res: ServerResponse, text: string): void {
    const body = parseJsonObject(text);
    if (!body) {
      sendJson(res, 400, failure(SERVER_CODE.badRequest, '请求格式错误'));
      return;
    }
    if (body[PARAM.appid] !== expectedAppId(s)) {
      log.warn('configuration refused: appid does not match');
      sendJson(res, 200, failure(SERVER_CODE.badRequest, '应用标识错误'));
      return;
    }
    sendJson(res, 200, configAnswer(s, base()));
  }

  function startupReport(res: ServerResponse, text: string): void {
    const body = parseJsonObject(text);
    const name = body?.[PARAM.gameName];
    if (typeof name !== 'string' || name.length > 64) {
      sendJson(res, 400, failure(SERVER_CODE.badRequest, '请求格式错误'));
      return;
    }
    log.info('start-up report', { game: JSON.stringify(name) });
    sendJson(res, 200, { [ANSWER.code]: 0 });
  }

  function serveStatic(req: IncomingMessage, res: ServerResponse, pathname: string): boolean {
    const roots: [string, string][] = [['/sound/', clipsDir], ['/pages/', pagesDir]];
    for (const [prefix, dir] of roots) {
      if (!pathname.startsWith(prefix)) continue;
      const file = resolveInside(dir, pathname.slice(prefix.length));
      if (!file) sendJson(res, 404, failure(SERVER_CODE.error, 'not found'));
      // the browser build fetches clips and loads pictures from its own page's origin
      else sendFile(res, file, req.method === 'HEAD', CORS);
      return true;
    }
    return false;
  }

  async function route(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const pathname = new URL(req.url ?? '/', 'http://localhost').pathname;
    if (req.method === 'OPTIONS') {
      res.writeHead(204, CORS);
      res.end();
      return;
    }
    if (req.method === 'GET' || req.method === 'HEAD') {
      if (!serveStatic(req, res, pathname)) sendJson(res, 404, failure(SERVER_CODE.error, 'not found'));
      return;
    }
    const game = `/${s.gameName}/`;
    const apiPath = pathname.startsWith(game) ? pathname.slice(game.length) : null;
    const known = pathname === PATH_STARTUP_REPORT || apiPath === PATH_SYSTEM_CONFIG || apiPath === PATH_COMMON_DATA || apiPath === PATH_USER_DATA;
    if (!known) {
      req.resume();
      sendJson(res, 404, failure(SERVER_CODE.error, 'not found'));
      return;
    }
    if (req.method !== 'POST') {
      req.resume();
      sendJson(res, 405, failure(SERVER_CODE.error, 'method not allowed'));
      return;
    }
    const body = await readBody(req, s.maxBodyBytes);
    if (!body.ok) {
      sendJson(res, body.status, failure(SERVER_CODE.badRequest, body.status === 413 ? '请求过大' : '请求读取失败'));
      if (body.status === 413) res.once('finish', () => req.destroy());
      return;
    }
    if (pathname === PATH_STARTUP_REPORT) startupReport(res, body.text);
    else if (apiPath === PATH_SYSTEM_CONFIG) config(res, body.text);
    else await enciphered(req, res, apiPath === PATH_USER_DATA ? PATH_USER_DATA : PATH_COMMON_DATA, body.text);
  }

  return {
    handle(req, res) {
      route(req, res).catch((e: unknown) => {
        // the reason goes to the log only; the answer shows no internals
        log.error('request failed', { reason: e instanceof Error ? e.message : String(e) });
        sendJson(res, 500, failure(SERVER_CODE.error, '服务器繁忙，请稍后再试'));
      });
    },
    setListenUrl(url) {
      listenUrl = url.replace(/\/+$/, '');
    },
  };
}
