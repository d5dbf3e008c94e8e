/** The boss mode's card on its hub row. */
import { comp } from "../engine";
import { BossItem } from "./BossItem";
import { dungeonCardPrefab } from "./DungeonCardBase.prefab";

export default dungeonCardPrefab("BossItem", comp(BossItem), "首领模式");
