/*
 * Copies the build's channel into `localStore` on load, then in `start` writes that channel's ad
 * settings over what the store holds. The store is the only link to the other scripts: the consent
 * panel picks its frame by `adPlatform`, and the ad managers read the placements and the shield
 * from it.
 */
import { Component, registerComponent } from "../engine/index";
import { appSettings } from "../settings";
import type { CountDownKind } from "./countDown";
import { localStore } from "./localStore";
import { ptLog } from "./prettyLog";

/** Script of the launch scene: fixes the channel the game is built for and applies that channel's ad settings. */
export class vuskLogin extends Component {
  protected override onLoad(): void {
    this.initAdSetting();
  }

  protected override start(): void {
    this.platformSetting();
  }

  /** Runs before the consent panel's load, which reads the channel. */
  initAdSetting(): void {
    localStore.adPlatform = appSettings.channel;
    ptLog.s(localStore.adPlatform, "渠道");
  }

  platformSetting(): void {
    // A channel that matches no case leaves the store's settings as they are.
    switch (localStore.adPlatform) {
      case localStore.vivoPlatform:
        this.vivoSetting();
        break;
      case localStore.oppoPlatform:
        this.oppoSetting();
        break;
      case localStore.honorPlatform:
        this.honorSetting();
        break;
      case localStore.vivoApkPlatform:
        this.vivoApkSetting();
        break;
      case localStore.whiteBagPlatform:
        this.whiteBagSetting();
        break;
    }
  }

  vivoSetting(): void {
    localStore.isShield = true;
    localStore.box21 = 0;
    setPeriod("Box", "3");
    setPeriod("AddDesktop", "30");
    setPeriod("Banner", "10");
  }

  oppoSetting(): void {
    localStore.isShield = false;
    localStore.box21 = 3;
    setPeriod("Box", "3");
    setPeriod("AddDesktop", "30");
    setPeriod("Banner", "15");
    setPeriod("Inser", "20");
    // The ad managers read only the names without a prefix, so the OPPO placements take effect by
    // being copied over them.
    localStore.inserEnd = localStore.oppo_inserEnd;
    localStore.inserSelf = localStore.oppo_inserSelf;
    localStore.inserSwitch = localStore.oppo_inserSwitch;
    localStore.banner = localStore.oppo_banner;
    localStore.boxVideo = localStore.oppo_boxVideo;
    localStore.inerVideo = localStore.oppo_inerVideo;
  }

  honorSetting(): void {
    localStore.isShield = false;
    localStore.box21 = 3;
    setPeriod("Banner", "10");
  }

  vivoApkSetting(): void {
    localStore.isShield = true;
    localStore.box21 = 3;
    setPeriod("Banner", "10");
  }

  whiteBagSetting(): void {
    // `isShield` and the countdowns keep the values the store already has.
    localStore.box21 = 3;
  }
}

/** A timer's period and its running count, both as text. */
function setPeriod(kind: CountDownKind, seconds: string): void {
  // The two keys are built from the kind: "Box" with "3" sets `countDownBoxSet` and `countDownBox`
  // to "3", so the count starts at a full period.
  localStore[`countDown${kind}Set`] = seconds;
  localStore[`countDown${kind}`] = seconds;
}

registerComponent("vuskLogin", vuskLogin);
