/*
 * Sets up the shared quick-game ad manager for vivo and obtains the instance through the game
 * session, with the class as its key.
 */
import { gameSession } from "../framework/core/GameSession";
import { quickAdMangement } from "./quickAdMangement";

/** Ads of the vivo quick-game host. */
export class vivoAdMangement extends quickAdMangement {
  static getInstance(): vivoAdMangement {
    return gameSession().one(
      vivoAdMangement,
      () =>
        new vivoAdMangement({
          adTag: "vivo",
          boxVideoLine: "宝箱激励",
          placementKey: "posId",
          explicitLoad: false,
          logClose: true,
          shieldedKinds: ["1", "2"],
          nativeClose: true,
          bannerShielded: true,
        }),
    );
  }
}

/**
 * Evaluated on import, so loading this module already asks the game session for the manager.
 */
export const vAdM = vivoAdMangement.getInstance();
