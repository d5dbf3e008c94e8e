/*
 * Asks for an interstitial of kind "0" once, when its node starts, without reading the box
 * counter.
 */
import { Component, registerComponent } from "../engine/index";
import { adM } from "./adMangement";

/** Trigger: the end-of-battle interstitial. */
export class canvasEnd extends Component {
  protected override start(): void {
    adM.customAd("0", () => undefined);
  }
}

registerComponent("canvasEnd", canvasEnd);
