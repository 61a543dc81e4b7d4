// One request record per server operation: address, options and parameters in order.
import { RedLocalConfig } from '../config/RedLocalConfig.ts';
import { RedDataService } from '../service/RedDataService.ts';
import { RedListener } from '../utils/RedListener.ts';
import { RedLogUtils } from '../utils/RedLogUtils.ts';
import { callListener } from './RedHttpAnswer.ts';
import type { RedHttpListener, RedHttpOptions } from './RedHttpOptions.ts';
import {
  LOGIN_DEVICE_PARAMS, PARAM, PATH_COMMON_DATA, PATH_SYSTEM_CONFIG, PATH_USER_DATA, RedHttpCode, configAppId, type DataTypeField,
} from './RedHttpProtocol.ts';
import { RedHttpService } from './RedHttpService.ts';
import { reportHttpData } from './RedStartupReport.ts';

type Params = Record<string, unknown>;
const NOT_FOUND = 404;

function url(path: string): string {
  return RedLocalConfig.getApiUrl() + path;
}

/** Appends `dataType` unless its field has no value. */
function withDataType(params: Params, field: DataTypeField): Params {
  const value = RedHttpService.datatypes[field];
  if (value !== undefined) params[PARAM.dataType] = value;
  return params;
}

function withToken(field: DataTypeField, more: Params = {}): Params {
  return withDataType({ [PARAM.token]: RedDataService.userInfo.token, ...more }, field);
}

function loginParams(first: Params, field: DataTypeField): Params {
  const S = RedHttpService;
  const params: Params = { ...first };
  // A device value the host left out stays out of the request; the order is the shared one.
  const values: Record<Exclude<(typeof LOGIN_DEVICE_PARAMS)[number], 'dataType'>, string | undefined> = {
    imei: S.imei, oaid: S.oaid, androidid: S.androidId, mac: S.mac, idfa: S.idfa,
    androidSystem: S.androidSystem, sim: S.sim, viewsize: S.viewsize, PhoneType: S.PhoneType,
  };
  for (const key of LOGIN_DEVICE_PARAMS) {
    if (key === 'dataType') continue;
    const value = values[key];
    if (value !== undefined) params[key] = value;
  }
  return withDataType(params, field);
}

export function systemConfigRequest(listener: RedHttpListener | null): RedHttpOptions {
  const own = RedListener.handleRed((code: RedHttpCode, data: unknown, options: RedHttpOptions) => {
    if (code === RedHttpCode.kNetError && data === NOT_FOUND) {
      RedLogUtils.log('404--------------------------');
      reportHttpData();
      callListener(options, code, data, listener);
    } else if (code === RedHttpCode.kSuccess) {
      callListener(options, code, data, listener);
    } else {
      RedHttpService.processNetWorkError(code, data, options);
    }
  });
  return {
    url: url(PATH_SYSTEM_CONFIG),
    params: { [PARAM.appid]: configAppId(RedLocalConfig.SystemName) },
    listener: own,
    noEncrypt: true,
    mustSucceed: true,
    isSelfError: true,
  };
}

export function loginByUuidRequest(uuid: string, listener: RedHttpListener | null): RedHttpOptions {
  return {
    url: url(PATH_USER_DATA), params: loginParams({ [PARAM.uuid]: uuid }, 'uuidlogin'), listener, isSelfError: true, noDialog: true,
  };
}

export function loginWXRequest(listener: RedHttpListener | null): RedHttpOptions {
  return { url: url(PATH_COMMON_DATA), params: loginParams({ [PARAM.code]: RedHttpService.wxCode }, 'wxlogin'), listener };
}

export function userCashInfoRequest(listener: RedHttpListener | null): RedHttpOptions {
  return { url: url(PATH_USER_DATA), params: withToken('getusetixian'), listener };
}

export function applyCashRequest(listener: RedHttpListener | null, cashConfigId: number): RedHttpOptions {
  return { url: url(PATH_USER_DATA), params: withToken('dotixian', { [PARAM.cashConfigId]: cashConfigId }), listener };
}

export function applyCashListRequest(listener: RedHttpListener | null, page = 1): RedHttpOptions {
  return { url: url(PATH_COMMON_DATA), params: withToken('gettixianlist', { [PARAM.page]: page }), listener };
}

export function startVideoRequest(listener: RedHttpListener | null): RedHttpOptions {
  return { url: url(PATH_COMMON_DATA), params: withToken('startvideo'), listener };
}

export function videoCompleteRequest(
  listener: RedHttpListener | null, videoKey: unknown, videoKey2: unknown, key3?: readonly string[], key4?: readonly number[],
): RedHttpOptions {
  const more: Params = { [PARAM.videoKey]: videoKey, [PARAM.videokey2]: videoKey2 };
  // A platform without videos has neither report value.
  if (key3 !== undefined) more[PARAM.key3] = key3;
  if (key4 !== undefined) more[PARAM.key4] = key4;
  return { url: url(PATH_COMMON_DATA), params: withToken('videofinishi', more), listener };
}

export function verifyQuestionRequest(listener: RedHttpListener | null): RedHttpOptions {
  return { url: url(PATH_COMMON_DATA), params: withToken('verify1'), listener };
}

export function verifyAnswerRequest(answer: string, listener: RedHttpListener | null): RedHttpOptions {
  return { url: url(PATH_COMMON_DATA), params: withToken('verify2', { [PARAM.answerData]: answer }), listener };
}
