import { cfgTable } from "../../config/cfgTable";
import { Color, type Node, registerComponent, tween } from "../../engine";
import { DataMgr } from "../../framework/core/DataMgr";
import { EventMgr } from "../../framework/events/EventMgr";
import { PanelBase } from "../../framework/ui/PanelBase";
import { RedDotMgr } from "../../shell/redDots/RedDotMgr";
import { StripMode, type StripRequest } from "./EvolutionProcessPanel";
import { EVOLUTION_PANEL } from "./upgradeLogic";

const SHIP_START_Y = 850;
const SHIP_ARRIVE = 0.5;
const SHIP_SHRINK = 3;
const SHIP_ANGLE = 35;
const DARKEN = 0.3;
const DARK_HOLD = 2.3;
const LIGHTEN = 0.5;
/** Ring growth in scale per second, and the scale at which a ring starts again. */
const RING_GROWTH = 0.5;
const RING_MAX = 1.2;
const RING_RESTART = 0.1;

/**
 * The time-travel animation: the ship flies in and shrinks away while the screen goes dark and light again;
 * then the new timeline's screens are refreshed and its era strip shown.
 */
export class EvoPassPanel extends PanelBase {
  /** The ship. */
  feichuan: Node | null = null;
  bg: Node | null = null;
  /** The rings. */
  guangquan: Node[] = [];

  protected override start(): void {
    const ship = this.feichuan;
    if (ship) {
      ship.y = SHIP_START_Y;
      tween(ship)
        .to(SHIP_ARRIVE, { y: 0 })
        .to(SHIP_SHRINK, { scale: 0, angle: SHIP_ANGLE })
        .call(() => this.arrive())
        .start();
    }
    if (this.bg) {
      tween(this.bg)
        .delay(SHIP_ARRIVE)
        .to(DARKEN, { color: new Color(0, 0, 0) })
        .delay(DARK_HOLD)
        .to(LIGHTEN, { color: new Color(255, 255, 255) })
        .call(() => this.emitCloseMe())
        .start();
    }
  }

  protected override update(dt: number): void {
    for (const ring of this.guangquan) {
      ring.scale += RING_GROWTH * dt;
      if (ring.scale >= RING_MAX) ring.scale = RING_RESTART;
    }
  }

  /** The new timeline has been reached: opens its features' dots, refreshes the screens, shows its eras. */
  private arrive(): void {
    const timeLine = DataMgr.Instance().getPlayerData().getTimeLine();
    const opens = cfgTable.commonData.cardsFeatureOpen;
    if (timeLine === opens[1]) RedDotMgr.ins.updateCellDot("skill", true);
    else if (timeLine === opens[2]) RedDotMgr.ins.updateCellDot("talent", true);
    const bus = EventMgr.Instance();
    bus.emitRefreshUpgrad();
    bus.emitRefreshBattleUI();
    const request: StripRequest = { data: StripMode.display };
    bus.emitShowPanel({ prefab: EVOLUTION_PANEL, data: request });
  }
}

registerComponent("EvoPassPanel", EvoPassPanel);
