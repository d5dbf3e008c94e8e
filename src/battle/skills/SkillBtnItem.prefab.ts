/** The skill button and the skill area of a fight screen ("skill" > "layout" > template button "skill"). */
import { comp, Layout, type NodeDef, node, placeholderFrame, Sprite } from "../../engine";
import { BUTTON_SIZE, buttonParts } from "../fight/OneUseButton.prefab";
import { SkillBtnItem } from "./SkillBtnItem";

const cdFrame = placeholderFrame("skill_cd", BUTTON_SIZE, BUTTON_SIZE, { shape: "round", fill: "#000000", label: "" });

/** One button; its countdown bar is a radial fill over the icon. */
export function skillButtonNode(): NodeDef {
  const progress = node("progress", {
    width: BUTTON_SIZE,
    height: BUTTON_SIZE,
    opacity: 150,
    active: false,
    components: [
      comp(Sprite, { spriteFrame: cdFrame, sizeMode: "custom", type: "filled", fillType: "radial", fillRange: 1 }),
    ],
  });
  return node(
    "skill",
    { width: BUTTON_SIZE, height: BUTTON_SIZE, components: [comp(SkillBtnItem)] },
    buttonParts([progress]),
  );
}

/** The skill area of a fight screen: its layout arranges the template button and its copies. */
export function skillAreaNode(x: number, y: number): NodeDef {
  return node("skill", { x, y }, [
    node("layout", { components: [comp(Layout, { type: "horizontal", resizeMode: "container", spacingX: 16 })] }, [
      skillButtonNode(),
    ]),
  ]);
}
