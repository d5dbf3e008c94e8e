import { comp, definePrefab, node } from "../../engine";
import { newMark } from "../../progression/collection/collectionArt";
import { spriteNode } from "../../progression/collection/collectionNodes";
import { tileBack } from "../hub/dungeonArt";
import { BossDropItem } from "./BossDropItem";

/** The boss drop's tile: its back, the piece's picture and the new mark. */
export default definePrefab(
  node("BossDropItem", { width: 140, height: 140, components: [comp(BossDropItem)] }, [
    spriteNode("bg", 140, 140, tileBack),
    spriteNode("logo", 100, 100, null),
    spriteNode("new", 60, 30, newMark, { x: 45, y: 55, active: false }),
  ]),
);
