import { Component, registerComponent } from "../engine/index";
import { canvasCountdown } from "./canvasCountdown";
import { localStore } from "./localStore";
import { ptLog } from "./prettyLog";

const BOX_TICK_SECONDS = 60;

/** Trigger that starts the box timer: a box overlay every `countDownBoxSet` minutes. */
export class canvasBox extends Component {
  protected override start(): void {
    this.schedule(this.boxTimer, BOX_TICK_SECONDS);
  }

  private boxTimer(): void {
    ptLog.i(`Box每60秒: ${localStore.countDownBox}`, localStore.onlineTag);
    canvasCountdown.boxTick();
  }
}

registerComponent("canvasBox", canvasBox);
