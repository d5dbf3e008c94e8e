import { comp, DESIGN_SIZE, definePrefab, Mask, node, ref, ScrollView } from "../../engine";
import { DungeonsPanel } from "./DungeonsPanel";
import { textNode } from "./dungeonNodes";

const W = 700;
const VIEW_H = 820;
const NOTE_COLOR = "#c9d1e6";

/** The Dungeons tab: the list of mode rows and two notes below it. */
export default definePrefab(
  node("DungeonsPanel", { width: DESIGN_SIZE.width, height: DESIGN_SIZE.height, components: [comp(DungeonsPanel)] }, [
    node("content", { width: DESIGN_SIZE.width, height: DESIGN_SIZE.height }, [
      node(
        "ScrollView",
        {
          y: 40,
          width: W,
          height: VIEW_H,
          components: [
            comp(ScrollView, { content: ref("content/ScrollView/view/content"), vertical: true, horizontal: false }),
          ],
        },
        [
          node("view", { width: W, height: VIEW_H, components: [comp(Mask)] }, [
            node("content", { anchor: [0.5, 1], y: VIEW_H / 2, width: W, height: 0 }),
          ]),
        ],
      ),
      // The notes stand on the tab's dark ground, below the rows.
      textNode("keyNote", 900002, "地洞钥匙每天都会补充", 26, { y: -400, color: NOTE_COLOR }),
      textNode("moreNote", 900003, "更多玩法敬请期待", 26, { y: -440, color: NOTE_COLOR }),
    ]),
  ]),
);
