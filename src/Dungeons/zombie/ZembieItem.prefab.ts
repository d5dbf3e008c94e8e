/** The zombie mode's card on its hub row. */
import { comp } from "../../engine";
import { dungeonCardPrefab } from "../fight/DungeonCardBase.prefab";
import { ZembieItem } from "./ZembieItem";

export default dungeonCardPrefab("ZembieItem", comp(ZembieItem), "进击的僵尸");
