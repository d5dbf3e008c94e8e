import { comp, type NodeDef } from "../../engine";
import { payLooks, plainButton } from "../collection/collectionArt";
import {
  labelNode,
  listNode,
  PAY_ROW_Y,
  pageNode,
  payButtonNode,
  spriteNode,
  under,
} from "../collection/collectionNodes";
import { SkillUIScript } from "./SkillUIScript";

const SKILL_CELL = "prefab/skill/SkillItem";
const SLOT_CELL = "prefab/skill/SkillSlotItem";

/**
 * The battle-skill page, embedded in the Cards tab at `path` (its path from the tab's root): the equipped slots on
 * top, the skill list, the draw buttons and the potion count.
 */
export function skillPageNode(path: string): NodeDef {
  const at = under(path);
  return pageNode(
    path,
    comp(SkillUIScript, { sprs: payLooks }),
    [
      spriteNode("potionBottleBg", 200, 60, plainButton, { y: PAY_ROW_Y - 82 }, [
        labelNode("potionBottleNum", "0", 26, { x: 20 }),
      ]),
      spriteNode("skillSlotBG", 700, 180, plainButton, { y: 478 }, [
        listNode(at("skillSlotBG/skillSlotScrollView"), 660, 160, SLOT_CELL, { horizontal: true, spacing: 60 }),
      ]),
      listNode(at("skillScrollView"), 720, 480, SKILL_CELL, { y: 138 }),
      payButtonNode("singleDrawBtn", "抽取x1", -150, true),
      payButtonNode("tenDrawBtn", "抽取x10", 150, false),
      labelNode("maxNode", "已全部获得", 30, { y: PAY_ROW_Y, active: false }),
    ],
    true,
  );
}
