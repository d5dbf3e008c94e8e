import { cfgTable, rowAt } from "../../config/cfgTable";
import { Component, logRejection, type Node, registerComponent, type Sprite, tween } from "../../engine";
import { showSkillPicture } from "./skillAtlas";

const FADE_SECONDS = 0.5;

/** One drawn skill on the result panel. The copy was granted at the draw; the item only shows it. */
export class SkillItemForGet extends Component {
  logo: Sprite | null = null;
  isNewLogo: Node | null = null;

  setData(id: number, isNew: boolean): void {
    const row = rowAt(cfgTable.cardskillData, id);
    if (this.isNewLogo) this.isNewLogo.active = isNew;
    showSkillPicture(this.logo, () => row?.picture ?? null).catch(logRejection("SkillItemForGet: showSkillPicture"));
    this.showEffect();
  }

  showEffect(): void {
    tween(this.node).to(FADE_SECONDS, { opacity: 255 }).start();
  }
}

registerComponent("SkillItemForGet", SkillItemForGet);
