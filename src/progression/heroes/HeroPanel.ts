/*
 * Shows the worn hero, the potions, the draw button and the owned heroes, and runs the paid draw.
 * onLoad finds the nodes and subscribes to events; initWithParam sets the hero at the top and
 * fills everything through refresh. A draw changes the record first and then opens the reward
 * panel, whose destruction sends NEW_HERO; that event ends the wait and refreshes this panel. A
 * change of the worn hero arrives as CHANGE_HERO_SLOT with the new id.
 */
import {
  instantiate,
  Label,
  logRejection,
  type Node,
  type NodeTouch,
  Prefab,
  registerComponent,
  Sprite,
} from "../../engine";
import { ResMgr } from "../../framework/assets/ResMgr";
import { Common } from "../../framework/Common";
import { DataMgr } from "../../framework/core/DataMgr";
import type { GameData } from "../../framework/core/GameData";
import { EGameEvent, Observer } from "../../framework/core/Observer";
import { EventMgr } from "../../framework/events/EventMgr";
import { LanguageMgr } from "../../framework/texts/LanguageMgr";
import { PanelBase } from "../../framework/ui/PanelBase";
import { show } from "../collection/collectionLooks";
import {
  EQUIP_BUNDLE,
  fillChildren,
  HERO_ICONS,
  openEquipPanel,
  showAtlasFrame,
  showTextLines,
} from "../equipment/equipScreens";
import { TEXT_EMPTY_SLOT } from "../equipment/equipView";
import { drawHero, type HeroRow, heroBonusLines, heroDrawButton, heroPrice } from "./heroDraw";
import { ItemHero } from "./ItemHero";

const HERO_GET_PANEL = "ui/HeroGetPanel";

/** The hero panel: the worn hero with its bonuses, the potions, the draw for a new hero and the owned heroes. */
export class HeroPanel extends PanelBase {
  override isFullScreen = false;
  itemPrefab: Prefab | null = null;
  /** The hero shown at the top; 0 for none. */
  heroId = 0;
  data: GameData | null = null;
  /** A paid draw waits for its reward panel to go; taps on the draw button meanwhile are ignored. */
  private drawing = false;

  btnClose: Node | null = null;
  wearNode: Node | null = null;
  wearImg: Sprite | null = null;
  nameTxt: Label | null = null;
  propRoot: Node | null = null;
  itemRoot: Node | null = null;
  potionTxt: Label | null = null;
  btnGet: Node | null = null;
  btnNot: Node | null = null;
  btnMax: Node | null = null;
  btnGetTxt: Label | null = null;
  btnNotTxt: Label | null = null;

  protected override onLoad(): void {
    this.btnClose = this.findElement("Panel/close");
    this.wearNode = this.findElement("Panel/iconNode/wearNode");
    this.wearImg = this.findElement("Panel/iconNode/wearNode/wearImg", Sprite);
    this.nameTxt = this.findElement("Panel/nameTxt", Label);
    this.propRoot = this.findElement("Panel/propRoot");
    this.itemRoot = this.findElement("Panel/myList/view/content");
    this.potionTxt = this.findElement("Panel/potionTxt", Label);
    this.btnGet = this.findElement("Panel/btnNode/btnGet");
    this.btnNot = this.findElement("Panel/btnNode/btnNot");
    this.btnMax = this.findElement("Panel/btnNode/btnMax");
    this.btnGetTxt = this.findElement("Panel/btnNode/btnGet/potionTxt", Label);
    this.btnNotTxt = this.findElement("Panel/btnNode/btnNot/potionTxt", Label);
    // The other two forms, btnNot and btnMax, get no handler here, so tapping them starts no draw.
    for (const n of [this.btnClose, this.btnGet]) if (n) this.addClick(n, "scale", "onClick", "", this.className);
    // A potion change rewrites the balance text alone; the draw button keeps its form until the
    // next refresh.
    EventMgr.Instance().onPotionChange(this.initPotion, this);
    const bus = Observer.ins;
    bus.watch(EGameEvent.CHANGE_HERO_SLOT, this.onHeroSlot, this);
    bus.watch(EGameEvent.NEW_HERO, this.onNewHero, this);
  }

  override initWithParam(data: unknown): void {
    // A parameter that is not a number becomes 0, which shows the empty head.
    this.heroId = typeof data === "number" ? data : 0;
    this.data = this.record();
    this.showEffect();
    this.refresh();
  }

