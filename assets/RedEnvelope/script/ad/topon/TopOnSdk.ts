// The ad-mediation SDK as the game sees it: a core object and one object per ad format, each
// reporting to one listener object. The SDK (or its stand-in) installs itself as the global
// `TopOnSdk`; placement ids and payloads are texts.

export interface TopOnLoadAdSize { width: number; height: number }

export interface TopOnRect { x: number; y: number; width: number; height: number }

/**
 * Geometry and text style of one element of a native ad. Colours are plain texts, so the compiler
 * cannot tell a valid colour from any other string.
 */
export interface TopOnItemViewProperty {
  x: number; y: number; width: number; height: number;
  backgroundColor: string; textColor: string; textSize: number;
}

/**
 * Layout handed to TopOnNative.showAd. All six entries are required by the type, so a caller has
 * to give a box even for an element it does not care about.
 */
export interface TopOnAdViewProperty {
  parent: TopOnItemViewProperty;
  appIcon: TopOnItemViewProperty;
  mainImage: TopOnItemViewProperty;
  title: TopOnItemViewProperty;
  desc: TopOnItemViewProperty;
  cta: TopOnItemViewProperty;
}

export interface TopOnCore {
  setLogDebug(flag: boolean): void;
  getGDPRLevel(): number;
  initSDK(appId: string, appKey: string): void;
}

// Listener callbacks are optional: the SDK skips the ones a listener lacks.
export interface TopOnRewardedVideoListener {
  /**
   * Every callback starts with the placement id, because one listener serves the whole format and
   * has no other way to tell placements apart.
   */
  onRewardedVideoAdLoaded?(id: string): void;
  onRewardedVideoAdFailed?(id: string, error: string): void;
  onRewardedVideoAdPlayStart?(id: string, info: string): void;
  onRewardedVideoAdPlayEnd?(id: string, info: string): void;
  onRewardedVideoAdClosed?(id: string, info: string): void;
  onRewardedVideoAdPlayClicked?(id: string, info: string): void;
  /**
   * The reward has a callback of its own, separate from play end and close. These signatures fix
   * no order among the three, so a listener should not rely on one.
   */
  onReward?(id: string, info: string): void;
  /**
   * Carries the error before the info text. Both are strings, so swapping them in a handler
   * compiles without complaint.
   */
  onRewardedVideoAdPlayFailed?(id: string, error: string, info: string): void;
}

export interface TopOnBannerListener {
  onBannerAdLoaded?(id: string): void;
  onBannerAdLoadFail?(id: string, error: string): void;
  onBannerAdAutoRefreshFail?(id: string, error: string): void;
  onBannerAdShow?(id: string, info: string): void;
  onBannerAdClick?(id: string, info: string): void;
  onBannerAdAutoRefresh?(id: string, info: string): void;
  onBannerAdCloseButtonTapped?(id: string, info: string): void;
}

export interface TopOnInterstitialListener {
  onInterstitialAdLoaded?(id: string): void;
  /**
   * Gives only the id, without an error text, unlike the load and video failures of this format.
   */
  onInterstitialAdFailedToShow?(id: string): void;
  onInterstitialAdLoadFail?(id: string, error: string): void;
  onInterstitialAdFailedToPlayVideo?(id: string, error: string): void;
  onInterstitialAdShow?(id: string, info: string): void;
  onInterstitialAdStartPlayingVideo?(id: string, info: string): void;
  onInterstitialAdEndPlayingVideo?(id: string, info: string): void;
  onInterstitialAdClose?(id: string, info: string): void;
  onInterstitialAdClick?(id: string, info: string): void;
}

export interface TopOnNativeListener {
  onNativeAdLoaded?(id: string): void;
  /**
   * The two video callbacks of native ads pass no info text, whereas the matching interstitial
   * ones do.
   */
  onNativeAdVideoStart?(id: string): void;
  onNativeAdVideoEnd?(id: string): void;
  onNativeAdLoadFail?(id: string, error: string): void;
  onNativeAdShow?(id: string, info: string): void;
  onNativeAdClick?(id: string, info: string): void;
  onNativeAdCloseButtonTapped?(id: string, info: string): void;
}

