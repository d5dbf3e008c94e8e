/*
 * Connects the game to the WeChat host for shares, ads, analytics and vibration. `init` must run
 * before a share, because it registers the `onShow` handler that later judges it. `openAd` wraps
 * the callbacks, then `playRewarded` calls itself through `retry` until an ad shows or the
 * attempts run out. Banner and interstitial calls pass a version gate first and then go to one
 * reused helper each.
 */
import { assets, game, logRejection, platform, random } from "../engine/index";
import { gameSession } from "../framework/core/GameSession";
import { UtilOne } from "../framework/core/UtilOne";
import { appSettings } from "../settings";
import { HostBanner } from "./HostBanner";
import { HostInterstitial } from "./HostInterstitial";
import { destroyAd, findHost, HOST_GLOBAL, isEnded, member, type RewardedVideoAd, type WeChatHost } from "./hostTypes";
import { oneAnswer, type RewardCallbacks } from "./rewardAnswer";
import { type AnalyticsParams, SDKBase } from "./SDKBase";
import { judgeShare } from "./shareJudge";

const MAX_REWARD_ATTEMPTS = 5;

/**
 * An empty list gives undefined and draws nothing from `random.sim`.
 */
function pick<T>(list: readonly T[]): T | undefined {
  return list.length ? list[random.sim.int(0, list.length - 1)] : undefined;
}

/** Adapter of the WeChat mini-game host. */
export class WXSDK extends SDKBase {
  static get ins(): WXSDK {
    return gameSession().one(WXSDK);
  }
  static AD_INTERSTITIAL: readonly string[] = appSettings.wechat.interstitial;

  /**
   * Looked up once, at construction, so the host global must exist by then; without it the calls
   * below do nothing or report an error.
   */
  platform = findHost<WeChatHost>(HOST_GLOBAL.wechat, ["onShow", "getLaunchOptionsSync", "getSystemInfoSync"]);
  appName = "Tavrin";
  shareDes: readonly string[] = ["Tavrin"];
  shareImgList: string[] = [];
  rewardStr = appSettings.wechat.rewardStr;
  rewardNum = 0;
  rewardLoadNum = 0;
  rewardonShow = false;
  rewardAd: RewardedVideoAd | null = null;
  bannerStr = appSettings.wechat.bannerStr;
  enterShare = false;
  shareTime = 0;
  shareNeedTime = 3000;
  shareNum = 0;
  shareSuccessCb: (() => void) | undefined = undefined;
  shareFailCb: (() => void) | undefined = undefined;
  private banner: HostBanner | null = null;
  private interstitial: HostInterstitial | null = null;

  override init(): void {
    this.lifeEvent();
    assets.resources
      .loadDir("share", undefined, (err, list) => {
        // After a failed load the list stays empty, and `shareGame` then sends no `imageUrl`.
        if (err) return;
        for (const asset of list) {
          if (asset.nativeUrl) this.shareImgList.push(asset.nativeUrl);
        }
        console.log("分享图片加载成功");
      })
      .catch(logRejection("WXSDK: share pictures"));
    const scene = member(this.platform?.getLaunchOptionsSync(), "scene");
    if (typeof scene === "number" || typeof scene === "string") this.scene = scene;
  }

  lifeEvent(): void {
    this.platform?.onShow(() => {
      if (!this.enterShare) return;
      // Cleared before the callbacks run, so a callback that starts a new share keeps its own
      // flag.
      this.enterShare = false;
      // The adapter itself is the state that `judgeShare` reads and whose `shareNum` it updates.
      if (judgeShare(this, platform.clock.monotonic(), random.sim.next())) this.shareSuccessCb?.();
      else this.shareFailCb?.();
    });
    this.platform?.onHide(() => undefined);
  }

  override shareGame(onSuccess?: () => void, onFail?: () => void): void {
    // One share is pending at a time: a second call before the return replaces the callbacks and
    // restarts the time.
    this.shareSuccessCb = onSuccess;
    this.shareFailCb = onFail;
    this.enterShare = true;
    this.shareTime = platform.clock.monotonic();
    const imageUrl = pick(this.shareImgList);
    this.platform?.shareAppMessage({ title: pick(this.shareDes), ...(imageUrl ? { imageUrl } : {}) });
  }

  /**
   * Rewarded video rebuilt on error or when the last one never closed; the sixth attempt in a row gives up.
   * Each call is answered once; once answered, a later error of its ad starts no further attempt.
   */
  override openAd(onSuccess: () => void, onError?: (err?: unknown) => void, onClose?: () => void): void {
    const { cb, answered } = oneAnswer(onSuccess, onError, onClose);
    this.playRewarded(cb, answered);
  }

