import type { RedNode } from '../ui/RedNode.ts';
import { RedUIService } from './RedUIService.ts';
import { RedLogUtils } from '../utils/RedLogUtils.ts';
import { callRed, type RedListener } from '../utils/RedListener.ts';

// Stand-in of the reward service, to be replaced by the real one: it counts the player as
// logged in at once and raises readiness as soon as the game's assets are ready.
export class RedService {
  private static loadingListener: RedListener<[]> | null = null;
  private static gameLoaded = false;
  private static loggedIn = false;
  private static raised = false;

  static initService(redNode: RedNode | null): void {
    if (redNode) RedUIService.initService(redNode);
    RedService.loggedIn = true;
    RedService.checkReady();
  }

  static setGameLoadingListener(listener: RedListener<[]> | null): void {
    RedService.loadingListener = listener;
    RedService.checkReady();
  }

  /** The quiz bundle has loaded. */
  static setGameLoadingSucces(): void {
    RedService.gameLoaded = true;
    RedService.checkReady();
  }

  private static checkReady(): void {
    if (RedService.raised || !RedService.gameLoaded || !RedService.loggedIn || !RedService.loadingListener) return;
    RedService.raised = true;
    RedLogUtils.log('game ready');
    callRed(RedService.loadingListener);
  }
}
