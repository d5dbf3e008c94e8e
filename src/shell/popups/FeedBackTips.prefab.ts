import { comp, definePrefab, node, placeholderFrame, Sprite } from "../../engine";
import { FeedBackTips } from "./FeedBackTips";

/** "prefab/FeedBack/FeedBackTips": one picture thanking the player for the feedback. */
export default definePrefab(
  node("FeedBackTips", {
    components: [
      comp(Sprite, { spriteFrame: placeholderFrame("feedback", 420, 120, { shape: "round" }) }),
      comp(FeedBackTips),
    ],
  }),
);
