import { cfgTable, isCfgTableInstalled } from "../../config/cfgTable";
import { asset, comp, definePrefab, node, SpriteAtlas } from "../../engine";
import { buttonNode, labelNode, plainFrame, spriteNode } from "./activityNodes";
import { OnlineRewardItemScript } from "./OnlineRewardItemScript";

export const ONLINE_REWARD_ATLAS = "image/onlineReward/onlineReward";
/** The frames of the reward atlas besides the reward pictures: the claim button's two looks. */
export const ONLINE_REWARD_BUTTONS = ["btn_1", "btn_2"] as const;

/** "prefab/onlineReward/OnlineRewardItem": one reward line of the online-reward panel. */
export default definePrefab(
  node(
    "OnlineRewardItem",
    {
      width: 560,
      height: 130,
      components: [comp(OnlineRewardItemScript, { onlineRewardAtlas: asset("res", ONLINE_REWARD_ATLAS, SpriteAtlas) })],
    },
    [
      spriteNode("bg", 560, 130, plainFrame("onlineRewardItemBg", 560, 130, "#f3e2c0")),
      spriteNode("rewardIcon", 90, 90, null, { x: -210 }),
      labelNode("rewardNumLabel", "", 24, { x: -210, y: -50, color: "#3a2a14" }),
      labelNode("rewardLabel", "", 26, { x: -40, color: "#3a2a14" }),
      buttonNode("rewardBtn", 150, 64, null, { x: 185 }, [labelNode("rewardBtnLabel", "", 26)]),
    ],
  ),
);

/** The frame names of the reward atlas; read when the atlas loads, so new table rows bring their picture. */
export function onlineRewardFrames(): string[] {
  return isCfgTableInstalled()
    ? [...Object.values(cfgTable.onlinetimeData).map((row) => row.icon), ...ONLINE_REWARD_BUTTONS]
    : [...ONLINE_REWARD_BUTTONS];
}
