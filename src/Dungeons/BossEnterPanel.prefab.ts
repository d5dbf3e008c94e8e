import { comp } from "../engine";
import { buttonNode } from "../progression/collectionNodes";
import { BossEnterPanel } from "./BossEnterPanel";
import { dungeonEnterPrefab, ROW_Y } from "./DungeonEnterBase.prefab";
import { oddsButton } from "./dungeonArt";

/** The boss mode's entry dialog: in place of a reward line, the button to the level's drop odds. */
export default dungeonEnterPrefab("BossEnterPanel", comp(BossEnterPanel), {
  rewardLines: false,
  extras: [buttonNode("BtnReward", 64, 64, oddsButton, { y: ROW_Y.reward })],
});
