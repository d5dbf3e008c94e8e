import { comp, definePrefab } from "../../engine";
import { labelNode } from "../activities/activityNodes";
import { captionButton, closeButton, popupPanel, popupRoot } from "../popups/popupNodes";
import { UIBroadside } from "./UIBroadside";

/** "prefab/MainPanel/UIBroadside": the side-bar gift's note, the trip to the side bar or the gift, and close. */
export default definePrefab(
  popupRoot(
    "UIBroadside",
    comp(UIBroadside),
    popupPanel("UIBroadside", 560, 560, "入口有礼", [
      labelNode("tips", "从侧边栏进入游戏，领取25钻石", 26, { y: 60, color: "#3a2a14" }),
      captionButton("btnGo", "去侧边栏", 260, 84, "#5b8fd6", { y: -140 }),
      captionButton("btnGet", "领取奖励", 260, 84, "#4caf50", { y: -140, active: false }),
      closeButton("btn_close", 250, 250),
    ]),
  ),
);
