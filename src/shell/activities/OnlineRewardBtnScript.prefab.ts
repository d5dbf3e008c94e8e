import { comp, Label, type NodeDef, node, ref, refComp } from "../../engine";
import { buttonNode, labelNode, plainFrame, spriteNode, under } from "./activityNodes";
import { OnlineRewardBtnScript } from "./OnlineRewardBtnScript";

/**
 * The online-reward button "onlineRewardBtn" inside its holder "onlineReward" (the button shows and hides the
 * holder with itself), for embedding in the battle tab: `at` is the holder's path from that prefab's root.
 */
export function onlineRewardBtnNode(at: string, x: number, y: number): NodeDef {
  const p = under(at);
  const button = buttonNode("onlineRewardBtn", 96, 96, plainFrame("onlineRewardBtn", 96, 96, "#f5b942", "circle"), {}, [
    labelNode("caption", "在线奖励", 20, { y: -62 }),
    labelNode("timeLabel", "00:00", 22, { y: -90 }),
    spriteNode("redDot", 24, 24, plainFrame("redDot", 24, 24, "#e53935", "circle"), { x: 38, y: 38 }),
  ]);
  return node("onlineReward", { x, y }, [
    {
      ...button,
      components: [
        ...(button.components ?? []),
        comp(OnlineRewardBtnScript, {
          redDot: ref(p("onlineRewardBtn/redDot")),
          timeLabel: refComp(p("onlineRewardBtn/timeLabel"), Label),
        }),
      ],
    },
  ]);
}
