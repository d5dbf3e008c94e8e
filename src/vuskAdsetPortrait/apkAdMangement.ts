import { gameSession } from "../framework/core/GameSession";
import { AndroidSys } from "../platform/AndroidSys";
import { NativeCall } from "../platform/NativeCall";
import { appSettings } from "../settings";
import { localStore } from "./localStore";
import { ptLog } from "./prettyLog";
import { shieldAD } from "./shieldAD";

const SHIELDED_KINDS: readonly string[] = ["0", "1", "2"];

/** Ads of the Android app channels, shown by the host app through the bridge. */
export class apkAdMangement {
  static getInstance(): apkAdMangement {
    return gameSession().one(apkAdMangement);
  }

  readonly androidSys = new AndroidSys();

  /** Id of the latest video request, so that a reply naming it answers that request alone. */
  private lastRequestId = 0;

  /**
   * A bridge that cannot reach the host, or a reply that cannot be read, answers false instead of leaving the
   * caller waiting. Each request carries an id: a box video's late reply never answers an in-game one.
   */
  RewardAd(kind: string, callback: (watched: boolean) => void): void {
    this.lastRequestId += 1;
    const params = { type: kind, adPlatform: localStore.adPlatform, requestId: this.lastRequestId };
    try {
      this.androidSys.callNative(
        "showAdVideo",
        params,
        (reply) => {
          ptLog.i(`showAdVideo result: ${String(reply.result)}`, localStore.adTag);
          callback(reply.result === 1);
        },
        { answerUnreadable: true },
      );
    } catch (err) {
      ptLog.e(`showAdVideo failed: ${String(err)}`, localStore.adTag);
      callback(false);
    }
  }

  customAd(kind: string): void {
    if (SHIELDED_KINDS.includes(kind) && !shieldAD()) return;
    callAdMethod("inserAd", [kind, localStore.adPlatform]);
  }

  bannerAd(): void {
    if (shieldAD()) callAdMethod("bannerAd", [localStore.adPlatform]);
  }
}

/** Host ad calls are best effort: off Android the failure is logged once and the screen goes on. */
function callAdMethod(method: string, args: readonly string[]): void {
  try {
    NativeCall.callStaticMethod(appSettings.android.adMethodsClass, method, args);
  } catch {
    // already logged by the static call
  }
}

export const apkAdM = apkAdMangement.getInstance();
