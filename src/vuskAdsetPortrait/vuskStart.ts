import { Component, director, type Node, registerComponent } from "../engine/index";
import { AndroidSys } from "../platform/AndroidSys";
import { NativeCall } from "../platform/NativeCall";
import { appSettings } from "../settings";
import { adM } from "./adMangement";
import { apkAdM } from "./apkAdMangement";
import { localStore } from "./localStore";
import { ptLog } from "./prettyLog";

/** Script of the start scene: its start button opens the game scene, on "honor" after the host's start check. */
export class vuskStart extends Component {
  /** The policy view, opened from the scene's button. */
  privacy: Node | null = null;
  private androidSys: AndroidSys | null = null;
  /** Set once the game scene is asked for: a second press, or a second answer, must not load it again. */
  private opening = false;

  protected override onLoad(): void {
    this.androidSys = new AndroidSys();
    // A box video greets the player on these channels; it grants nothing.
    if (localStore.adPlatform === localStore.oppoPlatform) adM.RewardAd("0", () => undefined);
    else if (localStore.adPlatform === localStore.honorPlatform) apkAdM.RewardAd("0", () => undefined);
  }

  onClick(): void {
    if (localStore.adPlatform !== localStore.honorPlatform) {
      this.openGame();
      return;
    }
    try {
      this.androidSys?.callNative("honorLySDK", {}, (reply) => this.onStartCheck(reply.result));
    } catch (err) {
      // No host app to ask: the button stays for another press.
      ptLog.e(`honorLySDK: ${String(err)}`);
    }
  }

  onPrivacy(): void {
    if (this.privacy) this.privacy.active = true;
  }

  onPrivacyClose(): void {
    if (this.privacy) this.privacy.active = false;
  }

  private openGame(): void {
    if (this.opening) return;
    this.opening = true;
    director.loadScene(localStore.rawScene);
  }

  /** 1 opens the game; any other answer goes back to the host's own check, and the scene stays. */
  private onStartCheck(result: unknown): void {
    ptLog.i(`honorLySDK: ${String(result)}`);
    if (result === 1) {
      this.openGame();
      return;
    }
    // The host method takes a whole number; an answer of another shape is passed on as "check needed".
    const code = typeof result === "number" && Number.isInteger(result) ? result : 0;
    if (code !== result) console.warn(`honorLySDK answered ${String(result)}; passing ${code} to the host check`);
    try {
      NativeCall.callStaticMethod(appSettings.android.appActivityClass, "honorLySDKCheck", [code], "V");
    } catch {
      // logged by the static call; the start button stays
    }
  }
}

registerComponent("vuskStart", vuskStart);
