import { logRejection, type Node, registerComponent, Sprite } from "../../engine";
import { Common } from "../../framework/Common";
import { RedDotMgr } from "../../shell/redDots/RedDotMgr";
import { show } from "../collection/collectionLooks";
import { EquipInfoPanel } from "./EquipInfoPanel";
import { EQUIP_ATLAS, showAtlasFrame } from "./equipScreens";
import { type EquipProgress, equipProgress } from "./equipView";

/** What the item screen is opened with: the piece and the slot of the slot screen it came from. */
export interface EquipDetailRequest {
  id: number;
  slot: number;
}

function requestOf(data: unknown): EquipDetailRequest | null {
  if (typeof data !== "object" || data === null) return null;
  const id: unknown = Reflect.get(data, "id");
  const slot: unknown = Reflect.get(data, "slot");
  return typeof id === "number" && typeof slot === "number" ? { id, slot } : null;
}

/** The item screen: a piece's info with the next level's gains, its level-up, and wearing or taking it off. */
export class EquipDetailPanel extends EquipInfoPanel {
  protected readonly infoAt = "Panel";
  id = 0;
  slotIndex = 0;

  iconImg: Sprite | null = null;
  btnUpgrade: Node | null = null;
  btnNotUpgrade: Node | null = null;
  btnMax: Node | null = null;
  btnEquip: Node | null = null;
  btnRemove: Node | null = null;

  protected override onLoad(): void {
    super.onLoad();
    this.iconImg = this.findElement("Panel/headNode/iconImg", Sprite);
    this.btnUpgrade = this.findElement("Panel/btnNode/btnUpgrade");
    this.btnNotUpgrade = this.findElement("Panel/btnNode/btnNotUpgrade");
    this.btnMax = this.findElement("Panel/btnNode/btnMax");
    this.btnEquip = this.findElement("Panel/btnNode/btnEquip");
    this.btnRemove = this.findElement("Panel/btnNode/btnRemove");
    this.clicks("none", this.btnEquip, this.btnRemove, this.btnUpgrade);
  }

  override initWithParam(data: unknown): void {
    const request = requestOf(data);
    if (!request) {
      console.error("EquipDetailPanel: not a piece and slot", data);
      return;
    }
    this.id = request.id;
    this.slotIndex = request.slot;
    this.data = this.record();
    this.showEffect();
    this.refresh();
    showAtlasFrame(this.iconImg, EQUIP_ATLAS, () => String(this.id)).catch(
      logRejection("EquipDetailPanel: showAtlasFrame"),
    );
  }

  refresh(): void {
    const progress = this.showInfo(this.id, true);
    const worn = this.record().getEquipSlotList().includes(this.id);
    show(this.btnRemove, worn);
    show(this.btnEquip, !worn);
    show(this.btnMax, progress.top);
    show(this.btnUpgrade, progress.ready);
    show(this.btnNotUpgrade, !progress.top && !progress.ready);
  }

  private progress(): EquipProgress {
    return equipProgress(Common.ins.getEquipCfgByUid(this.id)[0], Common.ins.getEquipByUid(this.id));
  }

  protected onButton(button: Node): void {
    if (button === this.btnUpgrade) this.upgrade();
    else if (button === this.btnEquip) this.wear();
    else if (button === this.btnRemove) this.takeOff();
  }

  /** Spends the next level's copies; the announced change refreshes every open equipment screen. */
  private upgrade(): void {
    const progress = this.progress();
    if (!progress.ready) return;
    this.record().upgradeEquip(this.id, progress.cost);
    RedDotMgr.ins.updateEquipRedDot();
  }

  /** Into the slot screen's slot, in place of what it held. */
  private wear(): void {
    this.record().setEquipSlot(this.slotIndex, this.id);
    this.emitCloseMe();
  }

  /** Empties the first slot that holds the piece, whichever slot screen this was opened from. */
  private takeOff(): void {
    const slot = Common.ins.getEquipSlot(this.id);
    if (slot !== undefined) this.record().setEquipSlot(slot, 0);
    this.emitCloseMe();
  }
}

registerComponent("EquipDetailPanel", EquipDetailPanel);
