import {
  instantiate,
  logRejection,
  type Node,
  type Prefab,
  registerComponent,
  SpriteAtlas,
  type SpriteFrame,
  tween,
} from "../../engine";
import { ResMgr } from "../../framework/assets/ResMgr";
import { Common } from "../../framework/Common";
import { DataMgr } from "../../framework/core/DataMgr";
import { dungeonsGameType } from "../../framework/core/typeEnum";
import { EventMgr } from "../../framework/events/EventMgr";
import { PanelBase } from "../../framework/ui/PanelBase";
import { EquipMgr } from "../../progression/equipment/EquipMgr";
import { RedDotMgr } from "../../shell/redDots/RedDotMgr";
import { DungeonFightMgr } from "../fight/DungeonFightMgr";
import { frontierAfterWin } from "../hub/dungeonKeys";
import { DUNGEON_MODES, spendKey } from "../hub/dungeonModes";
import { BossDropItem } from "./BossDropItem";

/** The panel's clock step, and how long it stands before it ends. */
const TICK = 0.1;
const SHOW_SECONDS = 3;
const FADE = 0.3;

/**
 * The reward of a won boss fight: one piece of equipment drawn by the level's quality weights, granted and
 * revealed on a tile; about three seconds after it opened the panel fades out, spends the boss key, moves the
 * frontier and closes. It has no button.
 */
export class BossDropPanel extends PanelBase {
  override isFullScreen = false;
  /** The tile prefab. */
  item: Prefab | null = null;
  /** The tile is shown. */
  isget = false;
  /** Seconds on the panel's own clock. */
  time = 0;
  private content: Node | null = null;

  protected override onLoad(): void {
    this.isget = false;
    this.time = 0;
    this.content = this.findElement("content");
    if (this.content) this.content.opacity = 0;
    this.schedule(this.tick, TICK);
    const reveal = () => {
      this.draw().catch(logRejection("BossDropPanel: draw"));
      EventMgr.Instance().emitCloseBossBattlePanel();
    };
    if (this.content) tween(this.content).to(FADE, { opacity: 255 }).call(reveal).start();
    else reveal();
  }

  /** Draws the piece, grants it and shows it; no piece that can drop gives an empty tile and no grant. */
  private async draw(): Promise<void> {
    const row = DungeonFightMgr.Instance().Bossleve;
    const equip = EquipMgr.ins;
    const id = row ? equip.getRandEquip(row.battle) : undefined;
    let picture: SpriteFrame | null = null;
    let isnew = false;
    if (id !== undefined) {
      const atlas = await ResMgr.Instance().loadAndGetRes("equip", "res/equip", SpriteAtlas);
      picture = atlas?.getSpriteFrame(String(id)) ?? null;
      isnew = equip.isEquipNew(id);
      if (isnew) {
        Common.ins.newEquips.push(id);
        RedDotMgr.ins.updateEquipRedDot();
      }
      equip.getEquip(id);
    }
    const holder = this.node.isValid ? this.findElement("content/get") : null;
    if (holder && this.item) {
      const tile = instantiate(this.item);
      holder.addChild(tile);
      tile.getComponent(BossDropItem)?.init(picture, isnew);
    }
    this.isget = true;
  }

  private readonly tick = (): void => {
    this.time += TICK;
    // Tenths add up just short of whole seconds.
    if (!this.isget || this.time < SHOW_SECONDS - 1e-6) return;
    this.unschedule(this.tick);
    if (this.content) tween(this.content).to(FADE, { opacity: 0 }).call(this.finish).start();
    else this.finish();
  };

  /** The win is settled: the kill count back to 0, the key spent, the frontier moved, the panel closed. */
  private readonly finish = (): void => {
    const fight = DungeonFightMgr.Instance();
    fight.dieNum = 0;
    const mode = DUNGEON_MODES[dungeonsGameType.Boss];
    const d = DataMgr.Instance().getPlayerData();
    spendKey(mode, d);
    const level = fight.Bossleve?.id;
    const frontier = mode.frontier(d);
    mode.setFrontier(d, level === undefined ? frontier : frontierAfterWin(level, frontier, mode.maxLevel));
    this.emitCloseMe();
  };
}

registerComponent("BossDropPanel", BossDropPanel);
