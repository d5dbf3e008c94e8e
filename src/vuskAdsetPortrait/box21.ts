import { registerComponent } from "../engine/index";
import { box } from "./box";
import { localStore } from "./localStore";

/** The limited box overlay: only the first two of the run stay (the counter `box21` counts every start). */
export class box21 extends box {
  protected override onLoad(): void {
    this.prepare();
  }

  protected override start(): void {
    if (localStore.box21 > 1) this.node.destroy();
    localStore.box21 += 1;
    this.setUp();
  }
}

registerComponent("box21", box21);
