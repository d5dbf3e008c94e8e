/**
 * A bare lane for tests of units, bases and projectiles: the committed tables, a player record, the game's
 * bundles and collision matrix, and a minimal fight screen that moves every list entry each frame.
 */
import { FIGHT_WORLD } from "../../assets/artdata/physics";
import { BattleFightMgr } from "../../battle/fight/BattleFightMgr";
import { HitRouter } from "../../battle/fight/HitRouter";
import { BuildBase } from "../../battle/units/BuildBase";
import { buildBaseNode } from "../../battle/units/BuildBase.prefab";
import { RoleBase } from "../../battle/units/RoleBase";
import { cfgTable, installCfgTable, isCfgTableInstalled } from "../../config/cfgTable";
import { Component, instantiate, Node, Prefab, registerComponent, Vec2 } from "../../engine";
import { Harness, type HarnessOptions } from "../../engine/testing";
import { DataMgr } from "../../framework/core/DataMgr";
import type { Birthpoints, FightRole, FightScreen, WarriorRow } from "../../framework/core/FightScreen";
import { GameData } from "../../framework/core/GameData";
import { startSession } from "../../framework/core/GameSession";
import { setupGame } from "../../scene/game";
import { loadCommittedTables } from "../config/loadCommitted";

/** The fight-screen members units and bases use, with the frame step of the real screen's unit pass. */
export class StageScreen extends Component implements FightScreen {
  roleList: FightRole[] = [];
  enemyList: FightRole[] = [];
  gameFactory!: Node;
  critNode!: Node;
  gold: Node | null = null;
  Birthpoint: Birthpoints = { myBirthpoint: { x: -375, y: -25 }, enemyBirthpoint: { x: 375, y: -25 } };
  id = 0;
  meat = 0;

  getWarriorsInof(): WarriorRow[] {
    return [];
  }

  addMeat(count: number): void {
    this.meat += count;
  }

  protected override onLoad(): void {
    HitRouter.ins.hearBus(this);
  }

  protected override update(dt: number): void {
    for (const e of this.enemyList.slice()) e.move(dt);
    for (const e of this.roleList.slice()) e.move(dt);
  }
}
registerComponent("StageScreen", StageScreen);

export interface Stage {
  h: Harness;
  screen: StageScreen;
  /** Creates a unit as the fight screen does and waits until its art is in place. */
  spawn(isEnemy: boolean, unitId: number, at?: { x: number; y: number }): Promise<RoleBase>;
  /** Adds a base at its lane position, heading its side's list. */
  addBase(name: "selfBase" | "otherBase", hp: number): BuildBase;
  /** The loaded prefab of a unit. */
  prefabOf(unitId: number): Promise<Prefab>;
  /** Creates a unit from its loaded prefab without waiting for its art. */
  make(isEnemy: boolean, prefab: Prefab, unitId: number): RoleBase;
}

/** A fresh lane in a new game session on level 1 (era 1) of the committed tables. */
export async function unitStage(o: HarnessOptions = {}): Promise<Stage> {
  if (!isCfgTableInstalled()) installCfgTable(loadCommittedTables());
  startSession();
  const h = await Harness.create({ seed: 1, physicsMode: "kinematic", ...o });
  setupGame(h.engine);
  DataMgr.Instance().GameData = new GameData();
  const physics = h.director.physics;
  physics.enabled = FIGHT_WORLD.enabled;
  physics.gravity = new Vec2(0, 0);
  physics.accumulate = FIGHT_WORLD.accumulate;
  physics.fixedTimeStep = FIGHT_WORLD.fixedTimeStep;
  const mgr = BattleFightMgr.Instance();
  mgr.playerlevel = 1;
  mgr.levels = cfgTable.evolutionData[1];
  mgr.enemyLevels = cfgTable.levelData[1];
  h.director.registerScene("stage", () => new Node("stage"));
  await h.loadScene("stage");
  const holder = new Node("screen");
  const content = new Node("fightContent");
  const lane = new Node("gameFactory");
  const crit = new Node("Crit");
  const gold = new Node("gold");
  gold.setPosition(-250, 600);
  content.addChild(lane);
  content.addChild(crit);
  holder.addChild(content);
  holder.addChild(gold);
  const screen = holder.addComponent(StageScreen);
  screen.gameFactory = lane;
  screen.critNode = crit;
  screen.gold = gold;
  h.find("Canvas").addChild(holder);

  const bundle = await settle(h, h.engine.assets.loadBundle("level_1"));
  const prefabOf = async (unitId: number) => {
    const prefab = await settle(h, bundle?.load(`Role_${unitId}`, Prefab) ?? Promise.resolve(null));
    if (!prefab) throw new Error(`no prefab Role_${unitId}`);
    return prefab;
  };
  const make = (isEnemy: boolean, prefab: Prefab, unitId: number) => {
    const n = instantiate(prefab);
    screen.id += 1;
    n.name = String(screen.id);
    lane.addChild(n);
    n.opacity = 0;
    n.scaleX = isEnemy ? -1 : 1;
    const p = isEnemy ? screen.Birthpoint.enemyBirthpoint : screen.Birthpoint.myBirthpoint;
    n.setPosition(p.x, p.y);
    const role = n.getComponent(RoleBase);
    if (!role) throw new Error("the unit prefab has no RoleBase");
    (isEnemy ? screen.enemyList : screen.roleList).push(role);
    role.initRole(isEnemy, unitId, screen.id, screen);
    return role;
  };
  const spawn = async (isEnemy: boolean, unitId: number, at?: { x: number; y: number }) => {
    const role = make(isEnemy, await prefabOf(unitId), unitId);
    await h.step(2);
    if (at) role.node.setPosition(at.x, at.y);
    return role;
  };
  const addBase = (name: "selfBase" | "otherBase", hp: number) => {
    const self = name === "selfBase";
    const def = buildBaseNode(name, self ? -290 : 290, -60);
    const n = instantiate(Prefab.create({ root: def, assets: [] }));
    lane.addChild(n);
    const base = n.getComponent(BuildBase);
    if (!base) throw new Error("the base node has no BuildBase");
    (self ? screen.roleList : screen.enemyList).unshift(base);
    screen.id += 1;
    base.initBase({ hp, fightplan: screen, id: screen.id });
    return base;
  };
  return { h, screen, spawn, addBase, prefabOf, make };
}

/** Steps until the promise settles (loads take one tick each). */
export async function settle<T>(h: Harness, p: Promise<T>): Promise<T> {
  let done = false;
  const tracked = p.finally(() => {
    done = true;
  });
  for (let i = 0; i < 20 && !done; i++) await h.step();
  return tracked;
}
