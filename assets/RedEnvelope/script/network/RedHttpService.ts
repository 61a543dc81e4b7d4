// RedHttpService: for now only the envelope statics of Part 3.1, delegating to the pure modules
// beside it (envelope.ts, des.ts, ../ui/pb.ts); it reads RedLocalConfig for the key and DebugHttp. The request channel of Part 3.2 and
// the operations of Part 3.3 are added to this class later; they may import engine code here,
// but envelope.ts, des.ts, Md5.ts, utf8.ts, Result.ts, RedHttpProtocol.ts and ui/pb.ts must
// stay free of it, because the reference server imports them.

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

export class RedHttpService {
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

  /** The same cipher with an explicit key text (the configuration payload, Part 2.2). */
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
}
