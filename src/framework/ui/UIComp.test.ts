/*
 * Drives the panel stack through show and hide requests and checks what it holds, what it calls on
 * its panels and what it tells the main screen. `stackScene` builds a new scene, and its `open`
 * and `close` helpers send a request and step the frames after it. `StackProbe` panels write their
 * hook calls to the shared `trace`, while `mainShown` collects the payloads of the main-screen
 * event. `layers()` condenses the queue into one string per panel, so order, weight and visibility
 * are compared together.
 */
import { describe, expect, it } from "vitest";
import { type BundleSource, comp, definePrefab, node, prefabEntry, registerComponent } from "../../engine";
import { panelStackHarness } from "../../testing/framework/panelStack";
import { PanelType } from "../core/typeEnum";
import { EventMgrBase, PanelEvent } from "../events/EventMgrBase";
import type { ShowMainPanelInfo, ShowPanelRequest } from "../events/eventPayloads";
import { PanelBase } from "./PanelBase";
import type { UIComp } from "./UIComp";

const trace: string[] = [];

/** A test panel that records what the stack and the engine call on it. */
class StackProbe extends PanelBase {
  /**
   * The panel name is recorded here and again in `start`, so the trace shows between which hooks
   * the stack sets it.
   */
  protected override onLoad(): void {
    trace.push(`${this.node.name} onLoad "${this.panelName}"`);
  }
  protected override onEnable(): void {
    trace.push(`${this.node.name} onEnable`);
  }
  override initWithParam(data: unknown): void {
    trace.push(`${this.node.name} data ${JSON.stringify(data)}`);
  }
  override showPanel(reshown: boolean): void {
    trace.push(`${this.node.name} show ${reshown}`);
  }
  protected override start(): void {
    trace.push(`${this.node.name} start "${this.panelName}"`);
  }
}
registerComponent("StackProbe", StackProbe);

const panel = (name: string, isFullScreen: boolean) =>
  prefabEntry(definePrefab(node(name, { components: [comp(StackProbe, { isFullScreen })] }, [node("Panel")])));

const testPanels: BundleSource = {
  name: "ui",
  entries: {
    a: panel("A", false),
    b: panel("B", false),
    c: panel("C", false),
    full: panel("Full", true),
    full2: panel("Full2", true),
    high: panel("High", false),
    plain: prefabEntry(definePrefab(node("Plain"))),
    tip1: panel("T1", false),
    tip2: panel("T2", false),
  },
};

async function stackScene(options: Parameters<typeof panelStackHarness>[2] = {}) {
  const { h, stack } = await panelStackHarness([testPanels], "ui", options);
  // Cleared after the harness is built, so that neither an earlier test nor the setup leaves
  // entries behind.
  trace.length = 0;
  const mainShown: boolean[] = [];
  const bus = EventMgrBase.Instance();
  bus.on(PanelEvent.showMainPanel, (info: ShowMainPanelInfo) => mainShown.push(info.show), {});
  const open = async (prefab: string, more: Partial<ShowPanelRequest> = {}) => {
    bus.emitShowPanel({ prefab, ...more });
    await h.step(3);
  };
  const close = async (prefab?: string) => {
    bus.emitHidePanel(prefab === undefined ? {} : { prefab });
    await h.step();
  };
  return { h, stack, mainShown, open, close };
}

/** What the stack holds, top last: name, weight and whether the panel is visible. */
function layers(stack: UIComp): string[] {
  // A covered panel stays in the queue and keeps its weight; its opacity alone tells that it is
  // hidden.
  return stack.panelQueue.map((e) => `${e.getName()}@${e.getWeight()}${e.node.opacity === 255 ? "" : " hidden"}`);
}

function shows(): string[] {
  return trace.filter((t) => t.includes(" show "));
}

