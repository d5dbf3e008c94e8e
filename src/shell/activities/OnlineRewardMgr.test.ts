/*
 * Runs the manager, button and panel together in a test world whose clock is moved by hand. Stored
 * fields go in first, the manager starts on them, and nodes are mounted last because their onLoad
 * already reads the manager. The expected numbers rest on the table's four rewards at 60, 300, 900
 * and 1800 seconds.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { Button, type Node, Sprite } from "../../engine";
import { EGameEvent, Observer } from "../../framework/core/Observer";
import { mountFromRes } from "../../testing/battle/routingTesting";
import { type ActivityWorld, activityWorld, mountNode, NOON, textAt } from "../../testing/shell/activityWorld";
import { OnlineRewardBtnScript } from "./OnlineRewardBtnScript";
import { onlineRewardBtnNode } from "./OnlineRewardBtnScript.prefab";
import { OnlineRewardItemScript } from "./OnlineRewardItemScript";
import { OnlineRewardMgr, onlineTimeText } from "./OnlineRewardMgr";

const PANEL = "prefab/onlineReward/OnlineRewardPanel";
/**
 * One settled battle is enough to unlock the feature, so tests using this record count from the
 * first second.
 */
const PLAYED = { passLeveInfo: { passCount: 1, passLevelId: 0 } };

afterEach(() => {
  vi.restoreAllMocks();
});

/** A world with the manager started; `fields` are stored first. */
async function started(fields: Record<string, unknown> = PLAYED, wall = NOON) {
  const w = await activityWorld(fields, wall);
  // Fetched only after the world is made, because `ins` builds a new manager whenever the running
  // director differs from the one it holds.
  const mgr = OnlineRewardMgr.ins;
  mgr.init();
  return { ...w, mgr };
}

async function panel(w: ActivityWorld): Promise<Node> {
  const root = await mountFromRes(w.h, PANEL, w.canvas);
  await w.h.step();
  return root;
}

/**
 * Children follow the order of the table rows, so index 0 is the 60-second reward. The cast hides
 * a missing cell until it is used.
 */
const cell = (root: Node, i: number): Node => root.find("Panel/scrollView/view/content")?.children[i] as Node;
const caption = (root: Node, i: number) => textAt(cell(root, i), "rewardBtn/rewardBtnLabel");

describe("online time count", () => {
  it("counts nothing before the first settled battle, then one second per second", async () => {
    const w = await started({});
    await w.h.advance(10);
    expect(w.mgr.playerOnlineTime).toBe(0);
    // No restart is needed: each tick compares the pass count with the unlock count again.
    w.record.setPassInfo();
    await w.h.advance(3);
    expect(w.mgr.playerOnlineTime).toBe(3);
  });

  it("stores the count at every multiple of 5 and resumes from the stored value", async () => {
    const w = await started();
    // The extra 0.2 s keeps the check clear of the 63rd tick; the last multiple of 5 reached by
    // then is 60, which is what the record holds.
    await w.h.advance(63.2);
    expect([w.mgr.playerOnlineTime, w.record.getOnlineTime()]).toEqual([63, 60]);
  });

  it("starts the day again at local midnight while running", async () => {
    const w = await started(
      { ...PLAYED, onlineTime: 120, onlineRewardIds: [1] },
      new Date(2025, 2, 10, 23, 59, 58).getTime(),
    );
    const events: string[] = [];
    w.canvas.on("online_reward_icon_change", () => events.push("icon"), w.record);
    expect(w.mgr.playerOnlineTime).toBe(120);
    // Midnight falls 2 s in, leaving about one second of the new day. The old 120 s and the claim
    // are gone, and a single event shows that moving endTime forward stops the reset from
    // repeating.
    await w.h.advance(3);
    expect([w.record.getOnlineTime(), w.record.getOnlineRewardIds(), events]).toEqual([0, [], ["icon"]]);
    expect(w.mgr.playerOnlineTime).toBeLessThanOrEqual(1);
    // Months count from 0, so this is 12 March: the clock has passed into the 11th, which ends at
    // that midnight.
    expect(w.mgr.endTime).toBe(new Date(2025, 2, 12).getTime() / 1000);
  });

  // The last row drops its hour: 3725 s is 62 minutes and 5 seconds, and 62 % 60 leaves 2.
  it.each([
    [0, "00:00"],
    [59, "00:59"],
    [225, "03:45"],
    [1800, "30:00"],
    [3725, "02:05"],
  ])("%i s reads %s", (seconds, text) => {
    expect(onlineTimeText(seconds)).toBe(text);
  });
});

