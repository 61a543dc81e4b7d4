/*
 * Obtains a device id and a position through the host SDK and keeps them in static fields, telling
 * the listener when waiting for the id can end. initService comes before startShumei, so that the
 * listener and the host callback are in place when answers arrive. An id comes from the callback,
 * from the direct iOS answer or, failing both, from a timer.
 */
import { timers } from '../../../../engine/index.ts';
import { KvAppSDK } from '../ad/KvAppSDK.ts';
import { RedUrlConfig } from '../config/RedUrlConfig.ts';
import { RedListener } from '../utils/RedListener.ts';
import { RedLogUtils } from '../utils/RedLogUtils.ts';

/** Login never waits longer than this for the device-risk id. */
const FALLBACK_MS = 3000;

/** Device-risk id and location for the reward server. */
export class RedShumeiService {
  static listener: RedListener<[]> | null = null;
  static shumeiId: string | null = null;
  static gpsLongitude: number | string = 0;
  static gpsLatitude: number | string = 0;

  static initService(listener: RedListener<[]> | null): void {
    RedShumeiService.listener = listener;
    KvAppSDK.initShumei(RedListener.handleRed((code: number, value: string) => {
      if (code === 0) RedShumeiService.setgps(value);
      else if (code === 1) RedShumeiService.getdivececallback(value);
    }));
  }

  static startShumei(): void {
    if (RedUrlConfig.userShumei !== 0) {
      KvAppSDK.callStaticMethod('initshumei');
      if (KvAppSDK.isIos()) {
        const id = KvAppSDK.callStaticMethod('getShumeiDeviceId', undefined, true);
        // An empty or non-text answer becomes null, which still calls the listener but leaves
        // shumeiId open for a later answer or the timer.
        RedShumeiService.getdivececallback(typeof id === 'string' && id ? id : null);
      }
    }
    // Armed even when userShumei is 0: no id is requested then, and this timer is the fallback
    // that runs the listener.
    timers.setTimeout(() => {
      if (RedShumeiService.shumeiId !== null) return;
      RedLogUtils.log('没有拿到数美的回调直接进吧');
      RedShumeiService.shumeiId = '00';
      RedListener.callRed(RedShumeiService.listener);
    }, FALLBACK_MS);
  }

  /** The device id, from the host callback (Android) or the iOS answer; none leaves it unset. */
  static getdivececallback(id: string | null): void {
    RedLogUtils.log('数美设备id ', RedLogUtils.mask(id));
    // The first id wins: once the timer has stored '00', a late id is dropped, though the listener
    // is called again.
    if (RedShumeiService.shumeiId === null && id) RedShumeiService.shumeiId = id;
    RedListener.callRed(RedShumeiService.listener);
  }

  static getps(): void {
    if (RedUrlConfig.userShumei === 0) return;
    const answer = KvAppSDK.callStaticMethod('getGps', undefined, true);
    if (typeof answer === 'string' && answer) {
      const [lng = '', lat = ''] = answer.split(',');
      RedShumeiService.gpsLongitude = lng;
      RedShumeiService.gpsLatitude = lat;
    } else {
      RedShumeiService.gpsLongitude = 0;
      RedShumeiService.gpsLatitude = 0;
    }
    RedLogUtils.log('设置位置gps数美 ', RedShumeiService.gpsLongitude, RedShumeiService.gpsLatitude);
  }

  static setgps(location: string): void {
    RedLogUtils.log('收到gps ', location);
    // An empty location gives '0' for both parts; unreadable parts become 0 below, so '12.5,x'
    // gives 12.5 and 0.
    const [lng = '0', lat = '0'] = location ? String(location).split(',') : [];
    RedShumeiService.gpsLongitude = Number(lng) || 0;
    RedShumeiService.gpsLatitude = Number(lat) || 0;
    RedLogUtils.log('gps ', RedShumeiService.gpsLongitude, RedShumeiService.gpsLatitude);
  }
}
