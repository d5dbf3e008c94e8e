import { Component, registerComponent } from "../engine/index";
import { adM } from "./adMangement";
import { localStore } from "./localStore";

/** Trigger: a screen-shown interstitial once the limited box overlays have been used up. */
export class canvasBox21 extends Component {
  protected override start(): void {
    if (localStore.box21 > 1) adM.customAd("2", () => undefined);
  }
}

registerComponent("canvasBox21", canvasBox21);
