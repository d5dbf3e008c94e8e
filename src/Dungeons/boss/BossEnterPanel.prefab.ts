import { comp } from "../../engine";
import { buttonNode } from "../../progression/collection/collectionNodes";
import { dungeonEnterPrefab, ROW_Y } from "../hub/DungeonEnterBase.prefab";
import { oddsButton } from "../hub/dungeonArt";
import { BossEnterPanel } from "./BossEnterPanel";

/** The boss mode's entry dialog: in place of a reward line, the button to the level's drop odds. */
export default dungeonEnterPrefab("BossEnterPanel", comp(BossEnterPanel), {
  rewardLines: false,
  extras: [buttonNode("BtnReward", 64, 64, oddsButton, { y: ROW_Y.reward })],
});
