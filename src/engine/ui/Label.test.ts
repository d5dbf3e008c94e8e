/*
 * Checks the node sizes that Label and RichText produce against exact numbers. They follow from
 * fixed metrics: at size 20 a narrow glyph is 11 wide, a Chinese one 20, and a line is 25 high.
 * Some cases expect the size straight after a setter, others only after a harness step has run the
 * layout pass.
 */
import { describe, expect, it } from "vitest";
import { instantiate } from "../assets/instantiate";
import { comp, definePrefab, node } from "../assets/Prefab";
import { Node } from "../core/Node";
import { Label } from "./Label";
import { RichText } from "./RichText";
import { box, uiHarness } from "./testScene";

describe("Label", () => {
  it("resizes the node at once: to the text under none, in height only under resizeHeight", async () => {
    const { canvas } = await uiHarness();
    const label = box(canvas, "l", 0, 0, 100, 10).addComponent(Label);
    label.fontSize = 20;
    label.string = "abcd\n中文";
    expect([label.node.width, label.node.height]).toEqual([44, 50]);
    // The same text again takes its size back from an outside resize.
    label.node.width = 99;
    // Unchanged text is still measured here, because the width 99 differs from the recorded 44.
    label.string = "abcd\n中文";
    expect(label.node.width).toBe(44);
    label.overflow = "resizeHeight";
    label.node.width = 30;
    // A word is 22 wide and two with their space 55, so width 30 gives three lines of 25.
    label.string = "aa bb cc";
    expect([label.node.width, label.node.height]).toEqual([30, 75]);
  });

  it("re-wraps in the layout pass when its width changes", async () => {
    const { h, canvas } = await uiHarness();
    const label = box(canvas, "l", 0, 0, 200, 10).addComponent(Label);
    label.fontSize = 20;
    label.overflow = "resizeHeight";
    label.string = "aa bb cc";
    expect(label.node.height).toBe(25);
    // Writing the width measures nothing by itself; settle() later finds 30 against the recorded
    // 200.
    label.node.width = 30;
    await h.step();
    expect(label.node.height).toBe(75);
  });

  it("shrinks the font until the text fits its box", async () => {
    const { canvas } = await uiHarness();
    const label = box(canvas, "l", 0, 0, 0, 0).addComponent(Label);
    // Comes before the box size: under `none` each later setter would resize the node to its text.
    label.overflow = "shrink";
    label.node.setContentSize(55, 30);
    label.enableWrapText = false;
    label.fontSize = 40;
    // Ten glyphs take 5.5 × the font size: 60.5 at 11, 55 at 10, so the search down from 40 stops
    // at 10.
    label.string = "abcdefghij";
    expect(label.textLayout.fontSize).toBe(10);
    expect([label.node.width, label.node.height]).toEqual([55, 30]);
  });

  it("measures a prefab's text with the node size it declares, whatever the order of properties", async () => {
    const { canvas } = await uiHarness();
    // If each property measured at once, the text would arrive under `none` and replace the width
    // 40.
    const def = definePrefab(
      node("tip", {
        width: 40,
        height: 10,
        components: [comp(Label, { string: "aa bb cc", fontSize: 20, overflow: "resizeHeight" })],
      }),
    );
    const tip = instantiate(def);
    canvas.addChild(tip);
    expect([tip.width, tip.height]).toEqual([40, 75]);
    const copy = instantiate(tip);
    canvas.addChild(copy);
    expect((copy.getComponent(Label) as Label).string).toBe("aa bb cc");
    expect(copy.height).toBe(75);
  });
});

describe("RichText", () => {
  it("lays out markup with the label metrics and sizes the node at once", async () => {
    const { canvas } = await uiHarness();
    const rt = new Node("rt");
    canvas.addChild(rt);
    const r = rt.addComponent(RichText);
    r.fontSize = 20;
    // The closing tag differs from its opener and holds a space, yet adds no glyph to the 77.
    r.string = "ab<color=#00ff00>(+5%)</c >\n<size=40>中</size><b>x</b>";
    // Line 1: 7 narrow glyphs at 20; line 2: 40 + 11, and its height grows with the bigger glyph.
    expect(r.richLayout.lines.map((l) => [l.width, l.height])).toEqual([
      [77, 25],
      [51, 50],
    ]);
    expect([rt.width, rt.height]).toEqual([77, 75]);
    expect(r.richLayout.lines[0]?.runs.map((run) => [run.text, run.x, run.style.color])).toEqual([
      ["ab", 0, null],
      ["(+5%)", 22, "#00ff00"],
    ]);
    // Two glyphs take 40 and a third would pass 50, so there are two lines; the node is as wide as
    // `maxWidth`, not as the text.
    r.maxWidth = 50;
    r.string = "中文字体";
    expect([rt.width, rt.height]).toEqual([50, 50]);
  });
});
