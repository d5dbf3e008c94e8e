import { appSettings } from "../settings";
import { QuickGameSDK } from "./QuickGameSDK";

/** Adapter of the vivo quick-game host. */
export class VIVOSDK extends QuickGameSDK {
  private static _ins: VIVOSDK | null = null;
  static get ins(): VIVOSDK {
    VIVOSDK._ins ??= new VIVOSDK();
    return VIVOSDK._ins;
  }

  rewardStr = appSettings.vivo.rewardStr;
  protected readonly placementKey = "posId";
}
