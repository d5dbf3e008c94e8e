/*
 * Builds one era of the strip: a card with three texts, and above it a connector that runs behind
 * a round icon. Child order sets what covers what: the track, the filled line, the two end covers,
 * then the icon's disc and picture. The item component receives its labels, sprites and covers by
 * path, and its setData fills them in and decides which cover is shown.
 */
import { plainFrame } from "../../assets/art/uiArt";
import { comp, definePrefab, Label, node, ref, refComp, Sprite } from "../../engine";
import { EvolutionProcessPanelItem } from "./EvolutionProcessPanelItem";
import { labelNode, pictureNode } from "./upgradesArt";

/**
 * The connector is as wide as the item, so the lines of neighbours in the horizontal layout read
 * as one.
 */
const ITEM_WIDTH = 400;
const ITEM_HEIGHT = 760;
/**
 * Shared by the track, the line, the covers and the icon; they must move together or the icon no
 * longer hides the connector's centre.
 */
const LINE_Y = 250;
/** The strip's background, also the colour of the covers over the connector's outer ends. */
export const STRIP_FILL = "#1e2a44";

const cardFrame = plainFrame("eraCard", 360, 520, { fill: "#f3e4c4", stroke: "#8a6a3a" });
/**
 * Same size as the filled line above it, so the track shows exactly where the line is not filled
 * yet.
 */
const lineBgFrame = plainFrame("eraLineBg", ITEM_WIDTH, 16, { shape: "rect", fill: "#5a6378", stroke: "#5a6378" });
const lineFrame = plainFrame("eraLine", ITEM_WIDTH, 16, { shape: "rect", fill: "#ffc332", stroke: "#ffc332" });
/**
 * Half an item wide and placed a quarter off centre: at x -100 the left cover spans -200 to 0. Its
 * height of 30 overlaps the 16 high line by 7 on both sides.
 */
const coverFrame = plainFrame("eraCover", ITEM_WIDTH / 2, 30, { shape: "rect", fill: STRIP_FILL, stroke: STRIP_FILL });
/**
 * The disc hides the middle 180 of the 400 wide line. A fill of 0.515 ends at 206, just past the
 * centre at 200, so its tip stays under the icon.
 */
const iconFrame = plainFrame("eraIconBg", 180, 180, { shape: "circle", fill: "#ffffff", stroke: "#8a6a3a" });

/** "prefab/MainPanel/EvolutionProcessPanelItem": one era of the strip, with its connector through the icon. */
export default definePrefab(
  node(
    "EvolutionProcessPanelItem",
    {
      width: ITEM_WIDTH,
      height: ITEM_HEIGHT,
      components: [
        comp(EvolutionProcessPanelItem, {
          ageName: refComp("card/ageName", Label),
          ageTimer: refComp("card/ageTimer", Label),
          ageInfo: refComp("card/ageInfo", Label),
          logo: refComp("logo", Sprite),
          line: refComp("line", Sprite),
          leftZz: ref("leftZz"),
          rightZz: ref("rightZz"),
        }),
      ],
    },
    [
      pictureNode("card", cardFrame, { y: -90, w: 360, h: 520 }, [
        labelNode("ageName", { y: 120, fontSize: 36, bold: true, color: "#000000" }),
        labelNode("ageTimer", { y: 60, fontSize: 26, color: "#6d4c41" }),
        labelNode("ageInfo", { y: -10, fontSize: 24, color: "#4a3216", width: 320 }),
      ]),
      pictureNode("lineBg", lineBgFrame, { y: LINE_Y, w: ITEM_WIDTH, h: 16 }),
      node("line", {
        y: LINE_Y,
        width: ITEM_WIDTH,
        height: 16,
        components: [
          comp(Sprite, {
            spriteFrame: lineFrame,
            sizeMode: "custom",
            type: "filled",
            fillType: "horizontal",
            fillRange: 0,
          }),
        ],
      }),
      pictureNode("leftZz", coverFrame, { x: -ITEM_WIDTH / 4, y: LINE_Y, w: ITEM_WIDTH / 2, h: 30, active: false }),
      pictureNode("rightZz", coverFrame, { x: ITEM_WIDTH / 4, y: LINE_Y, w: ITEM_WIDTH / 2, h: 30, active: false }),
      pictureNode("iconBg", iconFrame, { y: LINE_Y, w: 180, h: 180 }),
      pictureNode("logo", null, { y: LINE_Y, w: 150, h: 150 }),
    ],
  ),
);
