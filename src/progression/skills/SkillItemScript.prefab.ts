/*
 * Builds the node tree of a skill cell, both for the list's own prefab and for the cell inside the
 * detail popup. SkillItemScript finds the labels, the bar and the icon by their paths, so renaming
 * or moving a child here means changing the path there too.
 */
import { comp, definePrefab, type NodeDef, node, Sprite } from "../../engine";
import { arrowMark, barFrames, plainButton } from "../collection/collectionArt";
import { labelNode, spriteNode, tapComponents } from "../collection/collectionNodes";
import { SkillItemScript } from "./SkillItemScript";

/** A skill cell; the list's cells answer taps, the one shown in the detail does not. */
export function skillCellNode(name: string, tappable: boolean, o: { x?: number; y?: number } = {}): NodeDef {
  // "equippedLabel" stands beside "content", not inside it, so dimming the content leaves the
  // label at full strength. The label starts at opacity 0 and the bar at fill 0 until data
  // arrives.
  return node(
    name,
    {
      ...o,
      width: 150,
      height: 200,
      components: [...(tappable ? tapComponents() : []), comp(SkillItemScript, { sprs: barFrames })],
    },
    [
      node("content", { width: 150, height: 200 }, [
        spriteNode("iconBg", 130, 130, plainButton, { y: 25 }, [spriteNode("icon", 110, 110, null)]),
        labelNode("levelLabel", "level1", 22, { y: -55 }),
        node("progressBar", { y: -82, width: 120, height: 16 }, [
          node("bar", {
            width: 120,
            height: 16,
            components: [comp(Sprite, { type: "filled", fillType: "horizontal", fillRange: 0, sizeMode: "custom" })],
          }),
        ]),
        labelNode("progressLabel", "0/1", 18, { y: -82, color: "#ffffff" }),
      ]),
      spriteNode("upgrade", 36, 36, arrowMark, { x: 55, y: 80, active: false }),
      labelNode("equippedLabel", "装备中", 26, { y: 25, opacity: 0, color: "#ffffff" }),
    ],
  );
}

/** A cell of the owned-skill list. */
export default definePrefab(skillCellNode("SkillItem", true));
