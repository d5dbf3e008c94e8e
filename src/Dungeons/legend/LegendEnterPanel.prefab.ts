import { frameEntry } from "../../assets/art/uiArt";
import { comp, type EntryDef, Label, Mask, node, ref, ScrollView } from "../../engine";
import { labelNode, spriteNode } from "../../progression/collection/collectionNodes";
import { dungeonEnterPrefab, ROW_Y } from "../hub/DungeonEnterBase.prefab";
import { CHAPTER_PICTURE_DIR, CHAPTER_PICTURES } from "../hub/dungeonArt";
import { LegendEnterPanel } from "./LegendEnterPanel";

/** Bundle entries of the chapter pictures that only the legend dialog shows. */
export const legendChapterFrames: Readonly<Record<string, EntryDef>> = Object.fromEntries(
  CHAPTER_PICTURES.map((name) => [CHAPTER_PICTURE_DIR + name, frameEntry(CHAPTER_PICTURE_DIR + name, 180, 180)]),
);

const TEXT_W = 520;
/** Room for a three-line story between the picture and the reward row. */
const TEXT_H = 100;
const PICTURE = 130;

/** The legend mode's entry dialog: the chapter's picture and story, and "完成" in place of a won level's way in. */
export default dungeonEnterPrefab("LegendEnterPanel", comp(LegendEnterPanel), {
  rewardLines: true,
  extras: [
    spriteNode("SpriteIcon", PICTURE, PICTURE, null, { y: ROW_Y.picture }),
    node(
      "ScrollView",
      {
        y: ROW_Y.text,
        width: TEXT_W,
        height: TEXT_H,
        components: [comp(ScrollView, { content: ref("content/ScrollView/view/content"), vertical: true })],
      },
      [
        node("view", { width: TEXT_W, height: TEXT_H, components: [comp(Mask)] }, [
          node("content", { anchor: [0.5, 1], y: TEXT_H / 2, width: TEXT_W, height: TEXT_H }, [
            node("LabelText", {
              anchor: [0.5, 1],
              width: TEXT_W,
              color: "#3a2a14",
              components: [comp(Label, { string: "", fontSize: 24, enableWrapText: true, overflow: "resizeHeight" })],
            }),
          ]),
        ]),
      ],
    ),
    labelNode("LabelCantEnter", "完成", 36, { y: ROW_Y.enter, active: false }),
  ],
});