  private playRewarded(cb: RewardCallbacks, answered: () => boolean): void {
    const { onSuccess, onError, onClose } = cb;
    const host = this.platform;
    if (!host) {
      onError(new Error("no WeChat host"));
      return;
    }
    // Counts across the recursive calls; it goes back to 0 when an ad shows or the sixth attempt
    // gives up.
    this.rewardLoadNum += 1;
    const placement = this.rewardStr[this.rewardNum] ?? "";
    const close = (res: unknown): void => {
      // Detached first, so a close reported twice is handled once. The ad stays in `rewardAd` for
      // the next request.
      this.rewardAd?.offClose(close);
      this.rewardonShow = false;
      game.resume();
      if (isEnded(res)) onSuccess();
      else onClose();
    };
    const retry = (): void => {
      // The close handler must come off while `rewardAd` still points at the old ad; setting it to
      // null then makes `playRewarded` build a new one.
      this.rewardAd?.offClose(close);
      destroyAd(this.rewardAd);
      this.rewardAd = null;
      // Moves to the next id and wraps round: with three ids, index 2 gives (2 + 1) % 3 = 0.
      // `Math.max` keeps an empty list from giving NaN.
      this.rewardNum = (this.rewardNum + 1) % Math.max(1, this.rewardStr.length);
      if (answered()) return;
      if (this.rewardLoadNum > MAX_REWARD_ATTEMPTS) {
        game.resume();
        onError();
        this.rewardLoadNum = 0;
      } else {
        this.playRewarded(cb, answered);
      }
    };
    if (!this.rewardAd) {
      const ad = host.createRewardedVideoAd({ adUnitId: placement, multiton: true });
      this.rewardAd = ad;
      ad.onError(() => {
        // A late error from an ad already replaced must not destroy its successor or use up an
        // attempt.
        if (this.rewardAd === ad) retry();
      });
    }
    const ad = this.rewardAd;
    ad.onClose(close);
    // This rebuild counts as an attempt: after an ad that showed, `rewardLoadNum` goes from 1 here
    // to 2 in the nested call.
    if (this.rewardonShow) {
      this.rewardonShow = false;
      retry();
      return;
    }
    ad.load()
      .then(() => ad.show())
      .then(
        () => {
          this.rewardLoadNum = 0;
          this.rewardonShow = true;
        },
        // A failed load or show ends the request (no close will come), unless an ad error already retried it.
        (err: unknown) => {
          console.log("wx rewarded show failed", err);
          if (this.rewardAd !== ad) return;
          game.resume();
          onError(err);
        },
      );
  }

  override showBanner(tag = ""): void {
    // The gate is inclusive: 2.0.4 itself gets a banner.
    if (!this.platform || UtilOne.compare_version(this.version(), "2.0.4") < 0) {
      console.error("wx sdkVersion less 2.0.4");
      return;
    }
    this.banner ??= new HostBanner(this.platform, this.bannerStr, true);
    this.banner.show(tag);
  }

  override hideBanner(): void {
    this.banner?.hide();
  }

  override destroyBanner(): void {
    this.banner?.destroy();
  }

  override interstitialAd(onDone: () => void, onClosed: () => void): void {
    const version = this.version();
    // Below 2.6.0 neither callback is called.
    if (!this.platform || UtilOne.compare_version(version, "2.6.0") < 0) {
      console.error(`ADVideo not be supported ${version} < 2.6.0`);
      return;
    }
    this.interstitial ??= new HostInterstitial(this.platform, WXSDK.AD_INTERSTITIAL);
    // On 2.7.0 the ad is shown straight away; from 2.8.0 on it is loaded first.
    const loadFirst = UtilOne.compare_version(version, "2.8.0") >= 0;
    this.interstitial.run({ loadFirst, destroyOnError: true }, onDone, onClosed);
  }

  override send(name: string, params?: AnalyticsParams): void {
    this.platform?.uma?.trackEvent(name, params);
  }

  override navigateToScene(): void {}

  override vibrateShort(type: string, callback?: () => void): void {
    this.platform?.vibrateShort({ type, ...(callback ? { complete: callback } : {}) });
  }

  private version(): string {
    const v = member(this.platform?.getSystemInfoSync(), "SDKVersion");
    // A missing or non-string version reads as "0", which is below both gates, so no banner or
    // interstitial is made.
    return typeof v === "string" ? v : "0";
  }
}