describe("panel stack: layout", () => {
  it("hides two non-full-screen panels and the main screen under a full-screen one, and shows them again", async () => {
    const { stack, mainShown, open, close } = await stackScene();
    await open("a");
    await open("b");
    expect(layers(stack)).toEqual(["a@1001", "b@1002"]);
    expect(shows()).toEqual(["A show false", "B show false"]);
    await open("full");
    expect(layers(stack)).toEqual(["a@1001 hidden", "b@1002 hidden", "full@1003"]);
    // One event per opening: "a" and "b" leave the main screen shown, "full" hides it.
    expect(mainShown).toEqual([true, true, false]);
    const fullNode = stack.getPanel("full")?.node;
    trace.length = 0;
    await close("full");
    expect(layers(stack)).toEqual(["a@1001", "b@1002"]);
    // The uncovered panels are told from the top down, B before A, with `reshown` true.
    expect(shows()).toEqual(["B show true", "A show true"]);
    expect(mainShown.at(-1)).toBe(true);
    expect(fullNode?.isValid).toBe(false);
  });

  it("keeps a full-screen panel visible under a non-full-screen one, which alone is told it shows", async () => {
    const { stack, mainShown, open } = await stackScene();
    await open("full");
    trace.length = 0;
    await open("a");
    expect(layers(stack)).toEqual(["full@1001", "a@1002"]);
    expect(shows()).toEqual(["A show false"]);
    expect(mainShown.at(-1)).toBe(false);
  });

  it("keeps the main screen hidden while a full-screen panel is open, even one hidden under another", async () => {
    const { stack, mainShown, open, close } = await stackScene();
    await open("full");
    await open("full2");
    expect(layers(stack)).toEqual(["full@1001 hidden", "full2@1002"]);
    await close("full2");
    expect(layers(stack)).toEqual(["full@1001"]);
    // The third false comes from closing "full2": "full" is visible again and still covers the
    // main screen.
    expect(mainShown).toEqual([false, false, false]);
    await close();
    expect(mainShown.at(-1)).toBe(true);
  });

  it("runs a panel's hooks in order: onLoad and onEnable unnamed, then data, show and start", async () => {
    const { open } = await stackScene();
    await open("a", { data: { n: 1 } });
    // The name is still empty in `onLoad` and set by the time `start` runs. Data and show also
    // come before `start`, so an `initWithParam` or `showPanel` override cannot rely on anything
    // that `start` prepares.
    expect(trace).toEqual(['A onLoad ""', "A onEnable", 'A data {"n":1}', "A show false", 'A start "a"']);
  });
});

