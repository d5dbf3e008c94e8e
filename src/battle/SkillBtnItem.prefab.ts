/** The skill button and the skill area of a fight screen ("skill" > "layout" > template button "skill"). */
import { comp, Layout, type NodeDef, node, placeholderFrame, Sprite } from "../engine";
import { SkillBtnItem } from "./SkillBtnItem";

const SIZE = 110;
const ICON = 90;

function look(name: string, w: number, h: number, fill: string) {
  return comp(Sprite, { spriteFrame: placeholderFrame(name, w, h, { shape: "round", fill, label: "" }), sizeMode: "custom" });
}

/** One button: state backings, the skill icon, the countdown bar over it and the spent cover. */
export function skillButtonNode(): NodeDef {
  return node("skill", { width: SIZE, height: SIZE, components: [comp(SkillBtnItem)] }, [
    node("normal", { width: SIZE, height: SIZE, components: [look("skill_normal", SIZE, SIZE, "#f2c94c")] }),
    node("pressed", { width: SIZE, height: SIZE, active: false, components: [look("skill_pressed", SIZE, SIZE, "#b8952f")] }),
    node("icon", { width: ICON, height: ICON, components: [comp(Sprite, { sizeMode: "custom" })] }),
    node("progress", {
      width: SIZE,
      height: SIZE,
      opacity: 150,
      active: false,
      components: [
        comp(Sprite, {
          spriteFrame: placeholderFrame("skill_cd", SIZE, SIZE, { shape: "round", fill: "#000000", label: "" }),
          sizeMode: "custom",
          type: "filled",
          fillType: "radial",
          fillRange: 1,
        }),
      ],
    }),
    node("used", { width: SIZE, height: SIZE, opacity: 180, active: false, components: [look("skill_used", SIZE, SIZE, "#555555")] }),
  ]);
}

/** The skill area of a fight screen: its layout arranges the template button and its copies. */
export function skillAreaNode(x: number, y: number): NodeDef {
  return node("skill", { x, y }, [
    node("layout", { components: [comp(Layout, { type: "horizontal", resizeMode: "container", spacingX: 16 })] }, [
      skillButtonNode(),
    ]),
  ]);
}
