import { comp, definePrefab, Label, node } from "../../engine";
import { closeButton, panelBoard, payLooks } from "../collection/collectionArt";
import { buttonNode, labelNode, panelRoot, spriteNode } from "../collection/collectionNodes";
import { TalentResetPanel } from "./TalentResetPanel";

/** The talent reset offer. */
export default definePrefab(
  panelRoot("TalentResetPanel", comp(TalentResetPanel), [
    spriteNode("Panel", 560, 420, panelBoard, {}, [
      labelNode("title", "重置天赋", 36, { y: 150 }),
      labelNode("text", "重置后返还所有已消耗的魔法瓶", 26, { y: 40 }),
      buttonNode("resetBtn", 220, 84, payLooks[1] ?? null, { y: -110 }, [
        labelNode("caption", "重置", 30, { y: 14 }),
        node("costLabel", { y: -20, color: "#FFFFFF", components: [comp(Label, { string: "", fontSize: 24 })] }),
      ]),
      buttonNode("close", 60, 60, closeButton, { x: 250, y: 180 }),
    ]),
  ]),
);
