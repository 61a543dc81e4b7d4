// RedHttpService: the envelope, the request channel and one operation per server request.
// The envelope work is done by the pure modules beside it (envelope.ts, des.ts, ../ui/pb.ts),
// which the reference server imports too and which must stay free of engine code; this class
// and the channel files may use the engine and the game's services.

import {
  conversionArray,
  decodeSendMsg,
  decryptByDES,
  encodeSendMsg,
  encryptByDES,
  type WrapOptions,
} from './envelope.ts';
import type { Result } from './Result.ts';
import { RedLocalConfig } from '../config/RedLocalConfig.ts';
import { RedLogUtils } from '../utils/RedLogUtils.ts';
import * as api from './RedHttpApi.ts';
import { iscansend, requestNetWork, sendmsg } from './RedHttpChannel.ts';
import { processNetWorkError } from './RedHttpDialogs.ts';
import { RedDataTypes } from './RedDataTypes.ts';
import { deviceValuesFrom } from './RedDeviceInfo.ts';
import type { HttpSendItem, RedHttpListener, RedHttpOptions } from './RedHttpOptions.ts';
import type { RedHttpCode } from './RedHttpProtocol.ts';
import { reportHttpData } from './RedStartupReport.ts';

export type { HttpSendItem, RedHttpListener, RedHttpOptions } from './RedHttpOptions.ts';
export { RedHttpCode } from './RedHttpProtocol.ts';
export { RedDataTypes } from './RedDataTypes.ts';

export class RedHttpService {
  // --- channel state ---
  /** Sends waiting for their turn, oldest first. */
  static xhrlist: HttpSendItem[] = [];
  /** Engine time of the last send. */
  static lastsendtime = 0;
  /** The black list as JSON text of an object keyed by the listed names; "" or "{}" for none. */
  static blackname = '';
  /** Address of the new package, set by the forced-update command. */
  static downloadUrl = '';

  // --- operation numbers and device values ---
  static datatypes: RedDataTypes = new RedDataTypes();
  static imei: string | undefined = '';
  static oaid: string | undefined = '';
  static androidId: string | undefined = '';
  static mac: string | undefined = '';
  static idfa: string | undefined = '';
  static androidSystem = '';
  static sim = '';
  static viewsize = '';
  static PhoneType = '';
  /** WeChat authorisation code of the login in progress. */
  static wxCode = '';

  /** The dynamic half of the message key, set from the configuration's `localMsgSecret`. */
  static dynamicKey = '';

  /** The message key: `FixedKey` of `RedLocalConfig` followed by `dynamicKey`. */
  static getHttpKey(): string {
    return RedLocalConfig.FixedKey + RedHttpService.dynamicKey;
  }

  /** DES of the UTF-8 bytes of a JSON text with the message key; lower-case hex. */
  static encryptByDES(text: string): string {
    return encryptByDES(text, RedHttpService.getHttpKey());
  }

  /** Deciphers hex cipher text with the message key; an error value for bad input. */
  static decryptByDES(hex: string): Result<string> {
    return decryptByDES(hex, RedHttpService.getHttpKey());
  }

  /** The same cipher with an explicit key text (the configuration payload). */
  static decryptByDES2(hex: string, key: string): Result<string> {
    return decryptByDES(hex, key);
  }

  /** Wraps the hex cipher text into a body; step and tail drawn afresh unless given. */
  static encodeSendMsg(text: string, options?: WrapOptions): string {
    if (RedLocalConfig.DebugHttp) RedLogUtils.log('protobuf encodeSendMsg ' + text);
    return encodeSendMsg(text, options);
  }

  /** Unwraps an answer body to its inner text (hex cipher text); an error value for bad input. */
  static decodeSendMsg(body: string): Result<string> {
    if (RedLocalConfig.DebugHttp) RedLogUtils.log('protobuf decodeSendMsg', body);
    return decodeSendMsg(body);
  }

  /** The mirror swap with a step from 1 to 10; the input list is not changed. */
  static conversionArray(list: readonly number[], step: number): number[] {
    return conversionArray(list, step);
  }

  // --- request channel ---

  static requestNetWork(options: RedHttpOptions): void {
    requestNetWork(options);
  }

  /** True when at least 1000 ms have passed since the last send. */
  static iscansend(): boolean {
    return iscansend();
  }

  /** Starts the send pump (once per run). */
  static sendmsg(): void {
    sendmsg();
  }

  static processNetWorkError(code: RedHttpCode, data: unknown, options: RedHttpOptions): void {
    processNetWorkError(code, data, options);
  }

  /** Copies the ten numbers of the configuration's `CC_CC_CC` list. */
  static setDataTypes(list: readonly unknown[]): void {
    RedHttpService.datatypes = RedDataTypes.fromList(list);
  }

  /** Copies the host's parsed device information into the device values of the logins. */
  static setDeviceInfo(info: Readonly<Record<string, unknown>>): void {
    Object.assign(RedHttpService, deviceValuesFrom(info));
  }

  // --- operations ---

  static getSystemConfigList(listener: RedHttpListener | null): void {
    requestNetWork(api.systemConfigRequest(listener));
  }

  static userLoginByUuid(uuid: string, listener: RedHttpListener | null): void {
    requestNetWork(api.loginByUuidRequest(uuid, listener));
  }

  static userLoginWX(listener: RedHttpListener | null): void {
    requestNetWork(api.loginWXRequest(listener));
  }

  static getUserCashInfo(listener: RedHttpListener | null): void {
    requestNetWork(api.userCashInfoRequest(listener));
  }

  static applyCash(listener: RedHttpListener | null, cashConfigId: number): void {
    requestNetWork(api.applyCashRequest(listener, cashConfigId));
  }

  static getUserApplyCashList(listener: RedHttpListener | null, page = 1): void {
    requestNetWork(api.applyCashListRequest(listener, page));
  }

  static startVideo(listener: RedHttpListener | null): void {
    requestNetWork(api.startVideoRequest(listener));
  }

  static videoComplete(
    listener: RedHttpListener | null, videoKey: unknown, videoKey2: unknown, key3?: readonly string[], key4?: readonly number[],
  ): void {
    requestNetWork(api.videoCompleteRequest(listener, videoKey, videoKey2, key3, key4));
  }

  static verifyQuestion(listener: RedHttpListener | null): void {
    requestNetWork(api.verifyQuestionRequest(listener));
  }

  static verifyAnswer(answer: string, listener: RedHttpListener | null): void {
    requestNetWork(api.verifyAnswerRequest(answer, listener));
  }

  /** The start-up report, sent when the server has no configuration for the game. */
  static reportHttpData(): void {
    reportHttpData();
  }
}
