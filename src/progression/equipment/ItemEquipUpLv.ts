/*
 * Fills a list cell from an owned piece's entry and opens the detail panel on a click. Progress is
 * drawn first, since the red dot takes its "can level up" half from the mark that step switches. A
 * click also strikes the piece off the shared list of new pieces and has the red dot manager
 * update.
 */
import { Component, type Label, logRejection, type Node, registerComponent, type Sprite } from "../../engine";
import { Common } from "../../framework/Common";
import { DataMgr } from "../../framework/core/DataMgr";
import type { EquipEntry } from "../../framework/playerRecord/fields";
import { RedDotMgr } from "../../shell/redDots/RedDotMgr";
import { show } from "../collection/collectionLooks";
import type { EquipDetailRequest } from "./EquipDetailPanel";
import { EQUIP_ATLAS, openEquipPanel, showAtlasFrame, showWorn } from "./equipScreens";
import { equipProgress, levelText } from "./equipView";

/** A cell of the slot screen's list: an owned piece with its level, copy progress, worn mark and red dot. */
export class ItemEquipUpLv extends Component {
  rootNode: Node | null = null;
  stateTxt: Label | null = null;
  icon: Sprite | null = null;
  lvTxt: Label | null = null;
  barImg: Sprite | null = null;
  upLvNode: Node | null = null;
  arrowNode: Node | null = null;
  progressTxt: Label | null = null;
  redDot: Node | null = null;
  data: EquipEntry | null = null;
  /** The slot screen's slot index. */
  slot = 0;

  init(entry: EquipEntry, slot: number): void {
    // Kept before the atlas load, whose callback reads the id from here, so a reused cell shows
    // its current piece.
    this.data = entry;
    this.slot = slot;
    this.initProgress(entry);
    // Looks through the whole slot list, so a piece worn in another slot is marked as well.
    showWorn(this.rootNode, this.stateTxt, DataMgr.Instance().getPlayerData().getEquipSlotList().includes(entry.id));
    showAtlasFrame(this.icon, EQUIP_ATLAS, () => String(this.data?.id ?? 0)).catch(
      logRejection("ItemEquipUpLv: showAtlasFrame"),
    );
    // Must follow initProgress: the dot reads upLvNode's active state, which would otherwise still
    // belong to the previous entry.
    this.initRedDot();
  }

  private initProgress(entry: EquipEntry): void {
    if (this.lvTxt) this.lvTxt.string = levelText(entry.lv);
    // The first table row supplies costs and top level. At level 3 with 1 copy of the 3 needed,
    // the text is "1/3", the bar a third full and both marks hidden.
    const progress = equipProgress(Common.ins.getEquipCfgByUid(entry.id)[0], entry);
    if (this.progressTxt) this.progressTxt.string = progress.text;
    if (this.barImg) this.barImg.fillRange = progress.fill;
    show(this.upLvNode, progress.ready);
    show(this.arrowNode, progress.ready);
  }

  /** New pieces and pieces that can level up show the dot. */
  private initRedDot(): void {
    const id = this.data?.id ?? 0;
    show(this.redDot, Common.ins.newEquips.includes(id) || (this.upLvNode?.active ?? false));
  }

  onClick(): void {
    const entry = this.data;
    if (!entry) return;
    const request: EquipDetailRequest = { id: entry.id, slot: this.slot };
    openEquipPanel("ui/EquipDetailPanel", request);
    // No dot means the piece was not new when last drawn, so there is nothing to strike off.
    if (!this.redDot?.active) return;
    Common.ins.newEquips = Common.ins.newEquips.filter((id) => id !== entry.id);
    // The dot stays on if the piece can still level up; only the "new" reason is gone.
    this.initRedDot();
    RedDotMgr.ins.updateEquipRedDot();
  }
}

registerComponent("ItemEquipUpLv", ItemEquipUpLv);
