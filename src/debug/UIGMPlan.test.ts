/*
 * Taps the debug panel's buttons on a popup stage and checks what they leave in the player record,
 * the store, the toasts and the panel requests. Each test opens its own panel through
 * `debugPanel`, whose fields seed the record. The wipe tests mock the cloud removal, so that they
 * choose whether it succeeds, fails or waits.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { cfgTable } from "../config/cfgTable";
import { Color, type Node } from "../engine";
import { GameData } from "../framework/core/GameData";
import { GameEvent } from "../framework/events/EventMgr";
import { TTCloudMgr } from "../platform/TTCloudMgr";
import { countEmits } from "../testing/battle/routingTesting";
import { bootGame } from "../testing/shell/bootGame";
import { popupStage } from "../testing/shell/popupStage";
import { installDebugTools } from "./debugTools";
import { DEBUG_PANEL } from "./UIGMPlan.prefab";

const NAME = "UIGMPlan";

afterEach(() => {
  // Undoes the `clearSelf` mocks, so one test's cloud outcome does not reach the next.
  vi.restoreAllMocks();
});

async function debugPanel(fields: Record<string, unknown> = {}) {
  // `fields` is spread last, so a test can replace the default id, which the wipe tests expect to
  // survive.
  const s = await popupStage({ my_tt_unique_id: "keepMe1234567890", ...fields });
  installDebugTools(s.h.engine.assets);
  await s.open(DEBUG_PANEL);
  const press = (button: string) => s.h.tap(s.at(NAME, `content/btns/${button}`));
  return { ...s, press };
}

describe("grants", () => {
  // A function, so that the table is read when a test runs, not while the suite is being
  // collected.
  const topMeat = () => Object.keys(cfgTable.skillData).length;
  it.each([
    ["btnAddCoin", (r: GameData) => r.getUserCoin(), 1e21],
    ["btnAddDiamond", (r: GameData) => r.getDiamond(), 10_000],
    ["btnAddPotion", (r: GameData) => r.getPotion(), 10_000],
    ["btnAddTalentPotion", (r: GameData) => r.getTalentPotion(), 10_000],
  ])("%s adds its amount to what the player holds", async (button, held, amount) => {
    const s = await debugPanel({ diamond: 5, potion: 5, talentPotion: 5 });
    const before = held(s.record);
    await s.press(button);
    // Neighbouring doubles near 1e21 lie 131072 apart, so a small starting coin balance is lost in
    // rounding and the difference still equals the amount exactly.
    expect(held(s.record) - before).toBe(amount);
  });

  it("saves what it grants", async () => {
    const s = await debugPanel({ diamond: 5 });
    await s.press("btnAddDiamond");
    // 5 held plus 10,000 granted, stored as text under the field's name with the `vimbo_` prefix.
    expect(s.h.platform.storage.getItem("vimbo_diamond")).toBe("10005");
  });

  it("raises the meat level by 1000 per tap, never past the upgrade table", async () => {
    const s = await debugPanel();
    await s.press("btnAddMeat");
    // A new player starts at level 1, so one tap gives 1 + 1000 = 1001 unless the table ends
    // sooner.
    expect(s.record.getMeatLevel()).toBe(Math.min(1001, topMeat()));
    await s.press("btnAddMeat");
    expect(s.record.getMeatLevel()).toBe(Math.min(2001, topMeat()));
  });

  it("sets every mode's keys to 2, not adds, with the three level changes", async () => {
    // The starting counts differ so that setting can be told from adding, which would give 7, 2
    // and 3.
    const s = await debugPanel({ zombieKeys: 5, LegendKeys: 0, BossKeys: 1 });
    const emits = countEmits(s.canvas, [
      GameEvent.zembieLevelChange,
      GameEvent.legendLevelChange,
      GameEvent.bossLevelChange,
    ]);
    await s.press("btnAddKey");
    expect([s.record.getZembieKays(), s.record.getLegendKays(), s.record.getBossKays()]).toEqual([2, 2, 2]);
    expect(Object.values(emits)).toEqual([1, 1, 1]);
  });
});

describe("time travel", () => {
  // 18 is the last timeline of the era table: 17 still moves on, while 18 stays and brings only
  // the toast.
  it.each([
    [17, 18, true, []],
    [18, 18, false, ["已到最大时间线!"]],
  ])("on timeline %i leads to %i; time-travel panel %s, toasts %j", async (from, to, travel, toasts) => {
    const s = await debugPanel({ timeLine: from });
    await s.press("btnTimeLine");
    expect(s.record.getTimeLine()).toBe(to);
    expect(s.requests.some((r) => r.prefab === "prefab/MainPanel/EvoPassPanel")).toBe(travel);
    expect(s.toasts).toEqual(toasts);
  });
});

describe("collections", () => {
  it("collects every battle-skill copy for a player without skills, without a reveal", async () => {
    const s = await debugPanel();
    await s.press("btnSkillMaxLevel");
    const owned = s.record.getSkillIdList();
    // Sorted because the order of the owned list is not part of this check.
    expect(owned.map((e) => e.ID).sort((a, b) => a - b)).toEqual(
      Object.values(cfgTable.cardskillData).map((r) => r.ID),
    );
    // An owned skill counts as one copy plus its spares; the total comes to 101 copies per skill.
    expect(owned.reduce((n, e) => n + 1 + e.count, 0)).toBe(Object.keys(cfgTable.cardskillData).length * 101);
    // `maxCount` is what a pool has left to draw, so zero everywhere means the pools are drained.
    expect(s.record.getSkillTotalCount().every((p) => p.maxCount === 0)).toBe(true);
    expect(s.record.getTakeSkillLevel()).toBe(Object.keys(cfgTable.cardskilllevelData).length);
    // A reveal would show up as a panel request besides the debug panel's own.
    expect(s.requests.filter((r) => r.prefab !== DEBUG_PANEL)).toEqual([]);
  });

  it("raises every talent to its top level, the ones it opens included", async () => {
    const s = await debugPanel();
    // Taken before the press, to show that raising talents this way spends no potions.
    const potions = s.record.getTalentPotion();
    await s.press("btnTalentMax");
    const levels = new Map(s.record.getAllTalentData().map((t) => [t.id, t.level]));
    // Keeps the rows short of their top level, so a failure names them; a talent absent from the
    // record gives undefined and counts as short.
    expect(Object.values(cfgTable.talentData).filter((row) => levels.get(row.id) !== row.maxlevel)).toEqual([]);
    expect(s.record.getTalentPotion()).toBe(potions);
  });
});

describe("language list", () => {
  it("lists each language, the current one black, and switches on a touch", async () => {
    const s = await debugPanel();
    const content = s.h.find(s.at(NAME, "content/languageSelect/view/content")) as Node;
    // Read afresh on each call, since a touch recolours the entries in place.
    const colours = () => content.children.map((e) => [e.name, e.color.equals(Color.fromHex("#000000"))]);
    expect(colours()).toEqual([
      ["CN", true],
      ["TN", false],
    ]);
    // The entries listen for the start of a touch, so emitting that event is enough.
    content.getChildByName("TN")?.emit("touch-start");
    expect(colours()).toEqual([
      ["CN", false],
      ["TN", true],
    ]);
    expect(s.record.getLanguage()).toBe("TN");
  });
});

describe("wipe", () => {
  const lines = (s: { h: { log: readonly { text: string }[] } }) => s.h.log.map((e) => e.text);

  it("clears the whole store, keeps only the player id, and ends the game; the next start is a new player", async () => {
    const s = await debugPanel({ diamond: 999 });
    const store = s.h.platform.storage;
    // A key outside the record's prefix shows that the whole store is cleared, not just the
    // player's fields.
    store.setItem("someOtherKey", "x");
    const cloud = vi.spyOn(TTCloudMgr.ins, "clearSelf").mockResolvedValue();
    await s.press("btnClear");
    // `clear` is asynchronous; stepping lets the awaited cloud removal settle before the checks.
    await s.h.step(2);
    expect(cloud).toHaveBeenCalledTimes(1);
    expect(s.h.engine.game.ended).toBe(true);
    expect(lines(s)).toEqual(expect.arrayContaining(["执行逻辑", "执行逻辑完成,退出游戏"]));
    const keys = store.keys();
    expect(keys.filter((k) => !k.startsWith("vimbo_"))).toEqual([]);
    // The wipe saves a fresh record at once, so the store holds one key per field of a default
    // `GameData` and nothing else.
    expect(keys.sort()).toEqual(
      Object.keys(new GameData().getData())
        .map((f) => `vimbo_${f}`)
        .sort(),
    );
    // Boots again on the same store, so the id has to come from what the wipe saved.
    const next = await bootGame({ storage: store });
    const record = next.m.DataMgr.Instance().getPlayerData();
    expect([record.getMy_tt_unique_id(), record.getDiamond()]).toEqual(["keepMe1234567890", 0]);
  });

  it("reports a cloud copy that could not be removed, then ends the game", async () => {
    const s = await debugPanel();
    vi.spyOn(TTCloudMgr.ins, "clearSelf").mockRejectedValue(new Error("remove failed"));
    await s.press("btnClear");
    await s.h.step(2);
    expect(s.toasts).toEqual(["云端存档未清除!"]);
    expect(lines(s)).toContain("执行逻辑");
    // The completion line is logged only after a successful removal; the failure branch returns
    // before it.
    expect(lines(s)).not.toContain("执行逻辑完成,退出游戏");
    expect(s.h.log.some((e) => e.text.includes("the cloud copy was not removed"))).toBe(true);
    // The local wipe stands, and the game ends once the toast has been shown.
    expect(s.h.platform.storage.getItem("vimbo_my_tt_unique_id")).toBe(JSON.stringify("keepMe1234567890"));
    // Runs past the 1500 ms timer that the failure branch sets.
    await s.h.advance(2);
    expect(s.h.engine.game.ended).toBe(true);
  });

  it("a save asked for during the wipe writes nothing of the old record back", async () => {
    const s = await debugPanel({ diamond: 999 });
    // Resolves the pending cloud removal when called, which holds `clear` at its await while the
    // test saves.
    let answer: () => void = () => {};
    vi.spyOn(TTCloudMgr.ins, "clearSelf").mockReturnValue(new Promise<void>((r) => (answer = r)));
    // Keeps the record from before the wipe; `clear` installs a new one in `DataMgr`, so this one
    // is no longer current.
    const old = s.record;
    await s.press("btnClear");
    old.setDiamond(1);
    answer();
    await s.h.step(2);
    // 0 is the fresh record's value; 999 or 1 would mean that the old record had been written
    // back.
    expect(s.h.platform.storage.getItem("vimbo_diamond")).toBe("0");
  });
});
