import { Component, registerComponent } from "../engine/index";
import { findHost, HOST_GLOBAL, type QuickGameHost } from "../platform/hostTypes";
import { NativeCall } from "../platform/NativeCall";
import { appSettings } from "../settings";
import { adM } from "./adMangement";
import { commenTools } from "./commenTools";
import { countDownTick } from "./countDown";
import { localStore } from "./localStore";
import { ptLog } from "./prettyLog";

const TICK_SECONDS = 1;

/** The channel's repeating ad timers, started once when the game scene starts and run for the whole scene. */
export class canvasCountdown extends Component {
  protected override start(): void {
    for (const timer of this.timersOfChannel()) this.schedule(timer, TICK_SECONDS);
  }

  /** The box timer: no channel starts it here, only the box trigger does. */
  static boxTick(): void {
    countDownTick("Box", "宝箱调用", () => commenTools.loadingLayer(localStore.boxPrefabAddress));
  }

  /** The float icon's shield test is made here, once: a run started inside the window never shows it. */
  private timersOfChannel(): (() => void)[] {
    switch (localStore.adPlatform) {
      case localStore.vivoPlatform:
        return [this.addDesktopTimer, this.bannerTimer];
      case localStore.oppoPlatform:
        return [this.inserTimer, this.addDesktopTimer, this.bannerTimer];
      case localStore.honorPlatform:
        return [this.bannerTimer];
      case localStore.vivoApkPlatform:
        return adM.shieldAD() ? [this.bannerTimer, this.floatIconTimer] : [this.bannerTimer];
      default:
        return [];
    }
  }

  floatIconTimer(): void {
    countDownTick("FloatIcon", "FloatIcon调用", () =>
      NativeCall.callStaticMethod(appSettings.android.adMethodsClass, "floatIcon"),
    );
  }

  inserTimer(): void {
    countDownTick("Inser", "自弹插屏调用", () => adM.customAd("1", () => undefined));
  }

  addDesktopTimer(): void {
    countDownTick("AddDesktop", "添加桌面调用", () => this.AddDesktop());
  }

  bannerTimer(): void {
    countDownTick("Banner", "banner调用", () => adM.bannerAd());
  }

  /** Offers the host's add-to-desktop dialog while the game has no shortcut; a failed question is let go. */
  AddDesktop(): void {
    try {
      const host = findHost<QuickGameHost>(HOST_GLOBAL.quickGame, ["queryDesktopShortcut", "requestDesktopShortcut"]);
      if (!host) throw new Error("no desktop shortcut on this host");
      host.queryDesktopShortcut?.({
        success: (installed) => {
          if (installed !== false && installed !== 0) return;
          host.requestDesktopShortcut?.({
            success: () => ptLog.s("已添加桌面", localStore.onlineTag),
            fail: () => ptLog.w("未添加桌面", localStore.onlineTag),
          });
        },
      });
    } catch (err) {
      ptLog.e(String(err), localStore.onlineTag);
    }
  }
}

registerComponent("canvasCountdown", canvasCountdown);
