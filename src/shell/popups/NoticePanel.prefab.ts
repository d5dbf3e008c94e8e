import { comp, definePrefab, Label, node } from "../../engine";
import { NoticePanel } from "./NoticePanel";
import { closeButton, popupPanel, popupRoot } from "./popupNodes";

/** "prefab/notice/NoticePanel": the notice text under its title, and the close button. */
export default definePrefab(
  popupRoot(
    "NoticePanel",
    comp(NoticePanel),
    popupPanel("NoticePanel", 600, 700, "公告", [
      node("contentTxt", {
        y: 200,
        width: 520,
        anchor: [0.5, 1],
        color: "#3a2a14",
        components: [
          comp(Label, { fontSize: 26, enableWrapText: true, overflow: "resizeHeight", verticalAlign: "top" }),
        ],
      }),
      closeButton("close", 270, 320),
    ]),
  ),
);
