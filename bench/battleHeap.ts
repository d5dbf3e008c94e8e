import v8 from "node:v8";
import vm from "node:vm";
import { BattleFightPanel } from "../src/battle/BattleFightPanel";
import { mountBattleTab } from "../src/battle/battleTabEntry";
import { type CardPolicy, greedy } from "../src/battle/testing/battleRun";
import { Node } from "../src/engine";
import { Harness } from "../src/engine/testing";
import { DataMgr } from "../src/framework/DataMgr";
import { EventMgr } from "../src/framework/EventMgr";
import { ResMgr } from "../src/framework/ResMgr";
import { GuideStep } from "../src/framework/typeEnum";
import { setupGame } from "../src/scene/game";
import type { Benchmark } from "./benchmarks";

const TAB = "Canvas/UIRoot/MainContainer/BattlePanel";
const PANELS = "Canvas/UIRoot/Container";
const WARM_UP = 1;
const BATTLES = 20;
/** Simulated seconds after which a battle counts as stuck. */
const BATTLE_CAP = 900;

/** A headless engine with the battle tab and its panel stack up, the tutorial done. */
export async function battleTabRoad(seed: number | string = 1): Promise<Harness> {
  const h = await Harness.create({ seed, strictErrors: false });
  // The resource manager outlives engines; an earlier engine's bundles would never settle here.
  ResMgr.Instance().bundleCache.clear();
  setupGame(h.engine);
  h.director.registerScene("battleTab", () => new Node("battleTab"));
  await h.loadScene("battleTab");
  let mounted: Node | null | undefined;
  mountBattleTab().then(
    (root) => {
      mounted = root;
    },
    () => {
      mounted = null;
    },
  );
  await h.until(() => mounted !== undefined, 30);
  if (!mounted) throw new Error(`the battle tab did not come up\n${h.logTail()}`);
  DataMgr.Instance().getPlayerData().setGuideStep(GuideStep.Complete);
  // The tab's own start runs in the next update.
  await h.step(2);
  return h;
}

/** The open panel of that name in the stack, or null. */
function panel(h: Harness, name: string): Node | null {
  return h.director.find(`${PANELS}/${name}`);
}

/**
 * One battle from the tab: the start button, the fight played by `policy` until its end, the result screen
 * taken as it is (when there is one), and back on the tab. Answers the simulated seconds it took.
 */
export async function playFromTab(h: Harness, policy: CardPolicy = greedy()): Promise<number> {
  const t0 = h.director.totalTime;
  await h.tap(`${TAB}/battleBtn`);
  await h.until(() => panel(h, "BattleFightPanel") !== null, 10);
  const fight = (panel(h, "BattleFightPanel") as Node).getComponent(BattleFightPanel) as BattleFightPanel;
  const limit = Math.ceil(BATTLE_CAP / h.dt);
  for (let i = 0; i < limit && fight.isValid && !panel(h, "GameOverPanel"); i++) {
    const c = policy(fight);
    const card = c === null ? undefined : fight.cards[c];
    if (card?.activeInHierarchy && !h.director.isPaused()) await h.tap(card);
    else await h.step();
  }
  const result = panel(h, "GameOverPanel");
  if (result) {
    // The pop-in must end before the button can be hit where it stands.
    await h.advance(0.5);
    await h.tap(`${PANELS}/GameOverPanel/Panel/closeBtn`);
  }
  await h.until(() => !fight.isValid, 10);
  await h.step(2);
  return h.director.totalTime - t0;
}

/** Registrations of the game bus whose targets still live. */
export function liveBusRegistrations(): number {
  return EventMgr.Instance().Events.filter((r) => Reflect.get(r._obj, "isValid") !== false).length;
}

/** The garbage collector, reachable without a command-line flag. */
function collector(): () => void {
  v8.setFlagsFromString("--expose-gc");
  return vm.runInNewContext("gc") as () => void;
}

function heapMB(gc: () => void): number {
  for (let i = 0; i < 3; i++) gc();
  return process.memoryUsage().heapUsed / (1024 * 1024);
}

/** Heap growth over 20 battles played from the battle tab, after a warm-up. */
export const battleHeap: Benchmark = {
  name: "battleHeap",
  async run() {
    const gc = collector();
    const h = await battleTabRoad();
    for (let i = 0; i < WARM_UP; i++) await playFromTab(h);
    const before = heapMB(gc);
    for (let i = 0; i < BATTLES; i++) await playFromTab(h);
    const after = heapMB(gc);
    h.dispose();
    return { heapGrowthMB20Battles: Math.round((after - before) * 100) / 100 };
  },
};
