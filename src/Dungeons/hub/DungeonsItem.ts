import type { TableRow } from "../../config/schema";
import { instantiate, Label, logRejection, type Node, Prefab, registerComponent } from "../../engine";
import { ResMgr } from "../../framework/assets/ResMgr";
import { DataMgr } from "../../framework/core/DataMgr";
import { EventMgr } from "../../framework/events/EventMgr";
import { LanguageMgr } from "../../framework/texts/LanguageMgr";
import { CompBase } from "../../framework/ui/CompBase";
import { isModeOpen } from "./dungeonKeys";

type OpenRow = TableRow<"dungeonsopenData">;

/** "时间线": the locked face's label, followed by "-" and the opening timeline. */
const TIMELINE_TEXT = 913001;

const CARD_PREFABS: Readonly<Record<number, string>> = {
  1: "prefab/Dungeons/item/ZembieItem",
  2: "prefab/Dungeons/item/LegendItem",
  3: "prefab/Dungeons/item/BossItem",
};

/** One hub row: the mode's card once its timeline is reached, else a locked face naming that timeline. */
export class DungeonsItem extends CompBase {
  row: OpenRow | null = null;
  private luck: Node | null = null;
  private labelName: Label | null = null;
  private unLuck: Node | null = null;
  /** Counts the faces asked for; a card load that a later face overtook is dropped. */
  private faces = 0;

  init(row: OpenRow): void {
    this.row = row;
    this.luck = this.findElement("luck");
    this.labelName = this.findElement("luck/labelName", Label);
    this.findElement("luck/spriteIconLuck");
    this.unLuck = this.findElement("unLuck");
    EventMgr.Instance().onRefreshUpgrad(this.refresh, this);
    this.refresh();
  }

  /** The refresh handler; nobody waits for it, so a failure is logged. */
  private readonly refresh = (): void => {
    this.showUI().catch(logRejection("DungeonsItem: showUI"));
  };

  /** Shows the face the player's timeline gives; exactly one card stands after any run of refreshes. */
  readonly showUI = async (): Promise<void> => {
    const row = this.row;
    if (!row || !this.luck || !this.unLuck) return;
    const face = ++this.faces;
    this.unLuck.destroyAllChildren();
    const timeLine = DataMgr.Instance().getPlayerData().getTimeLine();
    if (!isModeOpen(row.open, timeLine)) {
      this.luck.opacity = 255;
      this.unLuck.opacity = 0;
      if (this.labelName)
        this.labelName.string = `${LanguageMgr.ins.getText(TIMELINE_TEXT) ?? ""}-${row.open[1] ?? ""}`;
      return;
    }
    this.unLuck.opacity = 255;
    this.luck.opacity = 0;
    const path = CARD_PREFABS[row.ID];
    const prefab = path ? await ResMgr.Instance().loadAndGetRes("res", path, Prefab) : null;
    if (face !== this.faces || !this.unLuck.isValid) return;
    if (!prefab) {
      console.warn(`dungeon hub: no card for mode ${row.ID}`);
      return;
    }
    this.unLuck.destroyAllChildren();
    this.unLuck.addChild(instantiate(prefab));
  };
}

registerComponent("DungeonsItem", DungeonsItem);
