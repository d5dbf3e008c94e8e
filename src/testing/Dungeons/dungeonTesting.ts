/**
 * Test support for the dungeon hub, its dialogs and rewards: a headless engine with the game's bundles and the
 * shipped tables, the panel stack under "Canvas", a started player record, and the events the tests watch.
 */
import { vi } from "vitest";
import { registerBundles } from "../../assets/bundles/index";
import { installCfgTable, isCfgTableInstalled } from "../../config/cfgTable";
import { DungeonFightMgr } from "../../Dungeons/fight/DungeonFightMgr";
import { EventTarget, instantiate, type Node, Prefab } from "../../engine";
import type { Harness } from "../../engine/testing";
import { ResMgr } from "../../framework/assets/ResMgr";
import type { GameData } from "../../framework/core/GameData";
import { dungeonsGameType } from "../../framework/core/typeEnum";
import { EventMgr, GameEvent } from "../../framework/events/EventMgr";
import { PanelEvent } from "../../framework/events/EventMgrBase";
import type { FlyPropInfo, ShowPanelRequest } from "../../framework/events/eventPayloads";
import { LanguageMgr } from "../../framework/texts/LanguageMgr";
import { adM } from "../../vuskAdsetPortrait/adMangement";
import { loadCommittedTables } from "../config/loadCommitted";
import { blankScene } from "../framework/blankScene";
import { mountPanelStack } from "../framework/panelStack";
import { startRecord } from "../framework/recordTesting";

export const PANELS = "Canvas/UIComp/Container";

/** What the game bus carried since the world was made. */
export interface BusLog {
  /** Prefabs asked of the panel stack, with their data. */
  shown: ShowPanelRequest[];
  /** Counts of the watched events. */
  count: Record<string, number>;
  tips: string[];
}

export interface DungeonWorld {
  h: Harness;
  record: GameData;
  canvas: Node;
  bus: BusLog;
}

const COUNTED = [
  GameEvent.gameTimePause,
  GameEvent.interludeMask,
  GameEvent.closeZembieBattlePanel,
  GameEvent.closeLegendBattlePanel,
  GameEvent.closeBossBattlePanel,
  GameEvent.zembieGameOver,
  GameEvent.legendGameOver,
  GameEvent.bossGameOver,
  GameEvent.zembieLevelChange,
  GameEvent.legendLevelChange,
  GameEvent.bossLevelChange,
  GameEvent.dieNumChange,
];

/** A fresh engine and record with `fields`, the stack up, the fight state as at the start of a run. */
export async function dungeonWorld(fields: Record<string, unknown> = {}): Promise<DungeonWorld> {
  if (!isCfgTableInstalled()) installCfgTable(loadCommittedTables());
  const { h, canvas } = await blankScene();
  registerBundles(h.engine.assets);
  const record = await startRecord();
  record.resetData({ timeLine: 15, ...fields });
  LanguageMgr.ins.init();
  mountPanelStack(canvas);
  await h.step();
  const fight = DungeonFightMgr.Instance();
  fight.isEnd = false;
  fight.dieNum = 0;
  fight.gameType = dungeonsGameType.Zembie;
  const bus: BusLog = { shown: [], count: Object.fromEntries(COUNTED.map((n) => [n, 0])), tips: [] };
  const owner = new EventTarget();
  canvas.on(PanelEvent.showPanel, (r: ShowPanelRequest) => bus.shown.push(r), owner);
  canvas.on(GameEvent.tips, (t: string) => bus.tips.push(t), owner);
  for (const name of COUNTED) canvas.on(name, () => (bus.count[name] = (bus.count[name] ?? 0) + 1), owner);
  return { h, record, canvas, bus };
}

/** Lands every reward fly at once, as the main screen's fly layer would once the pieces arrive. */
export function landFlies(canvas: Node): void {
  const names = [GameEvent.flyDiamond, GameEvent.flyTalentPotion];
  for (const name of names) canvas.on(name, (info: FlyPropInfo) => info.allCallBack(), canvas);
}

/** An instance of a prefab of "res", loaded with what it refers to, added under `parent`. */
export async function mountRes(h: Harness, path: string, parent: Node): Promise<Node> {
  const loading = ResMgr.Instance().loadAndGetRes("res", path, Prefab);
  await h.step(2);
  const prefab = await loading;
  if (!prefab) throw new Error(`no prefab res/${path}`);
  const n = instantiate(prefab);
  parent.addChild(n);
  return n;
}

/** Opens a panel through the stack and waits until it stands. */
export async function openPanel(w: DungeonWorld, prefab: string, data?: unknown): Promise<Node> {
  EventMgr.Instance().emitShowPanel({ prefab, data });
  await w.h.step(3);
  return w.h.find(`${PANELS}/${prefab.slice(prefab.lastIndexOf("/") + 1)}`);
}

/** Replaces the channel's rewarded video: each request waits for the test to say whether it was watched. */
export function scriptedVideos(): { answer(watched: boolean): void; asked(): number } {
  const pending: ((watched: boolean) => void)[] = [];
  let asked = 0;
  vi.spyOn(adM, "RewardAd").mockImplementation((_kind, cb) => {
    asked += 1;
    pending.push(cb);
  });
  return {
    answer: (watched) => pending.shift()?.(watched),
    asked: () => asked,
  };
}
