import { Component, type Label, type Node, registerComponent } from "../../engine";
import { gameSession } from "../../framework/core/GameSession";

class FreeMeatUses {
  count = 0;
}

/** The meat-ad button: counts a battle's free uses and shows them, or the video icon once they are gone. */
export class meatController extends Component {
  /** Free meat-ad uses taken in the current battle (the session's); every fight screen sets it back to 0. */
  static get freeMeatAdd(): number {
    return gameSession().one(FreeMeatUses).count;
  }
  static set freeMeatAdd(count: number) {
    gameSession().one(FreeMeatUses).count = count;
  }

  /** The video icon. */
  bofang: Node | null = null;
  /** The free-use counter ("免费次数：" and its text). */
  freeTime: Node | null = null;
  freeTimeLabel: Label | null = null;

  protected override onLoad(): void {
    if (this.bofang) this.bofang.active = false;
    meatController.freeMeatAdd = 0;
  }

  /** Wired in the prefab ahead of the screen's own handler, so it sees the count before the tap's request. */
  onClick(): void {
    console.log("freeMeatAdd", meatController.freeMeatAdd);
    if (meatController.freeMeatAdd > 0) {
      if (this.bofang) this.bofang.active = true;
      if (this.freeTime) this.freeTime.active = false;
    } else if (this.freeTimeLabel) this.freeTimeLabel.string = "1/2";
  }
}

registerComponent("meatController", meatController);
