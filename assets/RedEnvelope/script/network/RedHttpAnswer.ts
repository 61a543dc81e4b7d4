// What happens when a request of the channel ends: read the answer and dispatch on its code.
import type { HttpRequest } from '../../../../engine/index.ts';
import { RedLocalConfig } from '../config/RedLocalConfig.ts';
import { RedUIService } from '../service/RedUIService.ts';
import { RedListener } from '../utils/RedListener.ts';
import { RedLogUtils } from '../utils/RedLogUtils.ts';
import { runServerCommand } from './RedHttpDialogs.ts';
import { maskSecrets } from './RedHttpLogText.ts';
import type { RedHttpOptions } from './RedHttpOptions.ts';
import { ANSWER, RedHttpCode } from './RedHttpProtocol.ts';
import { RedHttpService } from './RedHttpService.ts';
import { parseJsonObject } from './envelope.ts';
import type { Result } from './Result.ts';

/** Unwraps, deciphers and parses an answer body; an error value when any step fails. */
export function readAnswer(text: string, noEncrypt: boolean): Result<Record<string, unknown>> {
  let plain = text;
  if (!noEncrypt) {
    const inner = RedHttpService.decodeSendMsg(text);
    if (!inner.ok) return inner;
    if (RedLocalConfig.DebugHttp) RedLogUtils.log('解密前： ' + inner.value);
    const deciphered = RedHttpService.decryptByDES(inner.value);
    if (!deciphered.ok) return deciphered;
    plain = deciphered.value;
    if (RedLocalConfig.DebugHttp) RedLogUtils.log('解密后： ' + maskSecrets(plain));
  }
  const answer = parseJsonObject(plain);
  if (answer.ok && RedLocalConfig.DebugHttp) RedLogUtils.log('网络请求返回 ' + maskSecrets(plain));
  return answer;
}

/** Hands an outcome to the caller's listener (a throwing one is caught and logged by `callRed`). */
export function callListener(
  options: RedHttpOptions, code: RedHttpCode, data: unknown, listener: RedHttpOptions['listener'] = options.listener,
): void {
  RedListener.callRed(listener, code, data, options);
}

function fail(options: RedHttpOptions, code: RedHttpCode, data: unknown): void {
  if (options.isSelfError) callListener(options, code, data);
  else RedHttpService.processNetWorkError(code, data, options);
}

function dispatch(answer: Record<string, unknown>, options: RedHttpOptions): void {
  const code = answer[ANSWER.code];
  if (code === undefined || code === null) {
    fail(options, RedHttpCode.kDataFormatError, answer);
    return;
  }
  if (code === 0) {
    callListener(options, RedHttpCode.kSuccess, answer);
    return;
  }
  if (typeof code === 'number' && runServerCommand(code, answer)) return;
  fail(options, RedHttpCode.kServerError, answer);
}

function closeIndicator(options: RedHttpOptions): void {
  if (!options.noDialog) RedUIService.closeLoadingDialog();
}

function completed(xhr: HttpRequest, options: RedHttpOptions): void {
  closeIndicator(options);
  if (xhr.status < 200 || xhr.status > 299) {
    RedLogUtils.error('[RedHttpService network status] ', xhr.status, xhr.errorText);
    if (options.isSelfError) callListener(options, RedHttpCode.kNetError, xhr.status);
    else RedHttpService.processNetWorkError(RedHttpCode.kNetError, undefined, options);
    return;
  }
  const answer = readAnswer(xhr.responseText, options.noEncrypt === true);
  if (!answer.ok) {
    // Ending silently would leave callers such as the automatic login waiting for good.
    RedLogUtils.error('answer unreadable: ' + answer.error);
    fail(options, RedHttpCode.kDataFormatError, null);
    return;
  }
  dispatch(answer.value, options);
}

/** Wires the end events of one request; exactly one of them is handled. */
export function watchAnswer(xhr: HttpRequest, options: RedHttpOptions): void {
  let ended = false;
  const once = (fn: () => void) => (): void => {
    if (ended) return;
    ended = true;
    fn();
  };
  xhr.onload = once(() => completed(xhr, options));
  xhr.onerror = once(() => {
    RedLogUtils.error('[network onerror] ', xhr.errorText);
    completed(xhr, options);
  });
  xhr.ontimeout = once(() => {
    closeIndicator(options);
    RedLogUtils.error('[RedHttpService network ontimeout] ', xhr.errorText);
    fail(options, RedHttpCode.kNetError, undefined);
  });
}
