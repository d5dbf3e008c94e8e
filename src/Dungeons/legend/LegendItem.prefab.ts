/** The legend mode's card on its hub row. */
import { comp } from "../../engine";
import { dungeonCardPrefab } from "../fight/DungeonCardBase.prefab";
import { LegendItem } from "./LegendItem";

export default dungeonCardPrefab("LegendItem", comp(LegendItem), "传说");
