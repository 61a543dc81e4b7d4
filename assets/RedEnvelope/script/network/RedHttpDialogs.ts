// The channel's standard dialogs and the four commands the server can answer with.
import { game } from '../../../../engine/index.ts';
import { KvAppSDK } from '../ad/KvAppSDK.ts';
import { RedService } from '../service/RedService.ts';
import { RedUIService } from '../service/RedUIService.ts';
import { RedLogUtils } from '../utils/RedLogUtils.ts';
import type { RedHttpOptions } from './RedHttpOptions.ts';
import { ANSWER, RedHttpCode, SERVER_CODE } from './RedHttpProtocol.ts';
import { RedHttpService } from './RedHttpService.ts';

export const TEXT = {
  blackListed: '检测到设备上安装了风险应用，请卸载后重试',
  noAppListRight: '请打开"读取应用列表"权限后重试',
  netError: '网络异常',
  mustSucceed: '网络异常，请点击重试',
  serverError: '服务器繁忙，请稍后再试',
  dataFormat: '数据异常，请稍后再试',
} as const;

const closeOnly = (): void => undefined;

function messageOf(data: unknown, key: string): string | null {
  if (typeof data !== 'object' || data === null) return null;
  const text = (data as Record<string, unknown>)[key];
  return typeof text === 'string' && text !== '' ? text : null;
}

/** "1": a listed application is installed; "2": the list of applications may not be read. */
export function showBlackListDialog(answer: '1' | '2'): void {
  const text = answer === '2' ? TEXT.noAppListRight : TEXT.blackListed;
  // Restarting runs the check again once the player has dealt with it.
  RedUIService.openDialogOne(text, KvAppSDK.isAndroid() ? () => game.restart() : closeOnly);
}

export function processNetWorkError(code: RedHttpCode, data: unknown, options: RedHttpOptions): void {
  const resend = (): void => RedHttpService.requestNetWork(options);
  if (options.mustSucceed) {
    RedUIService.openDialogOne(messageOf(data, ANSWER.msg) ?? TEXT.mustSucceed, resend);
    return;
  }
  switch (code) {
    case RedHttpCode.kServerError:
      RedUIService.openDialogOne(messageOf(data, ANSWER.msg) ?? TEXT.serverError, closeOnly);
      break;
    case RedHttpCode.kNetError:
      RedUIService.openDialogOne(TEXT.netError, resend);
      break;
    case RedHttpCode.kDataFormatError:
      RedUIService.openDialogOne(messageOf(data, ANSWER.message) ?? TEXT.dataFormat, closeOnly);
      break;
    default:
      break;
  }
}

function startVerify(): void {
  // The reward service's verification flow, reached only if it has one.
  const service = RedService as unknown as { startVerify?: () => void };
  if (typeof service.startVerify === 'function') service.startVerify();
  else RedLogUtils.error('verification flow not available');
}

/** Runs a server command; false when the code is not one. */
export function runServerCommand(code: number, answer: Record<string, unknown>): boolean {
  const errorMsg = String(answer[ANSWER.errorMsg] ?? '');
  switch (code) {
    case SERVER_CODE.fatal:
      RedUIService.openDialogOne(errorMsg, () => game.end());
      return true;
    case SERVER_CODE.lock:
      RedUIService.openDialogLock(Number(answer[ANSWER.lockSeconds] ?? 0) || 0);
      return true;
    case SERVER_CODE.verify:
      startVerify();
      return true;
    case SERVER_CODE.forceUpdate: {
      const url = answer[ANSWER.downloadUrl];
      RedHttpService.downloadUrl = typeof url === 'string' ? url : '';
      RedLogUtils.log('downloadUrl ', RedHttpService.downloadUrl);
      RedUIService.openreddownload(errorMsg);
      return true;
    }
    default:
      return false;
  }
}
