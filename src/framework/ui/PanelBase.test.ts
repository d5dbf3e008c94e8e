/*
 * Opens panels through the event bus and the panel stack, then calls methods on the opened scripts
 * directly. `opened()` shows the given prefabs one after the other, so their order is the stacking
 * order the closing test relies on. The three prefabs differ in the two things `showEffect` looks
 * at: the full-screen flag and a child named "Panel".
 */
import { describe, expect, it } from "vitest";
import { type BundleSource, comp, definePrefab, node, prefabEntry } from "../../engine";
import { panelStackHarness } from "../../testing/framework/panelStack";
import { EventMgrBase } from "../events/EventMgrBase";
import { PanelBase } from "./PanelBase";

const panel = (name: string, isFullScreen: boolean, children = [node("Panel")]) =>
  prefabEntry(definePrefab(node(name, { components: [comp(PanelBase, { isFullScreen })] }, children)));

const testPanels: BundleSource = {
  name: "res",
  entries: { pop: panel("Pop", false), full: panel("Full", true), bare: panel("Bare", false, []) },
};

async function opened(...prefabs: string[]) {
  const { h, stack } = await panelStackHarness([testPanels]);
  for (const prefab of prefabs) {
    EventMgrBase.Instance().emitShowPanel({ prefab });
    await h.step(3);
  }
  const base = (prefab: string) => stack.getPanel(prefab)?.getPanelBase() ?? null;
  return { h, stack, base };
}

describe("PanelBase", () => {
  it("pops the content of a non-full-screen panel in from scale 0 with backOut in 0.3 s", async () => {
    const { h, base } = await opened("pop");
    const content = base("pop")?.node.getChildByName("Panel");
    base("pop")?.showEffect();
    expect(content?.scale).toBe(0);
    await h.advance(0.15);
    // backOut overshoots its target, so halfway through the 0.3 s the scale is already above 1,
    // before it settles back.
    expect(content?.scale).toBeGreaterThan(1);
    await h.advance(0.2);
    expect(content?.scale).toBe(1);
  });

  it.each(["full", "bare"])("showEffect on the %s panel changes nothing", async (prefab) => {
    const { base } = await opened(prefab);
    const p = base(prefab);
    p?.showEffect();
    // "full" has the child but returns on the flag; "bare" passes the flag and stops for want of
    // the child, so its list is empty.
    expect(p?.node.children.map((c) => c.scale)).toEqual(prefab === "full" ? [1] : []);
    expect(p?.node.scale).toBe(1);
  });

  it("emitCloseMe closes this panel; without a name it closes the topmost stacked panel", async () => {
    const { h, stack, base } = await opened("full", "pop", "bare");
    base("pop")?.emitCloseMe();
    await h.step();
    expect(stack.panelQueue.map((e) => e.getName())).toEqual(["full", "bare"]);
    const unnamed = base("full");
    unnamed?.setPanelName("");
    // With an empty name the request closes the top one of "full" and "bare", which is "bare",
    // although the call came from "full".
    unnamed?.emitCloseMe();
    await h.step();
    expect(stack.panelQueue.map((e) => e.getName())).toEqual(["full"]);
  });
});
