/**
 * Headless battles for tests, the simulator and the benchmark: a fresh engine with the game's bundles, the
 * fight screen of one level, a scripted card policy and a battle log of what happened.
 */
import { Component, registerComponent } from "../../engine";
import { Harness, type HarnessOptions } from "../../engine/testing";
import { DataMgr } from "../../framework/DataMgr";
import { EventMgr } from "../../framework/EventMgr";
import type { AttackInfo } from "../../framework/eventPayloads";
import { ResMgr } from "../../framework/ResMgr";
import { GuideStep } from "../../framework/typeEnum";
import { setupGame } from "../../scene/game";
import { BattleFightMgr, type LevelRow } from "../BattleFightMgr";
import { BattleFightPanel } from "../BattleFightPanel";
import { BATTLE_SCENE, openBattle, registerBattleScene } from "../battleTestEntry";
import type { FightRole, WarriorRow } from "../FightScreen";

/** Which card to tap this frame (index 0–2), or null; asked once per frame with the screen. */
export type CardPolicy = (panel: BattleFightPanel) => number | null;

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

/** Taps the dearest shown card the meat covers. */
export function greedy(): CardPolicy {
  let rows: WarriorRow[] | null = null;
  return (panel) => {
    rows ??= panel.getWarriorsInof();
    for (let c = rows.length - 1; c >= 0; c--) {
      const row = rows[c];
      if (row && panel.cards[c]?.activeInHierarchy && panel.meatNum >= row.Needfood) return c;
    }
    return null;
  };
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

  watch(h: Harness): void {
    this.h = h;
    const bus = EventMgr.Instance();
    const hit = (kind: string) => (info: AttackInfo) => {
      h.record(`${kind} ${info.id} ${info.attack.join(",")} splash ${info.sputAttack}/${info.sputRange}`);
      this.logBases();
    };
    bus.onAttacked(hit("hit"), this);
    bus.onBulletHuit(hit("shot"), this);
    bus.onRoleDie((pos, scale) => h.record(`death ${pos.x.toFixed(2)},${pos.y.toFixed(2)} ${scale.toFixed(3)}`), this);
    bus.onFightCoin(() => h.record(`coins ${BattleFightMgr.Instance().coinNum}`), this);
    bus.onGameOver((win, base) => {
      h.record(`game_over ${win} ${base}`);
      this.gameOver ??= win;
    }, this);
  }

  /** New list entries since the last frame: spawns (enemies) and summons (the player's). */
  logEntries(): void {
    const h = this.h;
    if (!h) return;
    const note = (list: readonly FightRole[], kind: string) => {
      for (const e of list) {
        if (this.seen.has(e)) continue;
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

let lastLogger: BattleLogger | null = null;
/** The battle that is open, closed before the next one starts (its screen's lists are class-wide). */
let open: { h: Harness; panel: BattleFightPanel } | null = null;

/** A harness on the game's bundles with the fight screen of `levelId` open; the tutorial is done. */
export async function startBattle(
  level: number | LevelRow,
  o: HarnessOptions = {},
): Promise<{ h: Harness; panel: BattleFightPanel; logger: BattleLogger }> {
  if (open) await endBattle(open.h, open.panel);
  const h = await Harness.create({ strictErrors: false, ...o });
  // The resource manager outlives engines; bundles of an earlier harness would never settle here.
  ResMgr.Instance().bundleCache.clear();
  setupGame(h.engine);
  registerBattleScene();
  await h.loadScene(BATTLE_SCENE);
  // The game bus outlives engines: the previous battle's logger stops listening.
  lastLogger?.node.destroy();
  const logger = Component.detached(BattleLogger);
  lastLogger = logger;
  logger.watch(h);
  const opening = openBattle(level, () => DataMgr.Instance().getPlayerData().setGuideStep(GuideStep.Complete));
  const panel = await settle(h, opening);
  if (!panel) throw new Error(`the fight screen did not open\n${h.logTail()}`);
  open = { h, panel };
  return { h, panel, logger };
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
    const c = panel.isValid ? policy(panel) : null;
    const card = c === null ? undefined : panel.cards[c];
    if (card?.activeInHierarchy) await h.tap(card);
    else await h.step();
    logger.logEntries();
  }
  const outcome = logger.gameOver === null ? "undecided" : logger.gameOver ? "win" : "lose";
  return { outcome, seconds: ticks * h.dt, hash: h.logHash(["game"]) };
}