  private record(): GameData {
    // Read on first use and then kept, so an event that comes before initWithParam still finds a
    // record.
    this.data ??= DataMgr.Instance().getPlayerData();
    return this.data;
  }

  /**
   * The event brings the new id; 0, after taking a hero off, empties the head.
   */
  private readonly onHeroSlot = (heroId: number): void => {
    this.heroId = heroId;
    this.refresh();
  };

  private readonly onNewHero = (): void => {
    // Without this reset the draw button would stay dead after the first paid draw.
    this.drawing = false;
    this.refresh();
  };

  refresh(): void {
    this.initHead();
    this.initPotion();
    this.initWorn();
    this.initList();
  }

  private initHead(): void {
    // Both forms get the price, as either may be the one on show.
    const price = String(heroPrice());
    if (this.btnGetTxt) this.btnGetTxt.string = price;
    if (this.btnNotTxt) this.btnNotTxt.string = price;
    this.initButtons();
    const row = Common.ins.getHeroCfgById(this.heroId);
    show(this.wearNode, row !== undefined);
    show(this.propRoot, row !== undefined);
    if (this.nameTxt) this.nameTxt.string = LanguageMgr.ins.getText(row ? row.nameid : TEXT_EMPTY_SLOT) ?? "";
    if (row) showTextLines(this.propRoot, heroBonusLines(row));
  }

  private initButtons(): void {
    const record = this.record();
    // One answer drives all three forms, so at most one is visible. At a price of 300, 299 potions
    // give "not" and 300 give "get", while a full collection gives "max" whatever the balance.
    const shown = heroDrawButton(record.getHeroList(), record.getPotion());
    show(this.btnMax, shown === "max");
    show(this.btnGet, shown === "get");
    show(this.btnNot, shown === "not");
  }

  /** The stored balance, whatever the change event carries. */
  readonly initPotion = (): void => {
    if (this.potionTxt) this.potionTxt.string = this.record().getPotionStr();
  };

  private initWorn(): void {
    // When no icon is requested the old picture stays in the sprite; for an id without a row,
    // initHead has already hidden the node around it.
    if (Common.ins.getOneHero(this.heroId))
      showAtlasFrame(this.wearImg, HERO_ICONS, () => String(this.heroId)).catch(
        logRejection("HeroPanel: showAtlasFrame"),
      );
  }

  private initList(): void {
    const owned = this.record().getHeroList();
    // Cells follow the order of the record's hero list, and cell i is given the id at index i.
    fillChildren(
      this.itemRoot,
      owned.length,
      () => (this.itemPrefab ? instantiate(this.itemPrefab) : null),
      (cell, i) => cell.getComponent(ItemHero)?.init(owned[i] ?? 0),
    );
  }

  onClick(event: NodeTouch): void {
    if (event.target === this.btnClose) this.emitCloseMe();
    else if (event.target === this.btnGet) this.draw();
  }

  /** Draws a new hero; a draw that cannot pay or give a hero is refused before anything is paid. */
  private draw(): void {
    // A second tap before the reward has gone would otherwise pay for another draw.
    if (this.drawing) return;
    // Payment and new hero are both in the record once this returns a row; without a row, neither
    // has changed.
    const row = drawHero(this.record());
    if (!row) {
      console.warn("hero draw: too few potions or no hero left; nothing paid or drawn");
      // The tapped button may have been out of date, so it is chosen again from the record.
      this.refresh();
      return;
    }
    // Set before the asynchronous load begins, so that a tap during the load is already ignored;
    // onNewHero clears it.
    this.drawing = true;
    this.showReward(row).catch(logRejection("HeroPanel: showReward"));
  }

  /** Opens the reward panel, whose going refreshes this panel; when it cannot open, refreshes at once. */
  private async showReward(row: HeroRow): Promise<void> {
    // Loading the prefab first tells whether the reward can open at all. This panel may be
    // destroyed during the wait, hence the isValid check before refreshing it.
    if (await ResMgr.Instance().loadAndGetRes(EQUIP_BUNDLE, HERO_GET_PANEL, Prefab))
      openEquipPanel(HERO_GET_PANEL, row);
    else if (this.isValid) this.onNewHero();
  }
}

registerComponent("HeroPanel", HeroPanel);
