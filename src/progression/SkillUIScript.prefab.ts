/*
 * Builds the skill page's node tree: a bottle counter, a horizontal slot list, the skill list, two
 * pay buttons and a label that starts hidden. The component is given only the pay looks, with no
 * references to the nodes.
 */
import { comp, type NodeDef, node } from "../engine";
import { payLooks, plainButton } from "./collectionArt";
import { labelNode, listNode, payButtonNode, spriteNode, under } from "./collectionNodes";
import { SkillUIScript } from "./SkillUIScript";

const SKILL_CELL = "prefab/skill/SkillItem";
const SLOT_CELL = "prefab/skill/SkillSlotItem";

/** The battle-skill page, embedded in the Cards tab at `path` (its path from the tab's root). */
export function skillPageNode(path: string): NodeDef {
  // Gives full paths from the tab's root: for "tab/skillPage", `at("skillScrollView")` is
  // "tab/skillPage/skillScrollView".
  const at = under(path);
  // Keeps the last path segment; a path without a slash is used whole, since -1 + 1 starts at 0.
  const name = path.slice(path.lastIndexOf("/") + 1);
  return node(name, { width: 750, height: 900, active: false, components: [comp(SkillUIScript, { sprs: payLooks })] }, [
    spriteNode("potionBottleBg", 200, 60, plainButton, { x: 250, y: 410 }, [
      labelNode("potionBottleNum", "0", 26, { x: 20 }),
    ]),
    spriteNode("skillSlotBG", 700, 180, plainButton, { y: 290 }, [
      listNode(at("skillSlotBG/skillSlotScrollView"), 660, 160, SLOT_CELL, { horizontal: true, spacing: 60 }),
    ]),
    listNode(at("skillScrollView"), 700, 480, SKILL_CELL, { y: -40 }),
    payButtonNode("singleDrawBtn", "抽取x1", -150, true),
    payButtonNode("tenDrawBtn", "抽取x10", 150, false),
    labelNode("maxNode", "已全部获得", 30, { y: -360, active: false }),
  ]);
}
