/*
 * Plays taps and edits on an opened feedback form and checks its commit button, the event it sends
 * and the thanks it asks for. Each test gets its own stage from `form`, changes the form through
 * `act` or direct taps, then reads the nodes, the recorded sends and the toast counter. The cloud
 * manager is a singleton shared by the tests, so its player id is cleared after each one.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { Button, type Node } from "../../engine";
import { EGameEvent, Observer } from "../../framework/core/Observer";
import { TTCloudMgr } from "../../platform/TTCloudMgr";
import { popupStage } from "../../testing/shell/popupStage";

const PREFAB = "prefab/FeedBack/FeedBackPanel";
const NAME = "FeedBackPanel";

afterEach(() => {
  vi.restoreAllMocks();
  TTCloudMgr.ins.openid = "";
});

/** The form opened, with the feedback toasts it asks for counted. */
async function form() {
  const s = await popupStage();
  const thanks = { count: 0 };
  Observer.ins.watch(EGameEvent.SHOW_FEEDBACK_TIPS, () => (thanks.count += 1), thanks);
  await s.open(PREFAB);
  const commit = () => s.h.find(s.at(NAME, "Panel/btnCommit"));
  const commitState = () => ({
    enabled: (commit().getComponent(Button) as Button).interactable,
    opacity: commit().opacity,
  });
  /** Steps: "boxN" taps a category, "text:…" ends an edit of the free text, "contact:…" of the contact. */
  const act = async (steps: readonly string[]) => {
    for (const step of steps) {
      // A step without a colon leaves `typed` empty, and so does "text:", which clears the field.
      // Only the first two pieces are kept, so typed text must not contain a colon.
      const [what, typed = ""] = step.split(":");
      if (what === "text") await s.h.type(s.at(NAME, "Panel/inputBox"), typed);
      else if (what === "contact") await s.h.type(s.at(NAME, "Panel/addressInput"), typed);
      else await s.h.tap(s.at(NAME, `Panel/list/${what}`));
    }
  };
  return { ...s, thanks, commitState, act };
}

describe("feedback form", () => {
  // The categories come out in list order, not tap order: "box5" then "box2" still gives "25". A
  // second tap unticks, and a contact alone does not enable the commit.
  it.each([
    [[], false, ""],
    [["box4"], true, "4"],
    [["box4", "box4"], false, ""],
    [["box2", "box5"], true, "25"],
    [["box5", "box2"], true, "25"],
    [["contact:13800000000"], false, ""],
    [["text:游戏很好玩"], true, ""],
    [["text:abc", "text:"], false, ""],
  ])("%j: commit enabled %s, categories %j", async (steps, enabled, type) => {
    const f = await form();
    await f.act(steps);
    expect(f.commitState()).toEqual({ enabled, opacity: enabled ? 255 : 100 });
    if (!enabled) return;
    await f.h.tap(f.at(NAME, "Panel/btnCommit"));
    await f.h.step();
    expect(f.panel(NAME)).toBeNull();
    expect(f.thanks.count).toBe(1);
    // Comparing the whole filtered list also proves that the event went out exactly once.
    expect(f.sends.filter(([name]) => name === "feed_back").map(([, p]) => (p as { type: string }).type)).toEqual([
      type,
    ]);
  });

  it("always thanks the player and sends the form once, with the cloud player id and the contact", async () => {
    const f = await form();
    // Setting the id after the form has opened is early enough, because the panel reads it at
    // commit.
    TTCloudMgr.ins.openid = "open-1";
    await f.act(["box1", "contact:qq 12345", "text:卡住了"]);
    await f.h.tap(f.at(NAME, "Panel/btnCommit"));
    await f.h.step();
    expect(f.thanks.count).toBe(1);
    expect(f.sends).toEqual([["feed_back", { type: "1", openid: "open-1", address: "qq 12345", txt: "卡住了" }]]);
  });

  it("a tick bounces when it appears; closing sends nothing", async () => {
    const f = await form();
    await f.h.tap(f.at(NAME, "Panel/list/box3"));
    const holder = f.h.find(f.at(NAME, "Panel/list/box3/node")) as Node;
    // The bounce takes 0.1 s up to 1.2 and 0.1 s back, so this looks near the peak; 0.2 s more is
    // past the end.
    await f.h.advance(0.1);
    expect(holder.scale).toBeGreaterThan(1.1);
    await f.h.advance(0.2);
    expect(holder.scale).toBe(1);
    await f.h.tap(f.at(NAME, "Panel/btnClose"));
    await f.h.step();
    expect([f.panel(NAME), f.sends, f.thanks.count]).toEqual([null, [], 0]);
  });
});
