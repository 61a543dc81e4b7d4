// The one road to the reward server: black-list gate, headers, the spaced send queue.
import { HttpRequest, clock, timers } from '../../../../engine/index.ts';
import { KvAppSDK } from '../ad/KvAppSDK.ts';
import { RedLocalConfig } from '../config/RedLocalConfig.ts';
import { RedShumeiService } from '../service/RedShumeiService.ts';
import { RedUIService } from '../service/RedUIService.ts';
import { RedLogUtils } from '../utils/RedLogUtils.ts';
import { watchAnswer } from './RedHttpAnswer.ts';
import { showBlackListDialog } from './RedHttpDialogs.ts';
import { maskSecrets } from './RedHttpLogText.ts';
import { DEFAULT_TIMEOUT_MS, type HttpSendItem, type RedHttpOptions } from './RedHttpOptions.ts';
import { HEADER, PARAM } from './RedHttpProtocol.ts';
import { RedHttpService } from './RedHttpService.ts';

export const SEND_SPACING_MS = 1000;
export const PUMP_TICK_MS = 300;

// The engine clock counts from the start of the run, so "lastsendtime 0" alone would hold back
// every request of the first second; the first send of a run is never held.
let sentOnce = false;
let pumpStarted = false;

export function iscansend(): boolean {
  return !sentOnce || clock.now() - RedHttpService.lastsendtime >= SEND_SPACING_MS;
}

function send(item: HttpSendItem): void {
  RedHttpService.lastsendtime = clock.now();
  sentOnce = true;
  item.xhr.send(item.msg);
}

/** Starts the pump once; it then ticks every 300 ms for the rest of the run. */
export function sendmsg(): void {
  if (pumpStarted) return;
  pumpStarted = true;
  const tick = (): void => {
    const first = RedHttpService.xhrlist[0];
    if (first && iscansend()) {
      RedHttpService.xhrlist.shift();
      send(first);
    }
    timers.setTimeout(tick, PUMP_TICK_MS);
  };
  timers.setTimeout(tick, PUMP_TICK_MS);
}

function isBlocked(): boolean {
  const list = RedHttpService.blackname;
  if (list === '' || list === '{}') return false;
  const answer = KvAppSDK.checkBlackApp(list);
  if (answer !== '1' && answer !== '2') return false;
  RedLogUtils.log('black list hit ', answer);
  showBlackListDialog(answer);
  return true;
}

function withQuery(url: string, params: Record<string, unknown> | undefined): string {
  if (!params) return url;
  let out = url.includes('?') ? url : `${url}?`;
  for (const [name, value] of Object.entries(params)) {
    out += `${encodeURIComponent(name)}=${encodeURIComponent(String(value))}&`;
  }
  return out;
}

function setHeaders(xhr: HttpRequest, options: RedHttpOptions): void {
  // Names compare case-blind, as HTTP does; a later entry replaces an earlier one and takes
  // its own place in the order (the record's, Content-Type, then the channel's six).
  const headers = new Map<string, [string, string]>();
  const put = (name: string, value: unknown): void => {
    const key = name.toLowerCase();
    headers.delete(key);
    headers.set(key, [name, value === null || value === undefined ? '' : String(value)]);
  };
  for (const [name, value] of Object.entries(options.headers ?? {})) put(name, value);
  if (!headers.has('content-type')) put('Content-Type', HEADER.defaultContentType);
  put(HEADER.longitude, RedShumeiService.gpsLongitude);
  put(HEADER.latitude, RedShumeiService.gpsLatitude);
  put(HEADER.deviceId, RedShumeiService.shumeiId);
  put(HEADER.gameVersion, RedLocalConfig.GameVersion);
  put(HEADER.versionCode, RedLocalConfig.GameVersion);
  put(HEADER.appName, RedLocalConfig.SystemName);
  for (const [name, value] of headers.values()) xhr.setRequestHeader(name, value);
}

function body(options: RedHttpOptions): string | null {
  if (!options.params) return null;
  const json = JSON.stringify(options.params);
  if (options.noEncrypt) return json;
  if (RedLocalConfig.DebugHttp) RedLogUtils.log('加密前： ' + maskSecrets(json));
  const cipher = RedHttpService.encryptByDES(json);
  if (RedLocalConfig.DebugHttp) RedLogUtils.log('加密后： ' + cipher);
  return RedHttpService.encodeSendMsg(cipher);
}

export function requestNetWork(options: RedHttpOptions): void {
  if (isBlocked()) return;
  if (options.params) options.params[PARAM.access] = KvAppSDK.isAccessibilityEnabled();
  if (RedLocalConfig.DebugHttp) {
    const { listener: _listener, ...shown } = options;
    RedLogUtils.log('网络请求发送 ' + maskSecrets(JSON.stringify(shown)));
  }
  RedShumeiService.getps();

  const xhr = new HttpRequest();
  xhr.timeout = options.timeout ?? DEFAULT_TIMEOUT_MS;
  if (!options.noDialog) RedUIService.openLoadingDialog();
  if (options.methodGet) xhr.open('GET', withQuery(options.url, options.params));
  else xhr.open('POST', options.url);
  setHeaders(xhr, options);
  watchAnswer(xhr, options);

  const item: HttpSendItem = { xhr, msg: body(options) };
  if (iscansend()) send(item);
  else RedHttpService.xhrlist.push(item);
}
