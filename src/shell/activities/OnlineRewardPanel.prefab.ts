/*
 * Lays out the panel as a full-size mask with a framed box holding title, scroll list and close
 * button. The list starts without cells; OnlineRewardPanel fills it from the item prefab handed
 * over here. That script finds the list content and the close button by path, so renaming "Panel",
 * "scrollView" or "closeBtn" would leave it without cells or a working close button.
 */
import {
  asset,
  comp,
  DESIGN_SIZE,
  definePrefab,
  InputBlocker,
  Label,
  node,
  Prefab,
  ref,
  ScrollView,
} from "../../engine";
import { LanguageScript } from "../../framework/texts/LanguageScript";
import { buttonNode, labelNode, listNode, plainFrame, spriteNode } from "./activityNodes";
import { OnlineRewardPanel } from "./OnlineRewardPanel";

/**
 * Must match the path under which the item prefab is stored, or the panel has nothing to
 * instantiate.
 */
export const ONLINE_REWARD_ITEM = "prefab/onlineReward/OnlineRewardItem";
/**
 * Text id given to the title's LanguageScript, beside the literal caption on its Label.
 */
const TITLE_TEXT = 920301;

/** "prefab/onlineReward/OnlineRewardPanel": the title, the list of the day's rewards and a close button. */
export default definePrefab(
  node(
    "OnlineRewardPanel",
    {
      width: DESIGN_SIZE.width,
      height: DESIGN_SIZE.height,
      components: [
        comp(InputBlocker),
        comp(OnlineRewardPanel, { onlineRewardItem: asset("res", ONLINE_REWARD_ITEM, Prefab) }),
      ],
    },
    [
      spriteNode(
        "mask",
        DESIGN_SIZE.width,
        DESIGN_SIZE.height,
        plainFrame("onlineRewardMask", DESIGN_SIZE.width, DESIGN_SIZE.height, "#000000b0", "rect"),
      ),
      spriteNode("Panel", 620, 760, plainFrame("onlineRewardPanel", 620, 760, "#fff4dc"), {}, [
        node("title", {
          y: 330,
          color: "#3a2a14",
          components: [comp(Label, { string: "在线奖励", fontSize: 40 }), comp(LanguageScript, { id: TITLE_TEXT })],
        }),
        listNode(
          "scrollView",
          580,
          600,
          comp(ScrollView, { content: ref("Panel/scrollView/view/content"), vertical: true, horizontal: false }),
          { y: -20, spacing: 12 },
        ),
        buttonNode("closeBtn", 64, 64, plainFrame("closeBtn", 64, 64, "#d9534f", "circle"), { x: 280, y: 350 }, [
          labelNode("label", "X", 32),
        ]),
      ]),
    ],
  ),
);
