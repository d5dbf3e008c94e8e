import type { OneShot } from "../framework/core/hostObjects";

// The lookup of host objects lies in the framework, whose clipboard rule needs it too.
export { findHost, HOST_GLOBAL, type OneShot, offers } from "../framework/core/hostObjects";

/**
 * What the adapters expect of the host objects they find in the platform's globals. The hosts
 * are outside the game, so every object is checked for the members a flow needs before use,
 * and every record a host hands back is read as unknown.
 */

type Listener<T = unknown> = (res: T) => void;

export interface RewardedVideoAd {
  onLoad(cb: Listener): void;
  onError(cb: Listener): void;
  offError(cb: Listener): void;
  onClose(cb: Listener): void;
  offClose(cb: Listener): void;
  load(): Promise<unknown>;
  show(): Promise<unknown>;
  destroy(): unknown;
}

export interface BannerAd {
  style: { top?: number; left?: number; width?: number; height?: number };
  onResize(cb: Listener): void;
  onError(cb: Listener): void;
  onClose?(cb: Listener): void;
  show(): Promise<unknown>;
  hide?(): void;
  destroy?(): void;
}

export interface InterstitialAd {
  onLoad(cb: Listener): void;
  onError(cb: Listener): void;
  onClose(cb: Listener): void;
  offLoad?(cb: Listener): void;
  offError?(cb: Listener): void;
  offClose?(cb: Listener): void;
  load(): Promise<unknown>;
  show(): Promise<unknown>;
  destroy(): unknown;
}

export interface NativeTemplateAd {
  onError(cb: Listener): void;
  onClose?(cb: Listener): void;
  show(): Promise<unknown>;
}

export interface AnalyticsPlugin {
  trackEvent(name: string, params?: Record<string, string>): void;
}

/** Members every mini-game host shares. */
export interface LifecycleHost {
  onShow(cb: Listener): void;
  onHide(cb: Listener): void;
  uma?: AnalyticsPlugin;
}

export interface WeChatHost extends LifecycleHost {
  getLaunchOptionsSync(): unknown;
  getSystemInfoSync(): unknown;
  shareAppMessage(opts: { title?: string; imageUrl?: string }): void;
  createRewardedVideoAd(opts: { adUnitId: string; multiton: boolean }): RewardedVideoAd;
  createBannerAd(opts: Record<string, unknown>): BannerAd;
  createInterstitialAd(opts: { adUnitId: string }): InterstitialAd;
  vibrateShort(opts: { type: string; complete?: () => void }): void;
}

export interface QuickGameHost extends LifecycleHost {
  createRewardedVideoAd(opts: Record<string, string>): RewardedVideoAd;
  createBannerAd(opts: { posId: string }): BannerAd;
  createNativeTemplateAd?(opts: { posId: string; style: Record<string, number> }): NativeTemplateAd;
  queryDesktopShortcut?(opts: OneShot): void;
  requestDesktopShortcut?(opts: OneShot): void;
  exitApplication?(): void;
  onAuthDialogShow?(cb: Listener): void;
  onAuthDialogClose?(cb: Listener): void;
  hideLoading?(): void;
}

/** A host record's member, read without trusting its shape. */
export function member(res: unknown, name: string): unknown {
  return typeof res === "object" && res !== null ? (res as Record<string, unknown>)[name] : undefined;
}

/** A rewarded video's close record says the video was watched to the end. */
export function isEnded(res: unknown): boolean {
  return member(res, "isEnded") === true;
}

/** Destroys a host ad object; a host that throws on destroy is only logged. */
export function destroyAd(ad: { destroy?(): unknown } | null): void {
  try {
    const r = ad?.destroy?.();
    if (r instanceof Promise) r.then(undefined, (err: unknown) => console.log("ad destroy failed", err));
  } catch (err) {
    console.log("ad destroy failed", err);
  }
}
