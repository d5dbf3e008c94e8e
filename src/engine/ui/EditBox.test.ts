/*
 * Ends one edit through the harness and checks what reaches the probe component and the node
 * listener. Both append to the same array, so its order proves that the handler runs before the
 * event.
 */
import { describe, expect, it } from "vitest";
import { Component } from "../core/Component";
import { registerComponent } from "../core/registry";
import { EditBox } from "./EditBox";
import { box, uiHarness } from "./testScene";

const seen: string[] = [];

class EditProbe extends Component {
  onEdited(box: EditBox, data: string): void {
    seen.push(`${box.string}|${data}`);
  }
}
registerComponent("EditProbe", EditProbe);

describe("EditBox", () => {
  it("ends an edit from the input queue: cut to maxLength, then its handlers and edit-ended", async () => {
    const { h, canvas } = await uiHarness();
    const node = box(canvas, "name", 0, 0, 200, 40);
    node.addComponent(EditProbe);
    const edit = node.addComponent(EditBox);
    // Seven characters are typed; the limit of 4 keeps the three Chinese ones and the A.
    edit.maxLength = 4;
    edit.editEndHandlers.push({ target: node, component: "EditProbe", handler: "onEdited", customData: "x" });
    node.on("edit-ended", (b: EditBox) => seen.push(`event ${b.string}`));
    await h.type("Canvas/name", "兑换码ABCD");
    expect(seen).toEqual(["兑换码A|x", "event 兑换码A"]);
  });
});
