/*
 * Simulates the four ad formats of an ad-mediation SDK: placements are loaded, become ready and
 * are shown, and the listener hears of it through callbacks. The shared base class records calls,
 * keeps the ready set and answers loads; each format adds its own callback names and show rules.
 * Timing, scripted errors and the call record belong to the SimAdMediation passed in, which the
 * formats share. A show needs an earlier load that has finished, and its callbacks are queued
 * through the SDK, so none of them runs inside the show call.
 */
import type { SimAdListener, SimAdMediation, SimAdPart } from './SimAdMediation.ts';

interface LoadSize { width: number; height: number }

// Shared by the four formats: listener, recorded calls, loads answered after the SDK's delay.
abstract class SimFormat {
  listener: SimAdListener | null = null;
  /** Placements loaded and not yet shown or removed. */
  readonly ready = new Set<string>();
  protected abstract readonly part: SimAdPart;
  protected abstract readonly loadedName: string;
  protected abstract readonly loadFailName: string;

  /**
   * Only the reference is kept here. SimAdMediation creates the formats in its own field
   * initialisers, so it is still partly built at this point, and the subclass fields such as part
   * are not set until this constructor returns.
   */
  constructor(protected readonly sdk: SimAdMediation) {}

  setAdListener(listener: SimAdListener | null): void {
    this.rec('setAdListener', [listener]);
    this.listener = listener;
  }

  hasAdReady(id: string): boolean {
    this.rec('hasAdReady', [id]);
    return this.ready.has(id);
  }

  /** Calls the listener current at that time, `ms` later (0: at the loop's next step). */
  protected fire(name: string, args: unknown[], ms = 0): void {
    this.sdk.after(ms, () => this.sdk.invoke(this.listener, name, args));
  }

  protected rec(method: string, args: unknown[]): void {
    this.sdk.record(this.part, method, args);
  }

  /**
   * The scripted error is read when the load is requested, so a script changed during the delay
   * affects only later loads. A failed load leaves the ready set as it was.
   */
  protected load(id: string): void {
    const error = this.sdk.loadError(id);
    if (error !== undefined) {
      this.fire(this.loadFailName, [id, error], this.sdk.loadDelayMs);
      return;
    }
    this.sdk.after(this.sdk.loadDelayMs, () => {
      // Marked ready before the callback, so a listener that shows the ad straight from its loaded
      // callback finds it ready.
      this.ready.add(id);
      this.sdk.invoke(this.listener, this.loadedName, [id]);
    });
  }

  /**
   * Callbacks receive this as JSON text and have to parse it. Fields in extra are spread last and
   * would replace a default of the same name. For "rv1" the adsource_id is "sim-source-rv1".
   */
  protected info(id: string, extra: Record<string, unknown> = {}): string {
    return JSON.stringify({ id, network_firm_id: 15, adsource_id: `sim-source-${id}`, adsource_price: 12.5, ...extra });
  }
}

export class SimRewardedVideo extends SimFormat {
  readonly userIdKey = 'sim_user_id';
  readonly userDataKey = 'sim_user_custom_data';
  protected readonly part = 'rewardedVideo';
  protected readonly loadedName = 'onRewardedVideoAdLoaded';
  protected readonly loadFailName = 'onRewardedVideoAdFailed';
  private extras = new Map<string, Record<string, string>>();
  private loading = new Set<string>();

  loadRewardedVideo(id: string, extra?: Record<string, string>): void {
    this.rec('loadRewardedVideo', [id, extra]);
    // A load without extra keeps the keys given by an earlier load of the same placement.
    if (extra) this.extras.set(id, extra);
    this.loading.add(id);
    // Queued before load() sets its own timer with the same delay, so that isLoading is cleared by
    // the time the loaded callback runs.
    this.sdk.after(this.sdk.loadDelayMs, () => { this.loading.delete(id); });
    this.load(id);
  }

  checkAdStatus(id: string): string {
    this.rec('checkAdStatus', [id]);
    return JSON.stringify({ isLoading: this.loading.has(id), isReady: this.ready.has(id) });
  }

  showAd(id: string): void {
    this.rec('showAd', [id]);
    this.play(id, '');
  }

  showAdInScenario(id: string, scenario: string): void {
    this.rec('showAdInScenario', [id, scenario]);
    this.play(id, scenario);
  }

  /**
   * The user keys from the last load that carried any are copied into the info, or empty strings
   * if there were none. A scripted error wins over the "not ready" text and leaves a ready
   * placement ready. A successful show uses the placement up, so showing it again needs another
   * load.
   */
  private play(id: string, scenario: string): void {
    const user = this.extras.get(id) ?? {};
    const info = this.info(id, { scenario_id: scenario, user_id: user[this.userIdKey] ?? '', custom_data: user[this.userDataKey] ?? '' });
    const error = this.sdk.showError(id);
    if (!this.ready.has(id) || error !== undefined) {
      this.fire('onRewardedVideoAdPlayFailed', [id, error ?? 'sim: ad not ready', info]);
      return;
    }
    this.ready.delete(id);
    const ms = this.sdk.videoMs;
    // With videoMs at 3000, start comes at the loop's next step, reward and end at 3000 ms, and
    // closed at 3001 ms. The extra millisecond keeps closed last.
    this.fire('onRewardedVideoAdPlayStart', [id, info]);
    this.fire('onReward', [id, info], ms);
    this.fire('onRewardedVideoAdPlayEnd', [id, info], ms);
    this.fire('onRewardedVideoAdClosed', [id, info], ms + 1);
  }
}

