import type { BannerAd, InterstitialAd, LifecycleHost, OneShot, RewardedVideoAd } from "./hostTypes";

/**
 * What the Douyin adapter and the cloud save expect of the Douyin host object (global "tt"). Only the
 * lifecycle hooks are required; every other member may be missing on an older client, so each call site
 * checks for it, and every record the host hands back is read as unknown.
 */

type Listener<T = unknown> = (res: T) => void;

/** The screen recorder. */
export interface GameRecorder {
  start(opts: { duration: number }): void;
  stop(): void;
  pause(): void;
  resume(): void;
  markClip(opts: { timeRange: [number, number] }): void;
  clip(opts: { path: unknown; timeRange: [number, number] } & OneShot): void;
  onStart(cb: Listener): void;
  onStop(cb: Listener): void;
  onInterruptBegin(cb: Listener): void;
  onInterruptEnd(cb: Listener): void;
}

/** Cloud document fields as they are written: every value is JSON text. */
export type CloudFields = Record<string, string>;

export interface CloudCollection {
  get(): Promise<unknown>;
  add(fields: CloudFields): Promise<unknown>;
  doc(id: string): { update(fields: CloudFields): Promise<unknown> };
  where(query: { _openid: string }): { remove(): Promise<unknown> };
}

export interface CloudDatabase {
  collection(name: string): CloudCollection;
}

export interface DouyinHost extends LifecycleHost {
  login?(opts: OneShot): void;
  getSystemInfo?(opts: OneShot): void;
  getSystemInfoSync?(): unknown;
  getMenuButtonBoundingClientRect?(): unknown;
  getLaunchOptionsSync?(): unknown;
  canIUse?(name: string): unknown;
  checkScene?(opts: { scene: string } & OneShot): void;
  navigateToScene?(opts: { scene: string } & OneShot): void;
  createRewardedVideoAd?(opts: Record<string, unknown>): RewardedVideoAd;
  createBannerAd?(opts: Record<string, unknown>): BannerAd;
  createInterstitialAd?(opts: { adUnitId: string }): InterstitialAd;
  showModal?(opts: { title: string; content: string } & OneShot): void;
  hideLoading?(): void;
  shareAppMessage?(opts: Record<string, unknown> & OneShot): void;
  getGameRecorderManager?(): GameRecorder;
  requestSubscribeMessage?(opts: { templateIds: string[]; complete: (res: unknown) => void }): void;
  vibrateShort?(): void;
  vibrateLong?(): void;
  createCloud?(opts: { envId: string }): unknown;
  uploadMsg?(a: unknown, b: unknown): void;
  createMoreGameBtn?(x: unknown): unknown;
  showMoreGamesModal?(): void;
  noticeDY?(): void;
  setUserCloudStorage?(opts: { kvList: { key: string; value: string }[] } & OneShot): void;
  saveImageToPhotosAlbum?(a: unknown, b: unknown, c: unknown): void;
  addToDesk?(x: unknown): void;
  checkAddToDesk?(x: unknown): void;
  navigateToVideoView?(opts: { videoId: unknown } & OneShot): void;
}

/** The attribution library's network object (global `velk_sdk`). */
export interface AttributionNetwork {
  init(): Promise<unknown>;
  zjReport(): Promise<unknown>;
}
