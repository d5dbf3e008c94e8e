/*
 * Shows one equipment slot as locked, empty or worn and opens the slot's panel on a click. The
 * page calls init with an index and a kind; that binds the red dot, then reads the timeline and
 * the worn piece from the player's record. The result is kept in isUnlock and wearId, which the
 * click and the picture load read later.
 */
import { Button, Component, type Label, logRejection, type Node, registerComponent, type Sprite } from "../../engine";
import { DataMgr } from "../../framework/core/DataMgr";
import { RedDotScript } from "../../shell/redDots/RedDotScript";
import { show } from "../collection/collectionLooks";
import { EQUIP_ATLAS, openEquipPanel, showAtlasFrame, showPicture } from "./equipScreens";
import { isSlotOpen, slotOpensAt } from "./equipView";

/** One of the page's six slot cells: locked with its opening timeline, empty with its kind's picture, or worn. */
export class ItemEquipSlot extends Component {
  lockNode: Node | null = null;
  emptyNode: Node | null = null;
  takeNode: Node | null = null;
  emptyImg: Sprite | null = null;
  weaponImg: Sprite | null = null;
  timeLineTxt: Label | null = null;
  redDot: Node | null = null;
  /** The slot index, 0 to 5. */
  sort = 0;
  /** The slot's kind (`EquipType`). */
  type = 0;
  isUnlock = false;
  wearId = 0;

  /**
   * Index and kind are stored first because the red dot's key and the redraw are built from them.
   * It may run repeatedly on the same cell.
   */
  init(index: number, kind: number): void {
    this.sort = index;
    this.type = kind;
    this.bindRedDot();
    this.updateSelf();
  }

  private bindRedDot(): void {
    if (!this.redDot) return;
    // Reuses the dot's script when the cell is filled again, so a refill does not stack a second
    // one.
    const dot = this.redDot.getComponent(RedDotScript) ?? this.redDot.addComponent(RedDotScript);
    dot.clickHideRed = false;
    dot.init(`equipSlot${this.sort}`);
  }

  updateSelf(): void {
    const record = DataMgr.Instance().getPlayerData();
    // The opening timeline itself counts as open: slot 3, opening at 15, is locked at 14 and open
    // at 15.
    this.isUnlock = isSlotOpen(this.sort, record.getTimeLine());
    show(this.lockNode, !this.isUnlock);
    if (this.isUnlock) this.showWorn(record.getEquipSlotList()[this.sort] ?? 0);
    else {
      if (this.timeLineTxt) this.timeLineTxt.string = String(slotOpensAt(this.sort));
      show(this.emptyNode, false);
      show(this.takeNode, false);
    }
    const button = this.getComponent(Button);
    if (button) button.interactable = this.isUnlock;
  }

  private showWorn(id: number): void {
    // Stored before the load starts, because the frame name is read from it when the atlas
    // arrives; a piece swapped meanwhile gives the newer picture.
    this.wearId = id;
    const worn = id !== 0;
    show(this.emptyNode, !worn);
    show(this.takeNode, worn);
    if (worn)
      showAtlasFrame(this.weaponImg, EQUIP_ATLAS, () => String(this.wearId)).catch(
        logRejection("ItemEquipSlot: showAtlasFrame"),
      );
    else showPicture(this.emptyImg, () => `res/empty_${this.type}`).catch(logRejection("ItemEquipSlot: showPicture"));
  }

  onClick(): void {
    // Hands over the slot index, not the worn piece's id.
    if (this.isUnlock) openEquipPanel("ui/EquipPanel", this.sort);
  }
}

registerComponent("ItemEquipSlot", ItemEquipSlot);
