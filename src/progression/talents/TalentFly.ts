import { Component, registerComponent, type Sprite, SpriteFrame } from "../../engine";
import { ResMgr } from "../../framework/assets/ResMgr";
import type { ETalentEft } from "./ETalentEft";

/** The floating talent icon: shows the picture of one icon kind. */
export class TalentFly extends Component {
  icon: Sprite | null = null;

  /** Loads the kind's picture and shows it once loaded; a missing picture leaves the icon as it is. */
  async run(eft: ETalentEft): Promise<void> {
    const frame = await ResMgr.Instance().loadAndGetRes("res", `image/talent/fly${eft}`, SpriteFrame);
    if (frame && this.icon?.isValid) this.icon.spriteFrame = frame;
  }
}
registerComponent("TalentFly", TalentFly);
