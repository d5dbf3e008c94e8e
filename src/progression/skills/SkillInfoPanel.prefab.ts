import { comp, definePrefab, Label, node, RichText } from "../../engine";
import { closeButton, panelBoard, payLooks, plainButton } from "../collection/collectionArt";
import { buttonNode, labelNode, panelRoot, spriteNode } from "../collection/collectionNodes";
import { SkillInfoPanel } from "./SkillInfoPanel";
import { skillCellNode } from "./SkillItemScript.prefab";

/** The skill detail popup; the level-up button's frames are the normal and the disabled look. */
export default definePrefab(
  panelRoot(
    "SkillInfoPanel",
    comp(SkillInfoPanel, { sprs: [payLooks[1], payLooks[0]].flatMap((f) => (f ? [f] : [])) }),
    [
      spriteNode("Panel", 620, 760, panelBoard, {}, [
        skillCellNode("skillItem", false, { y: 210 }),
        labelNode("skillName", "", 36, { y: 70 }),
        node("skillInfo", {
          y: -20,
          color: "#3a2a14",
          components: [comp(RichText, { string: "", fontSize: 26, maxWidth: 520, horizontalAlign: "center" })],
        }),
        buttonNode("upgradeBtn", 200, 80, payLooks[1] ?? null, { x: 125, y: -140 }, [
          node("upgradeBtnLabel", { color: "#3a2a14", components: [comp(Label, { string: "升级", fontSize: 30 })] }),
        ]),
        buttonNode("equipBtn", 200, 80, plainButton, { x: -125, y: -140 }, [labelNode("label", "装备", 30)]),
        buttonNode("removeBtn", 200, 80, plainButton, { x: -125, y: -140, active: false }, [
          labelNode("label", "卸下", 30),
        ]),
        buttonNode("close", 60, 60, closeButton, { x: 280, y: 350 }),
      ]),
    ],
  ),
);
