import { DESIGN_SIZE } from "../../engine";
/**
 * Headless battles for tests, the simulator and the benchmark: a fresh engine with the game's bundles, the
 * fight screen of one level, a scripted card policy and a battle log of what happened.
 */

import { BattleFightMgr, type LevelRow } from "../../battle/fight/BattleFightMgr";
import { BattleFightPanel } from "../../battle/fight/BattleFightPanel";
import { BATTLE_SCENE, openBattle, registerBattleScene } from "../../debug/battleTestEntry";
import { Component, Node, registerComponent } from "../../engine";
import { Harness, type HarnessOptions } from "../../engine/testing";
import { DataMgr } from "../../framework/core/DataMgr";
import type { FightRole, WarriorRow } from "../../framework/core/FightScreen";
import type { GameData } from "../../framework/core/GameData";
import { Global } from "../../framework/core/Global";
import { GuideStep } from "../../framework/core/typeEnum";
import { EventMgr } from "../../framework/events/EventMgr";
import type { AttackInfo } from "../../framework/events/eventPayloads";
import { setupGame } from "../../scene/game";
import { FlyCoin } from "../../shell/fly/FlyCoin";

/** What the player taps this frame: a card (index 0–2), the meat-ad button, or nothing. */
export type Move = number | "meatAd" | null;
/** The player's move, asked once per frame with the screen. */
export type CardPolicy = (panel: BattleFightPanel) => Move;

/** The card-0 taps of the scripted player: one every 17 s. */
export const LEVEL_1_TAPS = Array.from({ length: 40 }, (_, i) => 17 * (i + 1));
/** The meat level the scripted player has bought (a fresh player loses level 1 to the spawn queue). */
export const SCRIPTED_MEAT_LEVEL = 8;

/** Taps card `card` at each of the given battle times (seconds). */
export function fixedTaps(times: readonly number[], card = 0): CardPolicy {
  let next = 0;
  return (panel) => {
    const due = times[next];
    if (due === undefined || panel.gameTime < due) return null;
    next += 1;
    return card;
  };
}

/** Whether card `c` takes a tap now: shown, and its cover (the meat is short) hidden. */
function cardLive(panel: BattleFightPanel, c: number): boolean {
  return panel.cards[c]?.activeInHierarchy === true && panel.btnBgs[c]?.active === false;
}

/** Taps the dearest live card. */
export function greedy(): CardPolicy {
  let rows: WarriorRow[] | null = null;
  return (panel) => {
    rows ??= panel.getWarriorsInof();
    for (let c = rows.length - 1; c >= 0; c--) {
      const row = rows[c];
      if (row && cardLive(panel, c) && panel.meatNum >= row.Needfood) return c;
    }
    return null;
  };
}

/**
 * The scripted player of the determinism test and the benchmark: both free meat ads at the start, a card-0
 * tap every 17 s and the greedy player in between.
 */
export function scriptedPlayer(): CardPolicy {
  let ads = 2;
  const taps = fixedTaps(LEVEL_1_TAPS);
  const more = greedy();
  return (panel) => {
    if (ads > 0 && panel.meatAdBtn?.activeInHierarchy) {
      ads -= 1;
      return "meatAd";
    }
    return taps(panel) ?? more(panel);
  };
}

/** The scripted player's record: meat production bought up to `SCRIPTED_MEAT_LEVEL`. */
export function scriptedRecord(record: GameData): void {
  while (record.getMeatLevel() < SCRIPTED_MEAT_LEVEL) record.setMeatLevel();
}

/** The outcome of a played battle. */
export interface BattleResult {
  /** "win", "lose", or "undecided" when the tick cap came first. */
  outcome: "win" | "lose" | "undecided";
  /** Simulated battle seconds until "game_over" (or the cap). */
  seconds: number;
  /** Hash of the battle log. */
  hash: string;
}

/** Listens to the battle's events and writes them into the harness log. */
class BattleLogger extends Component {
  h: Harness | null = null;
  gameOver: boolean | null = null;
  private seen = new Set<FightRole>();
  private full = true;

  /** Hears the outcome, and with `full` writes the battle log (spawns, summons, hits, deaths, bases, coins). */
  watch(h: Harness, full: boolean): void {
    this.h = h;
    this.full = full;
    const bus = EventMgr.Instance();
    bus.onGameOver((win, base) => {
      h.record(`game_over ${win} ${base}`);
      this.gameOver ??= win;
    }, this);
    if (!full) return;
    const hit = (kind: string) => (info: AttackInfo) => {
      h.record(`${kind} ${info.id} ${info.attack.join(",")} splash ${info.sputAttack}/${info.sputRange}`);
      this.logBases();
    };
    bus.onAttacked(hit("hit"), this);
    bus.onBulletHuit(hit("shot"), this);
    bus.onRoleDie((pos, scale) => h.record(`death ${pos.x.toFixed(2)},${pos.y.toFixed(2)} ${scale.toFixed(3)}`), this);
    bus.onFightCoin(() => h.record(`coins ${BattleFightMgr.Instance().coinNum}`), this);
  }

