/*
 * Finds the quick-game host at `init` and lends it to the inherited placement rotation, which
 * makes its ad objects on it. `platform` stays null until then, or when no host is found, and the
 * event hooks here then do nothing.
 */
import { findHost, HOST_GLOBAL, member, type QuickGameHost } from "./hostTypes";
import { type RewardHost, RotationAdSDK } from "./RotationAdSDK";

/** What the vivo and OPPO adapters share: the quick-game host, its show/hide logs, the rotation video. */
export abstract class QuickGameSDK extends RotationAdSDK {
  platform: QuickGameHost | null = null;

  override init(): void {
    this.platform = findHost<QuickGameHost>(HOST_GLOBAL.quickGame, ["onShow", "onHide", "createRewardedVideoAd"]);
    this.lifeEvent();
  }

  lifeEvent(): void {
    this.platform?.onShow(() => console.log("小游戏回到前台"));
    this.platform?.onHide(() => console.log("小游戏进入后台"));
  }

  override openAd(onSuccess: () => void, onError?: (err?: unknown) => void, onClose?: () => void): void {
    this.openAd233(onSuccess, onError, onClose);
  }

  onAuthDialogShow(): void {
    // Called optionally because this member is not in the list that `init` gives `findHost`.
    this.platform?.onAuthDialogShow?.(() => console.log("登录或实名弹窗展示"));
  }

  onAuthDialogClose(): void {
    this.platform?.onAuthDialogClose?.(() => console.log("登录或实名弹窗关闭"));
  }

  /**
   * The rotation's host check turns a null here into `onError`.
   */
  protected rewardHost(): RewardHost | null {
    return this.platform;
  }

  protected override onRewardLoad(res: unknown): void {
    console.log(`激励视频广告加载完成, fallback ad: ${member(res, "adType") === "localAdVideo"}`);
  }
}
