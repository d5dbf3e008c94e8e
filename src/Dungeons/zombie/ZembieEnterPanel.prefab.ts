import { comp } from "../../engine";
import { dungeonEnterPrefab } from "../hub/DungeonEnterBase.prefab";
import { ZembieEnterPanel } from "./ZembieEnterPanel";

/** The zombie mode's entry dialog. */
export default dungeonEnterPrefab("ZembieEnterPanel", comp(ZembieEnterPanel), { rewardLines: true, extras: [] });
