// The protocol constants shared by the client (RedHttpService and the reward service) and the
// reference reward server in `server/`. The names and values the protocol leaves open are
// chosen here, once. PROTOCOL.md beside this file has the same table in prose.
//
// Pure module: imports nothing from `engine/` or any game state. Keep the exports stable.

import { Md5 } from './Md5.ts';

// ---------------------------------------------------------------------------------------------
// Identity of the game and the fixed half of the message key.
// The defaults of both sides: the client's settings (config/RedSettings.ts, overridable by
// GAME_SYSTEM_NAME / GAME_FIXED_KEY) and the reference server's default settings (overridable
// by its settings file) both take them from here.

/** `SystemName` of `RedConfig`: the game's path segment on the server and its name in requests. */
export const PROTOCOL_SYSTEM_NAME = 'melodylantern';
/** `FixedKey` of `RedLocalConfig`: the three fixed characters that start every message key. */
export const PROTOCOL_FIXED_KEY = 'sQz';

// ---------------------------------------------------------------------------------------------
// Paths. Appended to `getApiUrl()` = apiUrl + "/" + SystemName + "/".

/** userLoginWX, getUserApplyCashList, startVideo, videoComplete, verifyQuestion, verifyAnswer. */
export const PATH_COMMON_DATA = 'common/data';
/** The second fixed path: userLoginByUuid, getUserCashInfo, applyCash. */
export const PATH_USER_DATA = 'common/user';
/** The third fixed path: getSystemConfigList (plain JSON, no envelope). */
export const PATH_SYSTEM_CONFIG = 'common/config';
/** The start-up report: appended to `apiUrl` itself (not to getApiUrl), plain JSON. */
export const PATH_STARTUP_REPORT = '/qxcommon/common/login';

// ---------------------------------------------------------------------------------------------
// The configuration request's `appid`: md5(SystemName + APPID_SUFFIX), lower case.

export const APPID_SUFFIX = '#redenvelope-config';
/** The `appid` parameter of getSystemConfigList for a game name: 32 lower-case hex digits. */
export function configAppId(systemName: string): string {
  return Md5.Instance.md5(systemName + APPID_SUFFIX);
}

// ---------------------------------------------------------------------------------------------
// Operation numbers. The server hands out ten numbers in the payload entry
// `CC_CC_CC`; the client copies them into `RedDataTypes` in this field order.

export const DATA_TYPE_FIELDS = [
  'wxlogin',       // 0 userLoginWX
  'uuidlogin',     // 1 userLoginByUuid
  'startvideo',    // 2 startVideo
  'reservedtype',  // 3 no operation
  'videofinishi',  // 4 videoComplete
  'getusetixian',  // 5 getUserCashInfo
  'dotixian',      // 6 applyCash
  'gettixianlist', // 7 getUserApplyCashList
  'verify1',       // 8 verifyQuestion
  'verify2',       // 9 verifyAnswer
] as const;
export type DataTypeField = (typeof DATA_TYPE_FIELDS)[number];

/** The numbers the reference server hands out (any distinct non-zero numbers would serve). */
export const SERVER_DATA_TYPES: Readonly<Record<DataTypeField, number>> = {
  wxlogin: 1001,
  uuidlogin: 1002,
  startvideo: 1003,
  reservedtype: 1004,
  videofinishi: 1005,
  getusetixian: 1006,
  dotixian: 1007,
  gettixianlist: 1008,
  verify1: 1009,
  verify2: 1010,
};

/** The list sent as the JSON text of `CC_CC_CC`, in DATA_TYPE_FIELDS order. */
export function serverDataTypeList(): number[] {
  return DATA_TYPE_FIELDS.map((f) => SERVER_DATA_TYPES[f]);
}

// ---------------------------------------------------------------------------------------------
// Request parameter names of the protocol (listed so both sides spell them alike).

export const PARAM = {
  dataType: 'dataType',
  access: 'access',
  appid: 'appid',
  uuid: 'uuid',
  code: 'code',
  token: 'token',
  cashConfigId: 'cashConfigId',
  page: 'page',
  videoKey: 'videoKey',
  videokey2: 'videokey2', // lower-case k in the request (the start answer has videoKey2)
  key3: 'key3',
  key4: 'key4',
  answerData: 'answerData',
  gameName: 'gameName', // start-up report body
} as const;

/** The login parameters after the first one (`uuid` or `code`), in order. */
export const LOGIN_DEVICE_PARAMS = [
  'imei', 'oaid', 'androidid', 'mac', 'idfa', 'androidSystem', 'sim', 'viewsize', 'PhoneType', 'dataType',
] as const;

