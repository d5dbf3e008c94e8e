/*
 * Draws the equipment page from the player's record and opens the hero and dispatch panels.
 * Loading ties the slot and hero redraws to equipment and hero events, while enabling the page
 * runs the full sequence again: first hero, dispatch button, slots, picture. Nothing drawn is
 * cached here, so a redraw reads the record afresh.
 */
import { cfgTable } from "../../config/cfgTable";
import {
  type Button,
  Component,
  instantiate,
  type Label,
  logRejection,
  type Node,
  type Prefab,
  registerComponent,
  type Sprite,
} from "../../engine";
import { Common } from "../../framework/Common";
import { DataMgr } from "../../framework/core/DataMgr";
import type { GameData } from "../../framework/core/GameData";
import { EGameEvent, Observer } from "../../framework/core/Observer";
import { fillChildren, NO_HERO, openEquipPanel, showPicture } from "./equipScreens";
import { ItemEquipSlot } from "./ItemEquipSlot";

/** The hero every player is given with the page. */
const FIRST_HERO = 10011;

/**
 * The equipment page of the Cards tab: the worn hero among the six slots, and the hero and dispatch buttons.
 * Its first showing gives the first hero.
 */
export class EquipUIScript extends Component {
  slotPrefab: Prefab | null = null;
  slotRoot: Node | null = null;
  heroImg: Sprite | null = null;
  btnDispatch: Button | null = null;
  dispatchTxt: Label | null = null;

  private record(): GameData {
    return DataMgr.Instance().getPlayerData();
  }

  protected override onLoad(): void {
    const bus = Observer.ins;
    bus.watch(EGameEvent.UPGRADE_EQUIP, this.initSlots, this);
    bus.watch(EGameEvent.CHANGE_EQUIP_SLOT, this.initSlots, this);
    bus.watch(EGameEvent.CHANGE_HERO_SLOT, this.initHero, this);
  }

  protected override onEnable(): void {
    // Runs before initHero, which reads the hero slot; the other way round a new player's picture
    // would be requested as hero 10000 instead of 10011.
    this.giveFirstHero();
    this.initDispatch();
    this.initSlots();
    this.initHero();
  }

  private giveFirstHero(): void {
    const record = this.record();
    // The open-hero value doubles as the "already given" mark: once it is 1, later showings return
    // here and leave the chosen hero alone.
    if (record.getOpenHero() !== 0) return;
    record.setOpenHero(1);
    record.addHero(FIRST_HERO);
    record.setHeroSlot(FIRST_HERO);
  }

  private initDispatch(): void {
    const opens = cfgTable.commonData.dispatchUnlock;
    // Evaluated when the page is enabled; none of the three watched events repeats it, so a
    // timeline change shows at the next enabling.
    if (this.btnDispatch) this.btnDispatch.interactable = this.record().getTimeLine() >= opens;
    if (this.dispatchTxt) this.dispatchTxt.string = String(opens);
  }

  /**
   * Cells are reused by index, so a repeated event refills them instead of adding more.
   */
  readonly initSlots = (): void => {
    const kinds = Common.ins.equipSlot;
    fillChildren(
      this.slotRoot,
      kinds.length,
      () => (this.slotPrefab ? instantiate(this.slotPrefab) : null),
      (cell, i) => cell.getComponent(ItemEquipSlot)?.init(i, kinds[i] ?? 0),
    );
  };

  readonly initHero = (): void => {
    // A hero slot of 0 falls back to hero 10000. The path is asked again after the load, so a
    // picture overtaken by a hero change is dropped.
    showPicture(this.heroImg, () => `res/hero_${this.record().getHeroSlot() || NO_HERO}`).catch(
      logRejection("EquipUIScript: showPicture"),
    );
  };

  openHeroPanel(): void {
    openEquipPanel("ui/HeroPanel", this.record().getHeroSlot());
  }

  openDispatchPanel(): void {
    openEquipPanel("ui/DispatchPanel", 0);
  }
}

registerComponent("EquipUIScript", EquipUIScript);
