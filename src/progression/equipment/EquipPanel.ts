/*
 * Shows one equipment slot, opened with its index. initWithParam checks the index and stores it;
 * refresh then redraws the head, the picture and the list, reading the worn piece from the record
 * each time instead of keeping a copy. The inherited event watch runs refresh again after a
 * level-up or a slot change, so the screen follows what the item screen does on top of it. A tap
 * on the head opens that screen with the worn piece and this slot.
 */
import { instantiate, logRejection, type Node, type Prefab, registerComponent, Sprite } from "../../engine";
import { Common } from "../../framework/Common";
import { LanguageMgr } from "../../framework/texts/LanguageMgr";
import { show } from "../collection/collectionLooks";
import type { EquipDetailRequest } from "./EquipDetailPanel";
import { EquipInfoPanel } from "./EquipInfoPanel";
import { EQUIP_ATLAS, fillChildren, openEquipPanel, showAtlasFrame, showPicture } from "./equipScreens";
import { TEXT_EMPTY_SLOT } from "./equipView";
import { ItemEquipUpLv } from "./ItemEquipUpLv";

/** The slot screen: the piece worn in the slot with its info, and the owned pieces of the slot's kind. */
export class EquipPanel extends EquipInfoPanel {
  protected readonly infoAt = "Panel/equipNode";
  itemPrefab: Prefab | null = null;
  slotIndex = 0;
  /**
   * Whether the worn piece can level up now; initHead recomputes it, and it decides if the head
   * can be tapped.
   */
  canUpLv = false;

  emptyNode: Node | null = null;
  wearNode: Node | null = null;
  equipNode: Node | null = null;
  emptyImg: Sprite | null = null;
  wearImg: Sprite | null = null;
  itemRoot: Node | null = null;
  btnHead: Node | null = null;

  protected override onLoad(): void {
    super.onLoad();
    this.emptyNode = this.findElement("Panel/iconNode/emptyNode");
    this.wearNode = this.findElement("Panel/iconNode/wearNode");
    this.equipNode = this.findElement("Panel/equipNode");
    this.emptyImg = this.findElement("Panel/iconNode/emptyNode/emptyImg", Sprite);
    this.wearImg = this.findElement("Panel/iconNode/wearNode/wearImg", Sprite);
    this.itemRoot = this.findElement("Panel/myList/view/content");
    this.btnHead = this.findElement("Panel/btnHead");
    this.clicks("scale", this.btnHead);
  }

  override initWithParam(data: unknown): void {
    // An index outside the slot table, a fraction or a non-number stops here, before data is set,
    // so equipment events leave the screen alone.
    if (typeof data !== "number" || !Number.isInteger(data) || Common.ins.equipSlot[data] === undefined) {
      console.error("EquipPanel: not a slot index", data);
      return;
    }
    this.showEffect();
    this.slotIndex = data;
    this.data = this.record();
    this.refresh();
  }

  private wornId(): number {
    // 0 means an empty slot, also when the record's list is too short to hold this index.
    return this.record().getEquipSlotList()[this.slotIndex] ?? 0;
  }

  private kind(): number {
    return Common.ins.equipSlot[this.slotIndex] ?? 0;
  }

  refresh(): void {
    this.initHead();
    this.initWorn();
    this.initList();
  }

  private initHead(): void {
    const id = this.wornId();
    this.canUpLv = false;
    const worn = id !== 0;
    show(this.wearNode, worn);
    show(this.equipNode, worn);
    show(this.emptyNode, !worn);
    if (worn) this.canUpLv = this.showInfo(id, false).ready;
    else if (this.nameTxt) this.nameTxt.string = LanguageMgr.ins.getText(TEXT_EMPTY_SLOT) ?? "";
    if (this.btnHead) this.btnEnable(this.btnHead, this.canUpLv);
  }

  private initWorn(): void {
    // Each picture name is passed as a function, so the slot is read when the helper calls it, not
    // when refresh runs.
    if (this.wornId() !== 0)
      showAtlasFrame(this.wearImg, EQUIP_ATLAS, () => String(this.wornId())).catch(
        logRejection("EquipPanel: showAtlasFrame"),
      );
    else showPicture(this.emptyImg, () => `res/empty_${this.kind()}`).catch(logRejection("EquipPanel: showPicture"));
  }

  private initList(): void {
    const owned = this.record().getEquipsByType(this.kind());
    fillChildren(
      this.itemRoot,
      owned.length,
      () => (this.itemPrefab ? instantiate(this.itemPrefab) : null),
      (cell, i) => {
        const entry = owned[i];
        if (entry) cell.getComponent(ItemEquipUpLv)?.init(entry, this.slotIndex);
      },
    );
  }

  protected onButton(button: Node): void {
    if (button !== this.btnHead) return;
    // The head is enabled only while the worn piece can level up, so the id here isn't 0.
    const request: EquipDetailRequest = { id: this.wornId(), slot: this.slotIndex };
    openEquipPanel("ui/EquipDetailPanel", request);
  }
}

registerComponent("EquipPanel", EquipPanel);
