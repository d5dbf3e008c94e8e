import { appSettings } from "../settings";
import { type DouyinHost, findHost, HOST_GLOBAL, member } from "./hostTypes";
import { type AnalyticsParams, SDKBase } from "./SDKBase";

/**
 * Adapter of the Douyin host: the operations the manager uses (start, analytics, vibration,
 * subscription, the side bar). The ad, share and recording flows are not built yet.
 */
export class TTSDK extends SDKBase {
  private static _ins: TTSDK | null = null;
  static get ins(): TTSDK {
    TTSDK._ins ??= new TTSDK();
    return TTSDK._ins;
  }

  platform: DouyinHost | null = null;
  subscribeId = appSettings.douyin.subscribeId;

  override init(): void {
    this.platform = findHost<DouyinHost>(HOST_GLOBAL.douyin, ["onShow", "onHide"]);
    this.scene = "TTScene";
  }

  override send(name: string, params?: AnalyticsParams): void {
    this.platform?.uma?.trackEvent(name, params);
  }

  override vibrateShort(): void {
    this.platform?.vibrateShort?.();
  }

  /** Granted only when the host says ok and the player accepted the one template. */
  override subscribe(callback?: (granted: boolean) => void): void {
    const host = this.platform;
    if (!host?.requestSubscribeMessage) {
      callback?.(false);
      return;
    }
    host.requestSubscribeMessage({
      templateIds: [this.subscribeId],
      complete: (res) => {
        const errMsg = member(res, "errMsg");
        callback?.(typeof errMsg === "string" && errMsg.includes("ok") && member(res, this.subscribeId) === "accept");
      },
    });
  }

  override navigateToScene(): void {
    this.platform?.navigateToScene?.({
      scene: "sidebar",
      success: () => console.log("navigateToScene sidebar ok"),
      fail: (err) => console.log("navigateToScene sidebar failed", err),
    });
  }
}