describe("online reward button", () => {
  async function button(fields: Record<string, unknown> = PLAYED) {
    const w = await started(fields);
    const holder = mountNode(w, onlineRewardBtnNode("", 0, 0));
    await w.h.step();
    const btn = holder.getChildByName("onlineRewardBtn") as Node;
    // Read by opacity because the button never changes the dot's active flag.
    const dot = () => btn.getChildByName("redDot")?.opacity;
    const script = btn.getComponent(OnlineRewardBtnScript) as OnlineRewardBtnScript;
    return { ...w, holder, btn, dot, script };
  }

  it("stays hidden before the first settled battle and shows when one is settled", async () => {
    const w = await button({});
    expect(w.holder.active).toBe(false);
    w.record.setPassInfo();
    // checkUnlock runs again only on this notice. No second is counted yet, so the label shows the
    // full 60 s of the first reward.
    Observer.ins.notice(EGameEvent.FIGHT_TIMES_ADD);
    await w.h.step();
    expect([w.holder.active, textAt(w.btn, "timeLabel")]).toEqual([true, "01:00"]);
  });

  it("wobbles with its dot once a reward is ready and counts down to the next after the claim", async () => {
    const w = await button();
    await w.h.advance(30);
    expect([textAt(w.btn, "timeLabel"), w.dot(), w.script.playAnimationing]).toEqual(["00:30", 0, false]);
    await w.h.advance(30.5);
    expect([w.dot(), w.script.playAnimationing]).toEqual([255, true]);
    // The claim goes through a real cell, whose icon-change event makes the button move on to the
    // second reward.
    const root = await panel(w);
    await w.h.advance(0.5);
    await w.h.tap(cell(root, 0).getChildByName("rewardBtn") as Node);
    // Brings the total to exactly 75 s however long the tap took, so the 300 s reward has 225 s
    // left, or 03:45.
    await w.h.advance(75 - w.mgr.playerOnlineTime);
    expect([textAt(w.btn, "timeLabel"), w.dot(), w.script.playAnimationing]).toEqual(["03:45", 0, false]);
  });

  it("keeps 00:00 without dot or wobble once all four are claimed", async () => {
    // Four claims make the manager look for a fifth row, which does not exist, so 2000 s raises no
    // signal.
    const w = await button({ ...PLAYED, onlineTime: 2000, onlineRewardIds: [1, 2, 3, 4] });
    await w.h.advance(2);
    expect([textAt(w.btn, "timeLabel"), w.dot(), w.script.playAnimationing]).toEqual(["00:00", 0, false]);
  });

  it("asks for the panel on a tap", async () => {
    const w = await button();
    await w.h.tap(w.btn);
    expect(w.requests.map((r) => [r.prefab, r.abName, r.data])).toEqual([[PANEL, undefined, undefined]]);
  });
});

describe("online reward panel", () => {
  it("shows each reward waiting, claimable or claimed", async () => {
    // Reward 2 is claimed while reward 1 is not, which works because states are looked up by ID.
    // The other two wait 900 - 300 = 600 s and 1800 - 300 = 1500 s.
    const w = await started({ ...PLAYED, onlineTime: 300, onlineRewardIds: [2] });
    const root = await panel(w);
    expect([0, 1, 2, 3].map((i) => caption(root, i))).toEqual(["可领取", "已领取", "10:00", "25:00"]);
    expect(textAt(cell(root, 3), "rewardLabel")).toBe("在线30分钟后领取");
    expect(textAt(cell(root, 3), "rewardNumLabel")).toBe("x50");
    const frames = [0, 1].map(
      (i) => cell(root, i).getChildByName("rewardBtn")?.getComponent(Sprite)?.spriteFrame?.name,
    );
    expect(frames).toEqual(["btn_1", "btn_2"]);
    expect(cell(root, 1).getChildByName("rewardBtn")?.getComponent(Button)?.interactable).toBe(false);
  });

  it("follows the count while open: the 30-minute cell reads 30:00 at 0 s and 29:58 two seconds later", async () => {
    const w = await started();
    const root = await panel(w);
    expect(caption(root, 3)).toBe("30:00");
    await w.h.advance(2);
    expect(caption(root, 3)).toBe("29:58");
  });

  it("credits a reward once, with the exact count and its analytics event", async () => {
    const w = await started();
    await w.h.advance(63.2);
    const root = await panel(w);
    const coins = w.record.getUserCoin();
    const claim = cell(root, 0);
    const script = claim.getComponent(OnlineRewardItemScript) as OnlineRewardItemScript;
    script.getReward();
    // The second call finds the ID in the record and returns before paying or sending anything.
    script.getReward();
    expect(w.record.getUserCoin() - coins).toBe(50);
    // The stored time is 63, not the 60 of the last regular save, because a claim writes the
    // current count along with the ID.
    expect([w.record.getOnlineRewardIds(), w.record.getOnlineTime(), caption(root, 0)]).toEqual([[1], 63, "已领取"]);
    expect(w.sends).toEqual([["online_reward", { rewardid: 1, onlinetime: 63 }]]);
  });

  it("does nothing for a reward whose time is not reached", async () => {
    const w = await started();
    const root = await panel(w);
    // Called directly because a waiting cell has no click handler; getReward has to refuse by
    // itself.
    cell(root, 1).getComponent(OnlineRewardItemScript)?.getReward();
    expect([w.record.getOnlineRewardIds(), w.record.getDiamond()]).toEqual([[], 0]);
  });

  it("returns every cell to waiting at midnight", async () => {
    const w = await started(
      { ...PLAYED, onlineTime: 900, onlineRewardIds: [1] },
      new Date(2025, 2, 10, 23, 59, 59).getTime(),
    );
    const root = await panel(w);
    expect(caption(root, 0)).toBe("已领取");
    await w.h.advance(2);
    // One second of the new day is counted, so each cell reads its full time less one. That tick
    // is also what redraws them, since the panel listens to the count and not to the reset event.
    expect([0, 1, 2, 3].map((i) => caption(root, i))).toEqual(["00:59", "04:59", "14:59", "29:59"]);
  });
});
