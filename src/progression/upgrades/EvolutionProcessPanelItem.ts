import { Component, type Label, type Node, registerComponent, type Sprite } from "../../engine";
import { DataMgr } from "../../framework/core/DataMgr";
import type { GameData } from "../../framework/core/GameData";
import { EventMgr } from "../../framework/events/EventMgr";
import { loadEraIcon, setLabel } from "./eraView";
import { type EraRow, textOf } from "./upgradeLogic";

/** Connector fill that reaches the item's centre. */
const LINE_CENTRE = 0.515;
/** The next era's connector stops once it has reached this fill. */
const LINE_STOP = 0.513;
/** Connector growth per frame. */
const LINE_STEP = 0.003;
const NAME_COLOR = "#000000";
const UNKNOWN_NAME_COLOR = "#675E5E";

/** One era of the era strip: name, time span, story, icon and the connector to its neighbours. */
export class EvolutionProcessPanelItem extends Component {
  ageName: Label | null = null;
  ageTimer: Label | null = null;
  ageInfo: Label | null = null;
  logo: Sprite | null = null;
  /** The connector, filled horizontally from the left. */
  line: Sprite | null = null;
  leftZz: Node | null = null;
  rightZz: Node | null = null;
  /** This item is the current era. */
  isCurEvo = false;
  /** This item is the era after it (evolution mode). */
  isNextEvo = false;
  /** The next era's connector growth is running. */
  isNext = false;
  data: GameData | null = null;

  /**
   * Shows an era row. Animated (evolution mode): every era shown, the current era's connector starts growing.
   * Not animated (display mode): eras after the current one stay unknown.
   */
  async setData(row: EraRow, era?: number, leftCover = false, rightCover = false, animated = true): Promise<void> {
    this.data = DataMgr.Instance().getPlayerData();
    const at = era ?? this.data.getMaxLevel();
    this.isCurEvo = row.ID === at;
    this.isNextEvo = animated && row.ID === at + 1;
    if (this.leftZz) this.leftZz.active = leftCover;
    if (this.rightZz) this.rightZz.active = rightCover;
    if (!animated && row.ID > at) {
      this.setFill(0);
      setLabel(this.ageName, "?", UNKNOWN_NAME_COLOR);
      setLabel(this.ageTimer, "");
      setLabel(this.ageInfo, "");
      if (this.logo) this.logo.node.active = false;
      return;
    }
    this.setFill(row.ID < at ? 1 : this.isCurEvo ? LINE_CENTRE : 0);
    // The current era's connector runs on to the right end for as long as the strip is open.
    if (animated && this.isCurEvo) this.schedule(this.lineRun, 0);
    setLabel(this.ageName, textOf(row.evolutionnameid), NAME_COLOR);
    setLabel(this.ageTimer, textOf(row.evolutiontimeid));
    setLabel(this.ageInfo, textOf(row.evolutiontextid));
    const icon = await loadEraIcon(row);
    if (!this.isValid || !this.logo) return;
    this.logo.node.active = true;
    this.logo.spriteFrame = icon;
  }

  getIsCUrEvo(): boolean {
    return this.isCurEvo;
  }

  getIsNextEvo(): boolean {
    return this.isNextEvo;
  }

  /** Starts the next era's connector growth. */
  beginLineRun(): void {
    this.isNext = true;
    this.schedule(this.lineRun, 0);
  }

  /** One frame of connector growth; the next era's stops at its centre and announces the end of the strip's run. */
  lineRun(): void {
    const fill = this.line?.fillRange ?? LINE_STOP;
    if (this.isNext && fill >= LINE_STOP) {
      this.unschedule(this.lineRun);
      const bus = EventMgr.Instance();
      bus.emitProgressOver();
      bus.emitRefreshBattleUI();
    }
    if (this.line) this.line.fillRange += LINE_STEP;
  }

  private setFill(fill: number): void {
    if (this.line) this.line.fillRange = fill;
  }
}

registerComponent("EvolutionProcessPanelItem", EvolutionProcessPanelItem);
