/*
 * Supplies the vivo rewarded ids and placement key to `QuickGameSDK`; `ins` takes the adapter from
 * the current game session.
 */
import { gameSession } from "../framework/core/GameSession";
import { appSettings } from "../settings";
import { QuickGameSDK } from "./QuickGameSDK";

/** Adapter of the vivo quick-game host. */
export class VIVOSDK extends QuickGameSDK {
  static get ins(): VIVOSDK {
    return gameSession().one(VIVOSDK);
  }

  rewardStr = appSettings.vivo.rewardStr;
  protected readonly placementKey = "posId";
}
