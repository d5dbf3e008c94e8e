/*
 * Gives the inherited placement rotation OPPO's reward ids and its `adUnitId` key, and closes the
 * game through the host's optional `exitApplication`.
 */
import { gameSession } from "../framework/core/GameSession";
import { appSettings } from "../settings";
import { QuickGameSDK } from "./QuickGameSDK";

/** Adapter of the OPPO quick-game host. */
export class OPPOSDK extends QuickGameSDK {
  static get ins(): OPPOSDK {
    return gameSession().one(OPPOSDK);
  }

  rewardStr = appSettings.oppo.rewardStr;
  protected readonly placementKey = "adUnitId";

  closeGame(): void {
    this.platform?.exitApplication?.();
  }
}
