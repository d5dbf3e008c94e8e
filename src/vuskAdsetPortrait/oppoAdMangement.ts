/*
 * Sets up the shared quick-game ad class with the options of the OPPO host and takes its single
 * instance from the game session.
 */
import { gameSession } from "../framework/core/GameSession";
import { quickAdMangement } from "./quickAdMangement";

/** Ads of the OPPO quick-game host. */
export class oppoAdMangement extends quickAdMangement {
  static getInstance(): oppoAdMangement {
    return gameSession().one(
      oppoAdMangement,
      () =>
        new oppoAdMangement({
          adTag: "oppo",
          boxVideoLine: "开始激励",
          placementKey: "adUnitId",
          explicitLoad: true,
          logClose: false,
          shieldedKinds: ["2"],
          nativeClose: false,
          bannerShielded: false,
        }),
    );
  }
}

/**
 * Runs while the module loads, so `gameSession()` must already work at import time.
 */
export const oAdM = oppoAdMangement.getInstance();
