import { asset, comp, definePrefab, Label, node, Prefab, RichText } from "../../engine";
import { closeButton, panelBoard, payLooks, plainButton } from "../collection/collectionArt";
import { buttonNode, labelNode, panelRoot, spriteNode } from "../collection/collectionNodes";
import { TalentInfoPanel } from "./TalentInfoPanel";
import { TALENT_CELL } from "./TalentLayoutItemScript.prefab";

/** A talent node's panel: the cell, name, description and the upgrade button or the top-level mark. */
export default definePrefab(
  panelRoot("TalentInfoPanel", comp(TalentInfoPanel, { talentItemPrefab: asset("res", TALENT_CELL, Prefab) }), [
    spriteNode("Panel", 620, 640, panelBoard, {}, [
      node("item", { y: 180 }),
      labelNode("name", "", 36, { y: 60 }),
      node("info", {
        y: -40,
        color: "#3a2a14",
        components: [comp(RichText, { string: "", fontSize: 28, maxWidth: 520, horizontalAlign: "center" })],
      }),
      buttonNode("upgradeBtn", 220, 84, payLooks[1] ?? null, { y: -200 }, [
        labelNode("caption", "升级", 30, { y: 14 }),
        node("costLabel", { y: -20, color: "#FFFFFF", components: [comp(Label, { string: "", fontSize: 24 })] }),
      ]),
      spriteNode("maxBtn", 220, 84, plainButton, { y: -200, active: false }, [labelNode("caption", "已满级", 30)]),
      buttonNode("close", 60, 60, closeButton, { x: 280, y: 290 }),
    ]),
  ]),
);
