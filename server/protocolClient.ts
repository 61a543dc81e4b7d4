// A minimal client of the game's protocol, for the server's tests, the crash test and the
// benchmark: fetches the configuration, then sends enciphered operations by name.
import {
  ANSWER, DATA_TYPE_FIELDS, HEADER, PARAM, PATH_COMMON_DATA, PATH_SYSTEM_CONFIG, PATH_USER_DATA, PAYLOAD, configAppId,
} from '../assets/RedEnvelope/script/network/RedHttpProtocol.ts';
import type { DataTypeField } from '../assets/RedEnvelope/script/network/RedHttpProtocol.ts';
import { decryptByDES, openJson, sealJson } from '../assets/RedEnvelope/script/network/envelope.ts';
import { DesKey } from '../assets/RedEnvelope/script/network/des.ts';

const PATH_OF: Readonly<Record<DataTypeField, string>> = {
  wxlogin: PATH_COMMON_DATA,
  uuidlogin: PATH_USER_DATA,
  startvideo: PATH_COMMON_DATA,
  reservedtype: PATH_COMMON_DATA,
  videofinishi: PATH_COMMON_DATA,
  getusetixian: PATH_USER_DATA,
  dotixian: PATH_USER_DATA,
  gettixianlist: PATH_COMMON_DATA,
  verify1: PATH_COMMON_DATA,
  verify2: PATH_COMMON_DATA,
};

export type Json = Record<string, unknown>;

export interface Reply {
  status: number;
  text: string;
  /** the deciphered answer, or null when the body was no envelope (plain JSON errors) */
  answer: Json | null;
}

export interface ClientOptions {
  gameName: string;
  fixedKey: string;
  version?: string;
  deviceId?: string;
}

export async function post(url: string, body: string, headers: Record<string, string> = {}): Promise<{ status: number; text: string }> {
  const res = await fetch(url, { method: 'POST', body, headers: { 'content-type': HEADER.defaultContentType, ...headers } });
  return { status: res.status, text: await res.text() };
}

export class ProtocolClient {
  private constructor(
    readonly base: string,
    readonly options: ClientOptions,
    readonly config: Json,
    readonly payload: Json,
    readonly dataTypes: Readonly<Record<DataTypeField, number>>,
    readonly key: DesKey,
  ) {}

  /** Fetches the configuration as the game does; null when it is refused or malformed. */
  static async connect(base: string, options: ClientOptions): Promise<ProtocolClient | null> {
    const res = await post(`${base}/${options.gameName}/${PATH_SYSTEM_CONFIG}`, JSON.stringify({ [PARAM.appid]: configAppId(options.gameName) }));
    if (res.status !== 200) return null;
    const config = JSON.parse(res.text) as Json;
    const inner = decryptByDES(String(config[ANSWER.configPayload]), options.fixedKey + String(config[ANSWER.configKeySuffix]));
    if (!inner.ok) return null;
    const payload = JSON.parse(inner.value) as Json;
    const list = JSON.parse(String(payload[PAYLOAD.dataTypes])) as number[];
    const dataTypes = Object.fromEntries(DATA_TYPE_FIELDS.map((f, i) => [f, list[i] ?? 0])) as Record<DataTypeField, number>;
    return new ProtocolClient(base, options, config, payload, dataTypes, new DesKey(options.fixedKey + String(config[ANSWER.localMsgSecret])));
  }

  headers(): Record<string, string> {
    return {
      [HEADER.gameVersion]: this.options.version ?? '9',
      [HEADER.versionCode]: this.options.version ?? '9',
      [HEADER.appName]: this.options.gameName,
      [HEADER.deviceId]: this.options.deviceId ?? '',
    };
  }

  /** Sends one operation with its dataType; the parameters go in the given order. */
  async call(field: DataTypeField, params: Json = {}): Promise<Reply> {
    const body = sealJson({ ...params, [PARAM.dataType]: this.dataTypes[field], [PARAM.access]: false }, this.key);
    return this.send(PATH_OF[field], body);
  }

  /** Sends a prepared body to one of the enciphered paths. */
  async send(path: string, body: string, extraHeaders: Record<string, string> = {}): Promise<Reply> {
    const res = await post(`${this.base}/${this.options.gameName}/${path}`, body, { ...this.headers(), ...extraHeaders });
    const opened = res.status === 200 ? openJson(res.text, this.key) : null;
    return { ...res, answer: opened?.ok ? opened.value : null };
  }

  seal(value: object): string {
    return sealJson(value, this.key);
  }
}
