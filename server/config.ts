// The configuration answer (plain JSON) and its enciphered payload.
import { ANSWER, PAYLOAD, TIER, configAppId } from '../assets/RedEnvelope/script/network/RedHttpProtocol.ts';
import type { ResolvedSettings, RemoteValue } from './settings.ts';
import { sealHex } from './wire.ts';

export function withBase(v: RemoteValue, base: string): RemoteValue {
  return typeof v === 'string' ? v.split('{base}').join(base) : v;
}

export function expectedAppId(s: ResolvedSettings): string {
  return configAppId(s.gameName);
}

export function configPayload(s: ResolvedSettings, base: string): Record<string, RemoteValue> {
  const payload: Record<string, RemoteValue> = {
    [PAYLOAD.blackList]: s.blackList.length ? JSON.stringify(s.blackList) : '',
    [PAYLOAD.dataTypes]: JSON.stringify(s.dataTypes),
  };
  for (const [k, v] of Object.entries(s.remote)) payload[k] = withBase(v, base);
  return payload;
}

export function configAnswer(s: ResolvedSettings, base: string): Record<string, unknown> {
  return {
    [ANSWER.code]: 0,
    [ANSWER.localMsgSecret]: s.keys.msgSecret,
    [ANSWER.cashConfigList]: s.cashTiers.map((t) => ({
      [TIER.id]: t.id,
      [TIER.dailyCount]: t.dailyCount,
      [TIER.totalCount]: t.totalCount,
      [TIER.kind]: t.kind,
      [TIER.amount]: t.amount,
    })),
    [ANSWER.configKeySuffix]: s.keys.configKeySuffix,
    [ANSWER.configPayload]: sealHex(JSON.stringify(configPayload(s, base)), s.keys.fixedKey + s.keys.configKeySuffix),
  };
}
