import { RedLogUtils } from '../utils/RedLogUtils.ts';
import { KvAppSDK } from './KvAppSDK.ts';

/** Events after which no video of this channel is under way any more. */
const END_EVENTS = new Set(['close', 'loadFail', 'error']);

// The host's own ad channel, reduced to the full-screen video that the automatic tick plays.
// The full channel (rewarded video, banner, insert, splash) replaces this class.
export class KvMSKD {
  /** A video of this channel is under way; the automatic tick waits while it is set. */
  static isPlayingVideo = false;
  static _onfullAdListener: ((event: string) => void) | null = null;

  static playFullVideo(listener: ((event: string) => void) | null, userId = ''): void {
    RedLogUtils.log('创建全屏广告');
    KvMSKD.isPlayingVideo = true;
    KvMSKD._onfullAdListener = listener;
    KvAppSDK.callStaticMethod('createfullAd', JSON.stringify({ userid: userId, audioshow: true }));
  }

  /** Called by the host with the full-screen video's events. */
  static listenerfullAd(event: string, data?: string): void {
    RedLogUtils.log('AD_TAG listenerfullAd', event, data);
    if (END_EVENTS.has(event)) KvMSKD.isPlayingVideo = false;
    KvMSKD._onfullAdListener?.(event);
  }
}

(globalThis as { KvMSKD?: typeof KvMSKD }).KvMSKD = KvMSKD;