// ---------------------------------------------------------------------------------------------
// Answer keys: those the protocol fixes and those chosen here.

export const ANSWER = {
  // every answer
  code: 'code',
  /** message text of a dialog: the first key (kServerError, mustSucceed). */
  msg: 'msg',
  /** message text of a dialog: the second key (kDataFormatError). */
  message: 'message',
  /** message of the -6 and -110 commands (fixed by the protocol). */
  errorMsg: 'errorMsg',
  /** seconds of the -7 lock command. */
  lockSeconds: 'seconds',
  /** address of the -110 forced update. */
  downloadUrl: 'downloadUrl',

  // login answers (both logins)
  token: 'token',
  userId: 'userId',
  wechatAvatar: 'wechatAvatar',
  /** balance in coupons of the login and withdrawal answers (and the cash/video answers). */
  money: 'money',
  /** account uuid of the WeChat login answer, stored for later logins. */
  uuid: 'uuid',

  // cash information / withdrawal
  receiveMoneyAll: 'receiveMoneyAll',
  receiveMoneyDaily: 'receiveMoneyDaily',

  // withdrawal history
  list: 'list',

  // videos and verification
  videoKey: 'videoKey',
  videoKey2: 'videoKey2',
  addMoney: 'addMoney',
  /** question text of verifyQuestion's answer. */
  question: 'question',

  // configuration answer (plain JSON)
  localMsgSecret: 'localMsgSecret',
  cashConfigList: 'cashConfigList',
  /** key suffix: payload key text = FixedKey + this value. */
  configKeySuffix: 'configSecret',
  /** enciphered payload: hex DES cipher text of the JSON text of the payload object. */
  configPayload: 'configData',
} as const;

/** Keys inside the deciphered configuration payload (fixed by the protocol). */
export const PAYLOAD = {
  blackList: 'BB_BB_BB',
  dataTypes: 'CC_CC_CC',
} as const;

/** Keys of one withdrawal tier (element of cashConfigList). */
export const TIER = {
  id: 'id',
  dailyCount: 'dailyCount',
  /** withdrawals allowed in all (-1 for no limit, as dailyCount). */
  totalCount: 'totalCount',
  /** kind: 0 for the tiers offered to new players. */
  kind: 'cashType',
  /** amount in coupons. */
  amount: 'cashAmount',
} as const;

/** Keys of one withdrawal record (element of `list`), fixed by the protocol. */
export const CASH_RECORD = {
  createTime: 'createTime',
  amount: 'amount',
  cashStatus: 'cashStatus',
} as const;

// ---------------------------------------------------------------------------------------------
// Result codes.

/** Values of the answer's `code`. 0 and the four commands are fixed by the protocol; the rest are ours. */
export const SERVER_CODE = {
  ok: 0,
  /** any failure without a more specific code */
  error: 1,
  /** token missing or unknown */
  badToken: 2,
  /** dataType unknown or a parameter missing or malformed */
  badRequest: 3,
  /** balance too low for the tier */
  notEnoughMoney: 4,
  /** daily or all-time withdrawal count of the tier used up */
  limitReached: 5,
  /** video keys unknown or already used */
  badVideoKey: 6,
  /** wrong verification answer */
  wrongAnswer: 7,
  /** command: fatal message (`errorMsg`); the client ends or restarts the game */
  fatal: -6,
  /** command: lock countdown of `seconds` */
  lock: -7,
  /** command: verification question */
  verify: -8,
  /** command: forced update to `downloadUrl` with `errorMsg` */
  forceUpdate: -110,
} as const;
export type ServerCode = (typeof SERVER_CODE)[keyof typeof SERVER_CODE];

/** `RedHttpCode` of the request channel: what a listener receives first. */
export const RedHttpCode = {
  kSuccess: 0,
  kNetError: 10000,
  kServerError: 10001,
  kDataFormatError: 10002,
  /** declared; the channel never produces it */
  kUnknown: 10009,
} as const;
export type RedHttpCode = (typeof RedHttpCode)[keyof typeof RedHttpCode];

// ---------------------------------------------------------------------------------------------
// Headers of the request channel. Names as Node lower-cases them.

export const HEADER = {
  /** default Content-Type when the request record gives none */
  defaultContentType: 'text/plain;charset=UTF-8',
  longitude: 'gpslongitude',
  latitude: 'gpslatitude',
  deviceId: 'shumeiid',
  /** GameVersion goes under these two names */
  gameVersion: 'gameversion',
  versionCode: 'versioncode',
  /** fixed by the protocol */
  appName: 'appname',
} as const;
