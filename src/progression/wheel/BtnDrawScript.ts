import { cfgTable } from "../../config/cfgTable";
import { type Node, registerComponent, tween, Vec2 } from "../../engine";
import { DataMgr } from "../../framework/core/DataMgr";
import { Global } from "../../framework/core/Global";
import { EGameEvent, Observer } from "../../framework/core/Observer";
import { EFuncType } from "../../framework/core/typeEnum";
import { EventMgr } from "../../framework/events/EventMgr";
import { CompBase } from "../../framework/ui/CompBase";

const CLASS = "BtnDrawScript";
const DRAW_BUNDLE = "draw";
const DRAW_PANEL = "ui/DrawPanel";
/** The highlight's stations around the icon; it starts at the second. */
const GRID_STATIONS: readonly (readonly [number, number])[] = [
  [-47, -49],
  [-47, -16.5],
  [-47, 16],
  [-47, 48],
  [-15.7, 48],
  [15.5, 48],
  [47, 48],
  [47, 16],
  [47, -16.6],
  [47, -49],
  [16, -49],
  [-16, -49],
];
const GRID_STEP = 0.32;
/** The wheel is switched off in this build: the button never shows, whatever it works out. */
const WHEEL_ON = false;

/** The battle tab's prize-wheel button. The wheel is switched off in this build: the button always hides. */
export class BtnDrawScript extends CompBase {
  /** The highlight frame that steps around the icon. */
  grid: Node | null = null;
  private station = 0;

  protected override onLoad(): void {
    this.addClick(this.node, "scale", "openDrawPanel", "", CLASS);
    Observer.ins.watch(EGameEvent.FIGHT_TIMES_ADD, this.updateSelf, this);
    this.updateSelf();
  }

  protected override start(): void {
    if (this.grid) this.grid.opacity = 0;
    this.schedule(this.stepGrid, GRID_STEP);
  }

  private readonly stepGrid = (): void => {
    const grid = this.grid;
    if (!grid) return;
    this.station = (this.station + 1) % GRID_STATIONS.length;
    const [x, y] = GRID_STATIONS[this.station] ?? [0, 0];
    tween(grid)
      .to(0.07, { opacity: 255 })
      .delay(0.15)
      .to(0.07, { opacity: 0 })
      .to(0.01, { position: new Vec2(x, y) })
      .start();
  };

  /** Works out whether the button would show (enough battles, extras not closed); it then hides. */
  readonly updateSelf = (): void => {
    const row = Object.values(cfgTable.funcopenData).find((r) => r.type === EFuncType.draw);
    const battles = DataMgr.Instance().getPlayerData().getPassInfo()?.passCount ?? 0;
    const wouldShow = !Global.closeFunc1 && battles >= (row?.number ?? 0);
    this.node.active = WHEEL_ON && wouldShow;
  };

  openDrawPanel(): void {
    if (this.node.active) EventMgr.Instance().emitShowPanel({ abName: DRAW_BUNDLE, prefab: DRAW_PANEL });
  }
}

registerComponent(CLASS, BtnDrawScript);