  /** New list entries since the last frame: spawns (enemies) and summons (the player's). */
  logEntries(): void {
    const h = this.h;
    if (!h || !this.full) return;
    // Entries join at the end of their list, so the new ones are those after the last one seen.
    const note = (list: readonly FightRole[], kind: string) => {
      let first = list.length;
      while (first > 0 && !this.seen.has(list[first - 1] as FightRole)) first--;
      for (let i = first; i < list.length; i++) {
        const e = list[i] as FightRole;
        this.seen.add(e);
        h.record(`${kind} ${e.getId()} ${e.node.name} ${e.node.x.toFixed(2)},${e.node.y.toFixed(2)}`);
      }
    };
    note(BattleFightPanel.enemyList, "spawn");
    note(BattleFightPanel.roleList, "summon");
  }

  private logBases(): void {
    const own = BattleFightPanel.roleList[0];
    const enemy = BattleFightPanel.enemyList[0];
    this.h?.record(`bases ${own?.getHp() ?? "-"} ${enemy?.getHp() ?? "-"}`);
  }
}
registerComponent("BattleLogger", BattleLogger);

/** The battle that is open, closed before the next one starts (its harness is disposed). */
let open: { h: Harness; panel: BattleFightPanel } | null = null;

/** How a headless battle is set up beyond its harness. */
export interface BattleSetup {
  /** Changes the player record before the screen opens. */
  readonly record?: (r: GameData) => void;
  /** Write the battle log (default); without it only the outcome is heard, as a benchmark wants. */
  readonly battleLog?: boolean;
}

/**
 * The main screen's coin fly layer, as the game has it above the fight screen: coins dropped in the fight fly to
 * the counter and only then count.
 */
function mountCoinFly(canvas: Node): void {
  const layer = new Node("FlyCoinContainer");
  layer.setContentSize(DESIGN_SIZE.width, DESIGN_SIZE.height);
  const start = new Node("startPoint");
  const end = new Node("endPoint");
  end.setPosition(-250, 600);
  layer.addChild(start);
  layer.addChild(end);
  const fly = layer.addComponent(FlyCoin);
  fly.startPoint = start;
  fly.endPoint = end;
  canvas.addChild(layer);
}

/**
 * A harness on the game's bundles with the fight screen of `level` open; the tutorial is done. As in the game,
 * the talent service is started on the record (talents and worn equipment count) and coins fly before they count.
 */
export async function startBattle(
  level: number | LevelRow,
  o: HarnessOptions = {},
  { record, battleLog = true }: BattleSetup = {},
): Promise<{ h: Harness; panel: BattleFightPanel; logger: BattleLogger }> {
  await endOpenBattle();
  // The battles of one game session follow each other: its managers and record go on, as in the game.
  const h = await Harness.create({ strictErrors: false, ...o });
  setupGame(h.engine);
  registerBattleScene();
  await h.loadScene(BATTLE_SCENE);
  const logger = Component.detached(BattleLogger);
  logger.watch(h, battleLog);
  const opening = openBattle(level, () => {
    const r = DataMgr.Instance().getPlayerData();
    r.setGuideStep(GuideStep.Complete);
    record?.(r);
    Global.talentSkillMgr.init();
  });
  const panel = await settle(h, opening);
  const canvas = h.director.find("Canvas");
  if (canvas) mountCoinFly(canvas);
  if (!panel) throw new Error(`the fight screen did not open\n${h.logTail()}`);
  open = { h, panel };
  return { h, panel, logger };
}

/** Closes the battle that is open, if any: a test ends with it, before the next test's session starts. */
export async function endOpenBattle(): Promise<void> {
  if (open) await endBattle(open.h, open.panel);
}

/** Closes the open battle's screen, so that nothing of it hears the next battle's hits. */
export async function endBattle(h: Harness, panel: BattleFightPanel): Promise<void> {
  open = null;
  if (panel.isValid) {
    panel.node.destroy();
    await h.step();
  }
  h.dispose();
}

/** Steps the harness until the promise settles. */
async function settle<T>(h: Harness, p: Promise<T>): Promise<T> {
  let done = false;
  const tracked = p.finally(() => {
    done = true;
  });
  for (let i = 0; i < 600 && !done; i++) await h.step();
  return tracked;
}

/** Plays the open battle by the policy until "game_over" or `maxSeconds` of simulated time. */
export async function playBattle(
  h: Harness,
  panel: BattleFightPanel,
  logger: BattleLogger,
  policy: CardPolicy,
  maxSeconds = 600,
): Promise<BattleResult> {
  const limit = Math.ceil(maxSeconds / h.dt);
  let ticks = 0;
  for (; ticks < limit && logger.gameOver === null; ticks++) {
    const move = panel.isValid ? policy(panel) : null;
    // A tap on a covered card would do nothing: it is not sent.
    const target =
      move === "meatAd" ? panel.meatAdBtn : move === null || !cardLive(panel, move) ? null : panel.cards[move];
    if (target) await h.tap(target);
    else await h.step();
    logger.logEntries();
  }
  const outcome = logger.gameOver === null ? "undecided" : logger.gameOver ? "win" : "lose";
  return { outcome, seconds: ticks * h.dt, hash: h.logHash(["game"]) };
}
