import { AndroidSys } from "../platform/AndroidSys";
import { NativeCall } from "../platform/NativeCall";
import { appSettings } from "../settings";
import { localStore } from "./localStore";
import { ptLog } from "./prettyLog";
import { shieldAD } from "./shieldAD";

const SHIELDED_KINDS: readonly string[] = ["0", "1", "2"];

/** Ads of the Android app channels, shown by the host app through the bridge. */
export class apkAdMangement {
  private static instance: apkAdMangement | null = null;
  static getInstance(): apkAdMangement {
    apkAdMangement.instance ??= new apkAdMangement();
    return apkAdMangement.instance;
  }

  readonly androidSys = new AndroidSys();

  /** A bridge that cannot reach the host answers false instead of throwing out of the caller. */
  RewardAd(kind: string, callback: (watched: boolean) => void): void {
    try {
      this.androidSys.callNative("showAdVideo", { type: kind, adPlatform: localStore.adPlatform }, (reply) => {
        ptLog.i(`showAdVideo result: ${String(reply.result)}`, localStore.adTag);
        callback(reply.result === 1);
      });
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
