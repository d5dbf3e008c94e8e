import { asset, comp, definePrefab, node, Prefab } from "../../engine";
import { panelBoard } from "../../progression/collection/collectionArt";
import { panelRoot, spriteNode } from "../../progression/collection/collectionNodes";
import { BossDropPanel } from "./BossDropPanel";

/** The path of the drop tile's prefab in the bundle "res". */
export const BOSS_DROP_TILE = "prefab/Dungeons/item/BossDropItem";

/** The boss reward: the drawn piece's tile on a board that fades in and out. */
export default definePrefab(
  panelRoot("BossDropPanel", comp(BossDropPanel, { item: asset("res", BOSS_DROP_TILE, Prefab) }), [
    spriteNode("content", 420, 360, panelBoard, {}, [node("get", { width: 140, height: 140 })]),
  ]),
);
