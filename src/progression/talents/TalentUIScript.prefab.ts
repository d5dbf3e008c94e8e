import { asset, comp, definePrefab, Layout, Mask, type NodeDef, node, Prefab, ref, Sprite } from "../../engine";
import { SuperScrollView } from "../../framework/ui/SuperScrollView";
import { plainButton } from "../collection/collectionArt";
import { buttonNode, labelNode, pageNode, spriteNode, under } from "../collection/collectionNodes";
import { TalentUIScript } from "./TalentUIScript";

export const TALENT_ROW = "prefab/talent/TalentLayoutItem";
export const TALENT_LINE = "prefab/talent/TalentLine";

const LIST_W = 720;
const LIST_H = 760;

/** A link line: anchored at its bottom so that it points up; the script sets its length and angle. */
export const talentLinePrefab = definePrefab(
  node("talentLine", {
    width: 8,
    height: 100,
    anchor: [0.5, 0],
    color: "#e8d6a0",
    components: [comp(Sprite, { sizeMode: "custom" })],
  }),
);

/**
 * The talent page, embedded in the Cards tab at `path` (its path from the tab's root). The list's view and
 * content hang from their top edge, so the content's y is how far its top stands above the view's top.
 */
export function talentPageNode(path: string): NodeDef {
  const at = under(path);
  return pageNode(
    path,
    comp(TalentUIScript, { line: asset("res", TALENT_LINE, Prefab) }),
    [
      node(
        "talentScrollView",
        {
          y: 70,
          width: LIST_W,
          height: LIST_H,
          components: [
            comp(SuperScrollView, {
              content: ref(at("talentScrollView/view/content")),
              horizontal: false,
              vertical: true,
              ItemPrefab: asset("res", TALENT_ROW, Prefab),
            }),
          ],
        },
        [
          node("view", { y: LIST_H / 2, anchor: [0.5, 1], width: LIST_W, height: LIST_H, components: [comp(Mask)] }, [
            node("content", {
              anchor: [0.5, 1],
              width: LIST_W,
              height: 0,
              components: [comp(Layout, { type: "vertical", resizeMode: "container" })],
            }),
          ]),
        ],
      ),
      spriteNode("talentPotionBg", 200, 60, plainButton, { x: 250, y: 490 }, [
        labelNode("talentPotionNum", "0", 26, { x: 20 }),
      ]),
      buttonNode("resetBtn", 160, 64, plainButton, { x: -270, y: 490 }, [labelNode("label", "重置", 28)]),
      buttonNode("pointBtn", 160, 64, plainButton, { x: -90, y: 490 }, [labelNode("label", "总加成", 28)]),
    ],
    true,
  );
}
