import { game } from "../engine/index";
import { destroyAd, isEnded, type RewardedVideoAd } from "./hostTypes";
import { SDKBase } from "./SDKBase";

/** A host that makes rewarded-video ad objects. */
export interface RewardHost {
  createRewardedVideoAd(opts: Record<string, string>): RewardedVideoAd;
  hideLoading?(): void;
}

/**
 * The placement-rotation rewarded video: one ad object at a time; an ad error moves to the next
 * placement, and after the last one the caller hears the error and the rotation starts over.
 */
export abstract class RotationAdSDK extends SDKBase {
  abstract rewardStr: readonly string[];
  rewardNum = 0;
  rewardAd: RewardedVideoAd | null = null;
  initedRewardAd = false;

  /** Member naming the placement when the ad object is made. */
  protected abstract readonly placementKey: string;
  protected abstract rewardHost(): RewardHost | null;
  /** A host too old for rewarded videos has already told the player; nothing else happens. */
  protected canShowRewarded(): boolean {
    return true;
  }
  protected onRewardLoad(_res: unknown): void {}
  protected onFullView(): void {}

  openAd233(onSuccess?: () => void, onError?: (err?: unknown) => void, onClose?: () => void): void {
    if (!this.canShowRewarded()) return;
    const host = this.rewardHost();
    if (!host) {
      onError?.(new Error("host offers no rewarded video"));
      return;
    }
    if (!this.rewardAd) {
      this.rewardAd = host.createRewardedVideoAd({ [this.placementKey]: this.rewardStr[this.rewardNum] ?? "" });
      this.rewardAd.onLoad((res) => this.onRewardLoad(res));
    }
    const ad = this.rewardAd;
    const close = (res: unknown): void => {
      ad.offClose(close);
      if (!onSuccess) return;
      game.resume();
      if (isEnded(res)) {
        onSuccess();
        this.onFullView();
      } else {
        onClose?.();
      }
    };
    const error = (err: unknown): void => {
      ad.offError(error);
      this.rewardNum += 1;
      this.initedRewardAd = false;
      destroyAd(ad);
      this.rewardAd = null;
      if (this.rewardNum >= this.rewardStr.length) {
        game.resume();
        onError?.(err);
        this.rewardNum = 0;
      } else {
        this.openAd233(onSuccess, onError, onClose);
      }
    };
    ad.onClose(close);
    ad.onError(error);
    const shown = this.initedRewardAd ? ad.show() : ad.load().then(() => ad.show());
    shown.then(
      () => {
        host.hideLoading?.();
        this.initedRewardAd = true;
      },
      (err: unknown) => onError?.(err),
    );
  }
}
