import { quickAdMangement } from "./quickAdMangement";

/** Ads of the vivo quick-game host. */
export class vivoAdMangement extends quickAdMangement {
  private static instance: vivoAdMangement | null = null;
  static getInstance(): vivoAdMangement {
    vivoAdMangement.instance ??= new vivoAdMangement({
      adTag: "vivo",
      boxVideoLine: "宝箱激励",
      placementKey: "posId",
      explicitLoad: false,
      logClose: true,
      shieldedKinds: ["1", "2"],
      nativeClose: true,
      bannerShielded: true,
    });
    return vivoAdMangement.instance;
  }
}

export const vAdM = vivoAdMangement.getInstance();
