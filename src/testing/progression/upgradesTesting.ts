/**
 * Test support for the Upgrades tab and its panels: the shipped tables, a started record at a chosen era, the tab
 * mounted in a container that plays the main screen's page, and what the screens send (toasts, panel requests,
 * analytics, reward flies).
 */
import { vi } from "vitest";
import { cfgTable } from "../../config/cfgTable";
import { Button, DESIGN_SIZE, EventTarget, Label, Node, NodeEvent, Sprite } from "../../engine";
import type { Harness } from "../../engine/testing";
import { CacheMgr } from "../../framework/core/CacheMgr";
import type { GameData } from "../../framework/core/GameData";
import { GuideStep } from "../../framework/core/typeEnum";
import { EventMgr, GameEvent } from "../../framework/events/EventMgr";
import { PanelEvent } from "../../framework/events/EventMgrBase";
import type { FlyPropInfo, ShowPanelRequest } from "../../framework/events/eventPayloads";
import { umSDK } from "../../platform/umSDK";
import { TalentSkillMgr } from "../../progression/talents/TalentSkillMgr";
import { UpgradesPanel } from "../../progression/upgrades/UpgradesPanel";
import { mountFromRes, routingWorld } from "../battle/routingTesting";
import { mountPanelStack } from "../framework/panelStack";

/** Where the player stands: timeline and era, the era's coins and upgrade levels, and any other record fields. */
export interface Standing {
  timeLine?: number;
  maxleves?: number;
  minleves?: number;
  coin?: number;
  BuildLevel?: number;
  meatLevel?: number;
  /** Units owned in the era; the era's first unit when absent. */
  unlocked?: number[];
  fields?: Record<string, unknown>;
}

export interface UpgradesWorld {
  h: Harness;
  record: GameData;
  canvas: Node;
  /** Texts of the toasts shown, in order. */
  toasts: string[];
  /** Panel requests, in order. */
  requests: ShowPanelRequest[];
  /** Names of the game-bus events sent, in order. */
  events: string[];
  /** Analytics sends as [name, parameters]. */
  sends: [string, unknown][];
  /** Potion and talent-potion flies asked of the main screen, in order. */
  flies: { kind: "potion" | "talent"; info: FlyPropInfo }[];
}

const WATCHED = [
  GameEvent.coinChange,
  GameEvent.levelChange,
  GameEvent.refreshUpgrad,
  GameEvent.refreshBattleUI,
  GameEvent.progressOver,
  GameEvent.guideChange,
] as const;

/** A started record at the standing, with the screens' sends recorded; `stack` mounts a panel stack too. */
export async function upgradesWorld(at: Standing = {}, stack = false): Promise<UpgradesWorld> {
  const w = await routingWorld({
    timeLine: at.timeLine ?? 1,
    maxleves: at.maxleves ?? 1,
    minleves: at.minleves ?? 1,
    guideStep: GuideStep.Complete,
    ...at.fields,
  });
  const firstUnit = cfgTable.evolutionData[w.record.getMaxLevel()]?.warriorsid[0] ?? 0;
  w.record.resetData({
    curlevelData: {
      coin: at.coin ?? 0,
      BuildLevel: at.BuildLevel ?? 1,
      meatLevel: at.meatLevel ?? 1,
      unlocked: at.unlocked ?? [firstUnit],
    },
  });
  TalentSkillMgr.ins.init();
  const owner = new EventTarget();
  const toasts: string[] = [];
  const requests: ShowPanelRequest[] = [];
  const events: string[] = [];
  w.canvas.on(GameEvent.tips, (t: string) => toasts.push(t), owner);
  w.canvas.on(PanelEvent.showPanel, (r: ShowPanelRequest) => requests.push(r), owner);
  for (const name of WATCHED) w.canvas.on(name, () => events.push(name), owner);
  const sends: [string, unknown][] = [];
  vi.spyOn(umSDK.ins, "send").mockImplementation((name, params) => {
    sends.push([name, params]);
  });
  const flies: UpgradesWorld["flies"] = [];
  const bus = EventMgr.Instance();
  vi.spyOn(bus, "emitflyPotion").mockImplementation((info) => flies.push({ kind: "potion", info }));
  vi.spyOn(bus, "emitflyTalentPotion").mockImplementation((info) => flies.push({ kind: "talent", info }));
  if (stack) {
    mountPanelStack(w.canvas);
    await w.h.step();
  }
  return { ...w, toasts, requests, events, sends, flies };
}

/** The Upgrades tab in its page container "Upgrades" (whose `active` the main screen switches), drawn. */
export async function mountUpgrades(w: UpgradesWorld): Promise<{ page: Node; root: Node; panel: UpgradesPanel }> {
  const page = new Node("Upgrades");
  page.setContentSize(DESIGN_SIZE.width, DESIGN_SIZE.height);
  w.canvas.addChild(page);
  const root = await mountFromRes(w.h, "prefab/MainPanel/UpgradesPanel", page);
  await w.h.step(3);
  return { page, root, panel: root.getComponent(UpgradesPanel) as UpgradesPanel };
}

/** The text of the label at a path below `root`. */
export function textAt(root: Node, path: string): string | undefined {
  return root.find(path)?.getComponent(Label)?.string;
}

/** The colour of the node at a path below `root`, as "#RRGGBB". */
export function colorAt(root: Node, path: string): string | undefined {
  const c = root.find(path)?.color;
  return c && `#${[c.r, c.g, c.b].map((v) => v.toString(16).padStart(2, "0").toUpperCase()).join("")}`;
}

export function frameAt(root: Node, path: string) {
  return root.find(path)?.getComponent(Sprite)?.spriteFrame ?? null;
}

/** Sends a click from the node's button, as a tap would, also where a tap cannot reach it. */
export function click(n: Node | null): void {
  const button = n?.getComponent(Button);
  if (n && button) n.emit(NodeEvent.CLICK, button);
}

/** The record's progress as its accessors answer it. */
export function progressOf(record: GameData) {
  return {
    timeLine: record.getTimeLine(),
    maxleves: record.getMaxLevels(),
    minleves: record.getMinlevels(),
    canTravel: record.canTravel,
    coin: record.getUserCoin(),
    BuildLevel: record.getBuildLevel(),
    meatLevel: record.getMeatLevel(),
    unlocked: [...record.getUnlocked()],
    potion: record.getPotion(),
    talentPotion: record.getTalentPotion(),
  };
}

/** The record's stored value of a field. */
export function stored(field: string): unknown {
  const text = CacheMgr.readField(CacheMgr.preKey, field);
  return text === null ? undefined : JSON.parse(text);
}
