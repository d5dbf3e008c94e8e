import { comp, definePrefab, node } from "../../engine";
import { lockMark } from "../../progression/collection/collectionArt";
import { labelNode, spriteNode } from "../../progression/collection/collectionNodes";
import { DungeonsItem } from "./DungeonsItem";
import { rowFrame } from "./dungeonArt";

/** A hub row: the locked face ("luck") over the holder of the mode's card ("unLuck"). */
export default definePrefab(
  node("DungeonsItem", { width: 680, height: 207, components: [comp(DungeonsItem)] }, [
    node("unLuck", { width: 680, height: 207 }),
    spriteNode("luck", 680, 200, rowFrame, {}, [
      spriteNode("spriteIconLuck", 90, 90, lockMark, { x: -220 }),
      labelNode("labelName", "", 36, { x: 40, color: "#f3e4c4" }),
    ]),
  ]),
);
