/** The boss mode's card on its hub row. */
import { comp } from "../../engine";
import { dungeonCardPrefab } from "../fight/DungeonCardBase.prefab";
import { BossItem } from "./BossItem";

export default dungeonCardPrefab("BossItem", comp(BossItem), "首领模式");