export interface TopOnRewardedVideo {
  /** Keys of the extra map under which the user id and user data are passed. */
  readonly userIdKey: string;
  readonly userDataKey: string;
  /**
   * Takes no placement id: the listener is set for the format as a whole, and the type also
   * accepts null in its place.
   */
  setAdListener(listener: TopOnRewardedVideoListener | null): void;
  loadRewardedVideo(id: string, extra?: Record<string, string>): void;
  hasAdReady(id: string): boolean;
  /** JSON text with a boolean `isLoading`, or "". */
  checkAdStatus(id: string): string;
  /**
   * Returns nothing, so the outcome of a show can reach the caller only through the listener.
   */
  showAd(id: string): void;
  showAdInScenario(id: string, scenario: string): void;
}

export interface TopOnBanner {
  /**
   * This and the two position values are read from the SDK object rather than written as literals
   * in the game, so their texts remain the SDK's own.
   */
  readonly kATBannerAdLoadingExtraBannerAdSizeStruct: string;
  readonly kATBannerAdShowingPositionTop: string;
  readonly kATBannerAdShowingPositionBottom: string;
  createLoadAdSize(width: number, height: number): TopOnLoadAdSize;
  setAdListener(listener: TopOnBannerListener | null): void;
  /**
   * Unlike the rewarded video's extra map, the values here may be of any type, so an object such
   * as a TopOnLoadAdSize can be passed as well as a text.
   */
  loadBanner(id: string, extra: Record<string, unknown>): void;
  hasAdReady(id: string): boolean;
  showAdInPosition(id: string, position: string): void;
  showAdInRectangle(id: string, rect: TopOnRect): void;
  hideAd(id: string): void;
  /**
   * Takes neither position nor rectangle, in contrast to the two show calls above.
   */
  reShowAd(id: string): void;
  removeAd(id: string): void;
}

export interface TopOnInterstitial {
  setAdListener(listener: TopOnInterstitialListener | null): void;
  loadInterstitial(id: string): void;
  hasAdReady(id: string): boolean;
  /**
   * Gives text, not a boolean: even a reply meaning "not ready" is truthy unless it is empty. Use
   * hasAdReady for a plain yes or no.
   */
  checkAdStatus(id: string): string;
  showAd(id: string): void;
  showAdInScenario(id: string, scenario: string): void;
}

export interface TopOnNative {
  createLoadAdSize(width: number, height: number): TopOnLoadAdSize;
  /**
   * The arguments follow the field order of TopOnItemViewProperty. Neighbouring ones share a type,
   * so a swapped width and height, or swapped colours, go unnoticed by the compiler.
   */
  createItemViewProperty(x: number, y: number, width: number, height: number,
    backgroundColor: string, textColor: string, textSize: number): TopOnItemViewProperty;
  setAdListener(listener: TopOnNativeListener | null): void;
  /**
   * The size is a required argument of its own here, not an entry in an extra map as with banners.
   */
  loadNative(id: string, size: TopOnLoadAdSize): void;
  hasAdReady(id: string): boolean;
  showAd(id: string, property: TopOnAdViewProperty): void;
  removeAd(id: string): void;
}

export interface TopOnSdk {
  core: TopOnCore;
  rewardedVideo: TopOnRewardedVideo;
  banner: TopOnBanner;
  interstitial: TopOnInterstitial;
  native: TopOnNative;
}

/** The installed SDK, or null when the app runs without one. */
export function getTopOnSdk(): TopOnSdk | null {
  // Read anew on each call and not cached, so an SDK installed after this module was loaded is
  // still found. The cast is not checked at run time.
  const sdk = (globalThis as { TopOnSdk?: TopOnSdk }).TopOnSdk;
  return sdk ?? null;
}
