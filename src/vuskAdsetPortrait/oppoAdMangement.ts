import { quickAdMangement } from "./quickAdMangement";

/** Ads of the OPPO quick-game host. */
export class oppoAdMangement extends quickAdMangement {
  private static instance: oppoAdMangement | null = null;
  static getInstance(): oppoAdMangement {
    oppoAdMangement.instance ??= new oppoAdMangement({
      adTag: "oppo",
      boxVideoLine: "开始激励",
      placementKey: "adUnitId",
      explicitLoad: true,
      logClose: false,
      shieldedKinds: ["2"],
      nativeClose: false,
      bannerShielded: false,
    });
    return oppoAdMangement.instance;
  }
}

export const oAdM = oppoAdMangement.getInstance();
