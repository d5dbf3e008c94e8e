import { Component, director, type Node, platform, registerComponent } from "../engine/index";
import { AndroidSys } from "../platform/AndroidSys";
import { findHost, HOST_GLOBAL, type QuickGameHost } from "../platform/hostTypes";
import { NativeCall } from "../platform/NativeCall";
import { appSettings } from "../settings";
import { localStore } from "./localStore";
import { ptLog } from "./prettyLog";

/** Agreeing opens the start scene this long after the panel goes. */
const AGREE_WAIT_MS = 1000;
/** The notice after a refusal stays this long, and agreeing waits for it. */
const NOTICE_MS = 1500;
const START_SCENE = "vuskStart";

function isAppChannel(channel: string): boolean {
  return [localStore.honorPlatform, localStore.vivoApkPlatform, localStore.whiteBagPlatform].includes(channel);
}

function isQuickGame(channel: string): boolean {
  return channel === localStore.vivoPlatform || channel === localStore.oppoPlatform;
}

/**
 * The consent panel: the app frame on the Android app channels, the quick-game frame on vivo and OPPO. On the
 * app channels the host is asked once a run whether the player agreed in an earlier run.
 */
export class privacyA extends Component {
  privacyApk: Node | null = null;
  privacyRpk: Node | null = null;
  diaagreeTxt: Node | null = null;
  /** False while the notice after a refusal shows. */
  isGo = true;
  /** The host's earlier-consent answer came during the notice: the agreement runs when the notice ends. */
  private consentWaiting = false;
  private androidSys: AndroidSys | null = null;

  protected override onLoad(): void {
    this.androidSys = new AndroidSys();
    const channel = localStore.adPlatform;
    if (this.privacyApk) this.privacyApk.active = isAppChannel(channel);
    if (this.privacyRpk) this.privacyRpk.active = isQuickGame(channel);
  }

  protected override start(): void {
    if (localStore.ysxyTimes !== 0) return;
    if (isAppChannel(localStore.adPlatform)) this.askEarlierConsent();
    localStore.ysxyTimes += 1;
  }

  agreeBotton(): void {
    const channel = localStore.adPlatform;
    if (isQuickGame(channel)) this.agree();
    else if (isAppChannel(channel)) this.agreeOnApp();
  }

  disagreeBotton(): void {
    const channel = localStore.adPlatform;
    if (channel === localStore.oppoPlatform) {
      ptLog.w("不同意", localStore.paTag);
      this.closeApp();
      return;
    }
    if (channel !== localStore.vivoPlatform && !isAppChannel(channel)) return;
    this.isGo = false;
    ptLog.w("不同意", localStore.paTag);
    if (this.diaagreeTxt) this.diaagreeTxt.active = true;
    platform.timers.setTimeout(() => {
      if (!this.isValid) return;
      if (this.diaagreeTxt) this.diaagreeTxt.active = false;
      this.isGo = true;
      if (this.consentWaiting) this.acceptEarlierConsent();
    }, NOTICE_MS);
  }

  onYsxzAddress(): void {
    platform.openURL(appSettings.privacyPolicyUrl);
  }

  /** Consent given: the panel goes and the start scene follows a moment later. */
  private agree(): boolean {
    if (!this.isGo) return false;
    ptLog.s("同意", localStore.paTag);
    this.node.destroy();
    platform.timers.setTimeout(() => director.loadScene(START_SCENE), AGREE_WAIT_MS);
    return true;
  }

  /** As `agree`, and the host app records the consent; the start scene is already on its way if that fails. */
  private agreeOnApp(): void {
    if (!this.agree()) return;
    try {
      const done = NativeCall.callStaticMethod(
        appSettings.android.appActivityClass,
        "agreePrivacy",
        [localStore.adPlatform],
        "Z",
      );
      ptLog.i(`agreePrivacy: ${String(done)}`, localStore.paTag);
    } catch {
      // logged by the static call; the player has agreed all the same
    }
  }

  private askEarlierConsent(): void {
    try {
      this.androidSys?.callNative("skipYsxyCheck", {}, (reply) => {
        ptLog.i(`skipYsxyCheck: ${String(reply.result)}`, localStore.paTag);
        // A late yes after the player already agreed must not open the start scene a second time.
        if (reply.result !== 1 || !this.isValid) return;
        this.acceptEarlierConsent();
      });
    } catch (err) {
      // No host app to ask: the player answers on the panel.
      ptLog.e(`skipYsxyCheck: ${String(err)}`, localStore.paTag);
    }
  }

  /** An earlier consent: the frame goes only when the agreement runs, so a refusal's notice never leaves no button. */
  private acceptEarlierConsent(): void {
    this.consentWaiting = !this.isGo;
    if (this.consentWaiting) return;
    if (this.privacyApk) this.privacyApk.active = false;
    this.agreeOnApp();
  }

  private closeApp(): void {
    const host = findHost<QuickGameHost>(HOST_GLOBAL.quickGame, ["exitApplication"]);
    if (host) host.exitApplication?.();
    else ptLog.e("exitApplication: no quick-game host", localStore.paTag);
  }
}

registerComponent("privacyA", privacyA);
