import { comp, definePrefab, Label, node, ref, refComp, Sprite } from "../../engine";
import { labelNode, plainFrame, spriteNode } from "../activities/activityNodes";
import { closeButton, popupPanel, popupRoot } from "../popups/popupNodes";
import { DisplayPanel } from "./DisplayPanel";

/** "prefab/common/DisplayPanel": the item's frame picture on a turning glow, its icon, name and description. */
export default definePrefab(
  popupRoot(
    "DisplayPanel",
    comp(DisplayPanel, {
      btnClose: ref("Panel/btnClose"),
      displayImg: refComp("Panel/displayImg", Sprite),
      icon: refComp("Panel/displayImg/icon", Sprite),
      nameTxt: refComp("Panel/nameTxt", Label),
      tipsTxt: refComp("Panel/tipsTxt", Label),
      eftNode: ref("Panel/eftNode"),
    }),
    popupPanel("DisplayPanel", 560, 720, "", [
      spriteNode("eftNode", 420, 420, plainFrame("displayGlow", 420, 420, "#ffe27a80", "circle"), { y: 80 }),
      spriteNode("displayImg", 260, 340, null, { y: 80 }, [spriteNode("icon", 150, 150, null)]),
      labelNode("nameTxt", "", 34, { y: -160, color: "#3a2a14" }),
      node("tipsTxt", {
        y: -230,
        width: 480,
        color: "#6b5a44",
        components: [comp(Label, { fontSize: 26, enableWrapText: true, overflow: "resizeHeight" })],
      }),
      closeButton("btnClose", 250, 330),
    ]),
  ),
);