describe("panel stack: requests", () => {
  it("brings an open panel to the top of its layer with the new data, without loading it again", async () => {
    const { h, stack, open } = await stackScene();
    await open("a");
    await open("b");
    const a = stack.getPanel("a")?.node;
    trace.length = 0;
    EventMgrBase.Instance().emitShowPanel({ prefab: "a", data: 2 });
    await h.step();
    // "a" moves from 1001 to 1003, one above the top weight 1002, and "b" is not renumbered.
    expect(layers(stack)).toEqual(["b@1002", "a@1003"]);
    expect(stack.getPanel("a")?.node).toBe(a);
    expect(stack.Container?.childrenCount).toBe(2);
    // "a" was visible already, so it gets the data but no show call.
    expect(trace).toEqual(["A data 2"]);
  });

  it("drops a request for a prefab whose load has not answered, data included", async () => {
    const { h, stack } = await stackScene();
    const bus = EventMgrBase.Instance();
    bus.emitShowPanel({ prefab: "a", data: 1 });
    // The first request is still loading, so this one is discarded: the panel opens with data 1,
    // not 2.
    bus.emitShowPanel({ prefab: "a", data: 2 });
    await h.step(3);
    expect(layers(stack)).toEqual(["a@1001"]);
    expect(trace.filter((t) => t.includes("data"))).toEqual(["A data 1"]);
    expect(stack.waitingPanelQUeue.size).toBe(0);
  });

  it("ignores a request without a prefab and fills in its own bundle", async () => {
    const { h, stack } = await stackScene();
    const request: ShowPanelRequest = { prefab: "a", panelType: PanelType.NormalPanel };
    await stack.showPanel({ prefab: "" });
    const shown = stack.showPanel(request);
    // `showPanel` writes the bundle name into the caller's own request object, and has done so by
    // the time it returns its promise.
    expect(request.abName).toBe("ui");
    await h.step(3);
    await shown;
    expect(layers(stack)).toEqual(["a@1001"]);
  });

  // The bands start at 1, 1001 and 2001, and each further panel of a type weighs one more than the
  // last.
  it.each([
    ["BattleTip", PanelType.BattleTip, ["tip1@1", "tip2@2"]],
    ["NormalPanel", PanelType.NormalPanel, ["tip1@1001", "tip2@1002"]],
    ["HighPanel", PanelType.HighPanel, ["tip1@2001", "tip2@2002"]],
  ])("weighs %s panels from the start of their band", async (_name, panelType, expected) => {
    const { stack, open } = await stackScene();
    await open("tip1", { panelType });
    await open("tip2", { panelType });
    expect(layers(stack)).toEqual(expected);
  });

  it("gives the weight of a closed top panel to the next one of its layer", async () => {
    const { stack, open, close } = await stackScene();
    await open("a");
    await open("b");
    await close("b");
    await open("c");
    // Closing "b" frees weight 1002, so "c" gets it instead of 1003.
    expect(layers(stack)).toEqual(["a@1001", "c@1002"]);
  });

  it("shows a HighPanel panel at once, outside the layout, and a hide without prefab never closes it", async () => {
    const { stack, mainShown, open, close } = await stackScene();
    await open("full");
    trace.length = 0;
    const sent = mainShown.length;
    await open("high", { panelType: PanelType.HighPanel });
    const high = stack.getPanel("high")?.node;
    expect(high?.opacity).toBe(255);
    expect(high?.zIndex).toBe(2001);
    expect(layers(stack)).toEqual(["full@1001", "high@2001"]);
    // There is no show line: a HighPanel panel is visible at once, but its `showPanel` is not
    // called.
    expect(trace).toEqual(['High onLoad ""', "High onEnable", 'High start "high"']);
    expect(mainShown.length).toBe(sent);
    // "high" weighs more, yet a hide without a name takes "full", the top of the stacked panels.
    // The next such hide finds none and changes nothing.
    await close();
    expect(layers(stack)).toEqual(["high@2001"]);
    await close();
    await close("nothing-open");
    expect(layers(stack)).toEqual(["high@2001"]);
    await close("high");
    expect(layers(stack)).toEqual([]);
    expect(mainShown.at(-1)).toBe(true);
  });

  it("opens and closes a panel whose root has no panel script, as a non-full-screen panel", async () => {
    const { stack, mainShown, open, close } = await stackScene();
    await open("plain", { data: 5 });
    const plain = stack.getPanel("plain");
    expect(plain?.getPanelBase()).toBeNull();
    expect(mainShown.at(-1)).toBe(true);
    await open("a");
    // The two hides take "a" first and then "plain", so a panel without a script is stacked and
    // destroyed like the others.
    await close();
    await close();
    expect(layers(stack)).toEqual([]);
    expect(plain?.node.isValid).toBe(false);
  });
});

describe("panel stack: a prefab that fails to load", () => {
  it.each([
    ["the prefab", "ui/a"],
    ["its bundle", "ui"],
  ])("when %s fails: logs, leaves the stack unchanged, and a later request opens it", async (_what, fault) => {
    // The named load fails a single time, so the second request for "a" can succeed.
    const { h, stack, mainShown, open } = await stackScene({ failOnceAssets: [fault] });
    await open("a");
    expect(h.log.some((e) => e.text === "显示面板: a错误!")).toBe(true);
    expect(layers(stack)).toEqual([]);
    // The failed request sent no main-screen event at all, not even a repeated true.
    expect(mainShown).toEqual([]);
    // The prefab must leave the waiting set after a failure, or the later request for it would be
    // dropped as still loading.
    expect(stack.waitingPanelQUeue.size).toBe(0);
    await open("b");
    await open("a");
    // "b" got 1001, so the failed request used up no weight.
    expect(layers(stack)).toEqual(["b@1001", "a@1002"]);
  });
});
