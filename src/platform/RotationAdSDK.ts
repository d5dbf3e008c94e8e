import { game } from "../engine/index";
import { destroyAd, isEnded, type RewardedVideoAd } from "./hostTypes";
import { oneAnswer, type RewardCallbacks } from "./rewardAnswer";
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

  /** Each call is answered once, by the first of its success, error and close, across its rotation. */
  openAd233(onSuccess?: () => void, onError?: (err?: unknown) => void, onClose?: () => void): void {
    const { cb, answered } = oneAnswer(onSuccess, onError, onClose);
    this.rotate(cb, answered, onSuccess !== undefined);
  }

  /** `judged`: the caller gave a success callback, so the close is judged (and the main loop resumed). */
  private rotate(cb: RewardCallbacks, answered: () => boolean, judged: boolean): void {
    const { onSuccess, onError, onClose } = cb;
    if (!this.canShowRewarded()) return;
    const host = this.rewardHost();
    if (!host) {
      onError(new Error("host offers no rewarded video"));
      return;
    }
    if (!this.rewardAd) {
      this.rewardAd = host.createRewardedVideoAd({ [this.placementKey]: this.rewardStr[this.rewardNum] ?? "" });
      this.rewardAd.onLoad((res) => this.onRewardLoad(res));
    }
    const ad = this.rewardAd;
    // Set once this attempt's error has moved the rotation on: the attempt's failed show is then not the answer.
    let movedOn = false;
    const close = (res: unknown): void => {
      ad.offClose(close);
      if (!judged) return;
      game.resume();
      if (isEnded(res)) {
        const first = !answered();
        onSuccess();
        if (first) this.onFullView();
      } else {
        onClose();
      }
    };
    const error = (err: unknown): void => {
      ad.offError(error);
      movedOn = true;
      this.rewardNum += 1;
      this.initedRewardAd = false;
      destroyAd(ad);
      this.rewardAd = null;
      if (this.rewardNum >= this.rewardStr.length) {
        game.resume();
        onError(err);
        this.rewardNum = 0;
      } else if (!answered()) {
        this.rotate(cb, answered, judged);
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
      (err: unknown) => {
        if (!movedOn) onError(err);
      },
    );
  }
}