export class SimBanner extends SimFormat {
  readonly kATBannerAdLoadingExtraBannerAdSizeStruct = 'sim_banner_ad_size_struct';
  readonly kATBannerAdShowingPositionTop = 'sim_banner_position_top';
  readonly kATBannerAdShowingPositionBottom = 'sim_banner_position_bottom';
  protected readonly part = 'banner';
  protected readonly loadedName = 'onBannerAdLoaded';
  protected readonly loadFailName = 'onBannerAdLoadFail';
  /** Placements on screen now. */
  readonly shown = new Set<string>();

  createLoadAdSize(width: number, height: number): LoadSize { return { width, height }; }

  loadBanner(id: string, extra: Record<string, unknown>): void {
    this.rec('loadBanner', [id, extra]);
    this.load(id);
  }

  showAdInPosition(id: string, position: string): void {
    this.rec('showAdInPosition', [id, position]);
    this.show(id);
  }

  showAdInRectangle(id: string, rect: { x: number; y: number; width: number; height: number }): void {
    this.rec('showAdInRectangle', [id, rect]);
    this.show(id);
  }

  hideAd(id: string): void { this.rec('hideAd', [id]); this.shown.delete(id); }

  /**
   * Works only while the placement is still ready, which hideAd leaves alone and removeAd ends. No
   * callback is fired.
   */
  reShowAd(id: string): void { this.rec('reShowAd', [id]); if (this.ready.has(id)) this.shown.add(id); }

  removeAd(id: string): void { this.rec('removeAd', [id]); this.shown.delete(id); this.ready.delete(id); }

  /**
   * A banner that is not ready is ignored without a callback; the attempt shows only in the
   * recorded calls. Showing does not take the placement out of ready, so it can be hidden and
   * shown again without a load.
   */
  private show(id: string): void {
    if (!this.ready.has(id)) return;
    this.shown.add(id);
    this.fire('onBannerAdShow', [id, this.info(id)]);
  }
}

export class SimInterstitial extends SimFormat {
  protected readonly part = 'interstitial';
  protected readonly loadedName = 'onInterstitialAdLoaded';
  protected readonly loadFailName = 'onInterstitialAdLoadFail';

  loadInterstitial(id: string): void {
    this.rec('loadInterstitial', [id]);
    this.load(id);
  }

  checkAdStatus(id: string): string {
    this.rec('checkAdStatus', [id]);
    // Pending loads are not tracked for this format, so isLoading is a constant and only isReady
    // changes.
    return JSON.stringify({ isLoading: false, isReady: this.ready.has(id) });
  }

  showAd(id: string): void { this.rec('showAd', [id]); this.play(id); }

  showAdInScenario(id: string, scenario: string): void { this.rec('showAdInScenario', [id, scenario]); this.play(id); }

  /**
   * Unlike the rewarded video, a scripted error here comes after the placement is used up and
   * after the show callback. That path then ends with the failed-to-play callback: no start, end
   * or close follows.
   */
  private play(id: string): void {
    const error = this.sdk.showError(id);
    if (!this.ready.has(id)) { this.fire('onInterstitialAdFailedToShow', [id]); return; }
    this.ready.delete(id);
    const info = this.info(id);
    this.fire('onInterstitialAdShow', [id, info]);
    if (error !== undefined) { this.fire('onInterstitialAdFailedToPlayVideo', [id, error]); return; }
    const ms = this.sdk.videoMs;
    this.fire('onInterstitialAdStartPlayingVideo', [id, info]);
    this.fire('onInterstitialAdEndPlayingVideo', [id, info], ms);
    this.fire('onInterstitialAdClose', [id, info], ms + 1);
  }
}

export class SimNative extends SimFormat {
  protected readonly part = 'native';
  protected readonly loadedName = 'onNativeAdLoaded';
  protected readonly loadFailName = 'onNativeAdLoadFail';

  createLoadAdSize(width: number, height: number): LoadSize { return { width, height }; }

  createItemViewProperty(x: number, y: number, width: number, height: number,
    backgroundColor: string, textColor: string, textSize: number) {
    return { x, y, width, height, backgroundColor, textColor, textSize };
  }

  loadNative(id: string, size: LoadSize): void {
    this.rec('loadNative', [id, size]);
    this.load(id);
  }

  /**
   * The property object is only recorded and has no effect on the callback. The placement stays
   * ready until removeAd, so it can be shown repeatedly after one load.
   */
  showAd(id: string, property: object): void {
    this.rec('showAd', [id, property]);
    if (!this.ready.has(id)) return;
    this.fire('onNativeAdShow', [id, this.info(id)]);
  }

  removeAd(id: string): void { this.rec('removeAd', [id]); this.ready.delete(id); }
}
