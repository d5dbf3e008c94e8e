import { gameSession } from "../framework/core/GameSession";
import { answerOnce } from "./answerOnce";
import { apkAdM } from "./apkAdMangement";
import { localStore } from "./localStore";
import { oAdM } from "./oppoAdMangement";
import { shieldAD } from "./shieldAD";
import { vAdM } from "./vivoAdMangement";

/** Routes rewarded videos and interstitials to the current channel's manager. */
export class adMangement {
  static getInstance(): adMangement {
    return gameSession().one(adMangement);
  }

  /** The callback hears true only for a video watched to the end, and hears at most once. */
  RewardAd(kind: string, callback: (watched: boolean) => void): void {
    const answer = answerOnce((watched: unknown) => callback(Boolean(watched)));
    switch (localStore.adPlatform) {
      case localStore.vivoPlatform:
        vAdM.RewardAd(kind, answer);
        break;
      case localStore.oppoPlatform:
        oAdM.RewardAd(kind, answer);
        break;
      case localStore.honorPlatform:
      case localStore.vivoApkPlatform:
        apkAdM.RewardAd(kind, answer);
        break;
      case localStore.whiteBagPlatform:
        answer(true);
        break;
    }
  }

  customAd(kind: string, onClose?: () => void): void {
    switch (localStore.adPlatform) {
      case localStore.vivoPlatform:
        vAdM.customAd(kind, onClose);
        break;
      case localStore.oppoPlatform:
        oAdM.customAd(kind, onClose);
        break;
      case localStore.honorPlatform:
      case localStore.vivoApkPlatform:
        apkAdM.customAd(kind);
        break;
    }
  }

  /** The banner timers end here: no channel shows a banner. */
  bannerAd(): void {}

  /** True when the shielded ads may show (outside the window around `specificTime`). */
  shieldAD(): boolean {
    return shieldAD();
  }
}

export const adM = adMangement.getInstance();
