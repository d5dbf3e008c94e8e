/**
 * Headless dungeon fights for tests: the committed tables, a fresh player record, the game's bundles and the
 * panel stack on a blank scene; a fight screen is opened as the entry dialogs open it (its prefab and the level id).
 */
import { cfgTable, installCfgTable, isCfgTableInstalled } from "../../config/cfgTable";
import { BossFightPanel } from "../../Dungeons/boss/BossFightPanel";
import type { DungeonFightPanel, SideLevelRow } from "../../Dungeons/fight/DungeonFightPanel";
import { LegendFightPanel } from "../../Dungeons/legend/LegendFightPanel";
import { ZembieFightPanel } from "../../Dungeons/zombie/ZembieFightPanel";
import { Component, type ComponentClass, type Node, registerComponent } from "../../engine";
import type { Harness, HarnessOptions } from "../../engine/testing";
import { DataMgr } from "../../framework/core/DataMgr";
import { GameData } from "../../framework/core/GameData";
import { startSession } from "../../framework/core/GameSession";
import { EventMgr } from "../../framework/events/EventMgr";
import { LanguageMgr } from "../../framework/texts/LanguageMgr";
import { setupGame } from "../../scene/game";
import { loadCommittedTables } from "../config/loadCommitted";
import { blankScene } from "../framework/blankScene";
import { mountPanelStack } from "../framework/panelStack";

export type DungeonKind = "Zembie" | "Legend" | "Boss";
export type AnyDungeonPanel = DungeonFightPanel<SideLevelRow>;

/** Each mode's screen class and the prefab the entry dialogs open. */
const PREFABS = new Map<ComponentClass, string>([
  [ZembieFightPanel, "prefab/Dungeons/ZembieFightPanel"],
  [LegendFightPanel, "prefab/Dungeons/LegendFightPanel"],
  [BossFightPanel, "prefab/Dungeons/BossFightPanel"],
]);

/** The game-over events of a fight, in the order they came: [mode, win]. */
export class GameOverLog extends Component {
  readonly events: [DungeonKind, boolean][] = [];

  watch(): void {
    const bus = EventMgr.Instance();
    bus.onZembieGameOver((win) => this.events.push(["Zembie", win]), this);
    bus.onLegendGameOver((win) => this.events.push(["Legend", win]), this);
    bus.onBossGameOver((win) => this.events.push(["Boss", win]), this);
  }
}
registerComponent("GameOverLog", GameOverLog);

export interface DungeonStage {
  h: Harness;
  canvas: Node;
  overs: GameOverLog;
  /** Opens a mode's fight screen with a level id and waits for its start. */
  open<P extends Component & { readonly data: unknown }>(type: ComponentClass<P>, battle: number): Promise<P>;
}

/** A fresh engine in a new game session with the game's bundles and the panel stack; `record` may change the new player record. */
export async function dungeonStage(o: HarnessOptions = {}, record?: (r: GameData) => void): Promise<DungeonStage> {
  if (!isCfgTableInstalled()) installCfgTable(loadCommittedTables());
  startSession();
  const { h, canvas } = await blankScene({ seed: 1, strictErrors: false, ...o });
  setupGame(h.engine);
  const data = new GameData();
  DataMgr.Instance().GameData = data;
  record?.(data);
  LanguageMgr.ins.init();
  mountPanelStack(canvas);
  await h.step();
  const overs = canvas.addComponent(GameOverLog);
  overs.watch();
  const open = async <P extends Component & { readonly data: unknown }>(
    type: ComponentClass<P>,
    battle: number,
  ): Promise<P> => {
    const prefab = PREFABS.get(type) ?? "";
    EventMgr.Instance().emitShowPanel({ prefab, data: battle });
    await h.until(() => canvas.getComponentInChildren(type)?.data !== undefined, 5);
    const panel = canvas.getComponentInChildren(type);
    if (!panel) throw new Error(`${prefab} did not open`);
    return panel;
  };
  return { h, canvas, overs, open };
}

/** The kill target of a zombie or legend level: every enemy its spawn table releases. */
export function spawnCount(kind: "Zembie" | "Legend", battle: number): number {
  const table = kind === "Zembie" ? cfgTable.zoombieleveData : cfgTable.legendslevelData;
  const row = Object.values(table).find((r) => r.battle === battle);
  let n = 0;
  for (const e of row?.time ?? []) n += Number(e[2] ?? 0);
  return Math.round(n);
}
