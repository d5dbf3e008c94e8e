import { appSettings } from "../settings";
import { QuickGameSDK } from "./QuickGameSDK";

/** Adapter of the OPPO quick-game host. */
export class OPPOSDK extends QuickGameSDK {
  private static _ins: OPPOSDK | null = null;
  static get ins(): OPPOSDK {
    OPPOSDK._ins ??= new OPPOSDK();
    return OPPOSDK._ins;
  }

  rewardStr = appSettings.oppo.rewardStr;
  protected readonly placementKey = "adUnitId";

  closeGame(): void {
    this.platform?.exitApplication?.();
  }
}
