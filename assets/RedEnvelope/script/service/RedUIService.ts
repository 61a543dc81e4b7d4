import type { RedNode } from '../ui/RedNode.ts';
import type { RedListener } from '../utils/RedListener.ts';

type DialogListener = (() => void) | null | undefined;

/** Owner of everything the reward side shows. (Operations being filled in.) */
export class RedUIService {
  static initService(_redNode: RedNode): void {}
  static openLoadingDialog(): void {}
  static closeLoadingDialog(): void {}
  static openVideoLoadingDialog(): void {}
  static closeVideoLoadingDialog(): void {}
  static openDialogOne(_info: string, _listener?: DialogListener, _target?: unknown): void {}
  static openDialogTwo(_info: string, _left?: DialogListener, _right?: DialogListener, _target?: unknown): void {}
  static openDialogLock(_seconds?: number, ..._ignored: unknown[]): void {}
  static openToast(_text: string): void {}
  static openRedLoginView(): void {}
  static closeRedLoginView(): void {}
  static openRedPanel(): void {}
  static closeRedPanel(): void {}
  static openHongbao(): void {}
  static showHongbaoResult(_amount: number, _listener: RedListener | null): void {}
  static updateMoney(): void {}
  static openRedWithdrawView(): void {}
  static openRedShareView(): void {}
  static openRedVerify(_question: string): void {}
  static openreddownload(_message: string): void {}
  static closereddownload(): void {}
  static updateSplashDialog(_state: string): void {}
}
