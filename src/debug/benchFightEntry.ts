/**
 * Debug builds only: `?bench=N` opens level 1's fight screen and keeps N units of both sides fighting on it,
 * melee and ranged, so bullets fly and the fallen are replaced, behind bases too tough to fall; `?bench=level1`
 * plays level 1 as it comes. `window.benchFight` times the display frames for the browser benchmark.
 */
import { BattleFightPanel } from "../battle/fight/BattleFightPanel";
import { laneMoved } from "../battle/units/laneScan";
import { Component, director, type FrameLoop, logRejection, registerComponent } from "../engine";
import type { FightRole } from "../framework/core/FightScreen";
import { BATTLE_SCENE, openBattle, registerBattleScene } from "./battleTestEntry";

/** Era-1 units: a melee, a ranged and a second melee kind, in turn. */
const UNITS: readonly number[] = [10011, 10012, 10013];
/** Hit points that never run out, for the bases. */
const TOUGH = 1e12;
/** New units asked for per frame at most: the fallen come back at about a real spawn queue's pace. */
const PER_FRAME = 4;

/** What the benchmark reads and drives through `window.benchFight`. */
export interface BenchFightProbe {
  /** True once the lane holds the units asked for (at once for level 1 as played). */
  ready: boolean;
  /** Units on the field, bases left out. */
  units(): number;
  /** Starts (or stops) keeping the display frames' times. */
  record(on: boolean): void;
  /** Milliseconds of work per display frame kept so far: the ticks, the paint and the canvas flush. */
  frames(): number[];
}

/**
 * Keeps each side at its count: asks the screen for units and spreads newcomers over their half of the lane. The
 * screen appends new units at a list's end, so the newcomers are the entries after the last one already seen; the
 * seen set holds no unit once it is gone.
 */
export class BenchKeeper extends Component {
  perSide = 0;
  private readonly seen = new WeakSet<FightRole>();
  private asked = [0, 0];
  private placed = 0;

  get units(): number {
    return BattleFightPanel.roleList.length + BattleFightPanel.enemyList.length - 2;
  }

  protected override update(): void {
    const panel = this.getComponent(BattleFightPanel);
    if (!panel) return;
    let budget = this.keep(panel, BattleFightPanel.roleList, 0, PER_FRAME);
    budget = this.keep(panel, BattleFightPanel.enemyList, 1, budget);
  }

  /** Keeps one side (its base tough, its newcomers placed, its count asked for); the budget left. */
  private keep(panel: BattleFightPanel, list: readonly FightRole[], side: number, budget: number): number {
    const b = list[0] as unknown as { hp?: number; curHp?: number } | undefined;
    if (b && typeof b.hp === "number") b.hp = b.curHp = TOUGH;
    const enemy = side === 1;
    let from = list.length;
    while (from > 1 && !this.seen.has(list[from - 1] as FightRole)) from--;
    for (let i = from; i < list.length; i++) {
      const e = list[i] as FightRole;
      this.seen.add(e);
      const k = this.placed++;
      e.node.setPosition((enemy ? 1 : -1) * (10 + ((k * 37) % 220)), -85 + ((k * 13) % 190));
      // Moved between scans of the frame: the lane indexes must see it.
      laneMoved(e);
    }
    const missing = this.perSide - (list.length - 1) - this.asked[side]!;
    for (let i = 0; i < missing && budget > 0; i++, budget--) {
      this.asked[side]!++;
      const id = UNITS[(list.length + i) % UNITS.length]!;
      panel
        .createRole(enemy, id)
        .finally(() => this.asked[side]!--)
        .catch(logRejection("BenchKeeper: panel.createRole"));
    }
    return budget;
  }
}
registerComponent("BenchKeeper", BenchKeeper);

/** Opens the benchmark's fight screen: `count` units, or level 1 as played when `count` is 0. */
export function startBenchFight(count: number, canvas: HTMLCanvasElement, loop: FrameLoop): void {
  const times: number[] = [];
  let recording = false;
  let keeper: BenchKeeper | null = null;
  const ctx = canvas.getContext("2d");
  let t0 = 0;
  loop.probe = {
    begin: () => {
      t0 = performance.now();
    },
    end: () => {
      // Reading a pixel makes the canvas finish its drawing now, so the frame's raster time is counted.
      ctx?.getImageData(0, 0, 1, 1);
      if (recording) times.push(performance.now() - t0);
    },
  };
  const probe: BenchFightProbe = {
    ready: false,
    units: () => keeper?.units ?? BattleFightPanel.roleList.length + BattleFightPanel.enemyList.length - 2,
    record: (on) => {
      recording = on;
    },
    frames: () => times.slice(),
  };
  Reflect.set(globalThis, "benchFight", probe);
  registerBattleScene();
  director.loadScene(BATTLE_SCENE, () => {
    openBattle(1).then(
      (panel) => {
        if (!panel) return;
        if (count === 0) {
          probe.ready = true;
          return;
        }
        const k = panel.node.addComponent(BenchKeeper);
        k.perSide = Math.ceil(count / 2);
        keeper = k;
        // The keeper's own update fills the lane; ready once it is full.
        panel.schedule(() => {
          if (k.units >= count) probe.ready = true;
        }, 0);
      },
      (err: unknown) => console.error("bench: the fight screen did not open", err),
    );
  });
}
