/** The node tree of a mode card, shared by the three cards. */
import { type ComponentDef, definePrefab, node, type PrefabDef } from "../../engine";
import { labelNode, spriteNode } from "../../progression/collection/collectionNodes";
import { rowFrame } from "../hub/dungeonArt";
import { actionButton, keyLineNodes } from "../hub/dungeonNodes";

/** A card named `name` carrying `script`, with the title and enter label it shows until its script writes them. */
export function dungeonCardPrefab(name: string, script: ComponentDef, title: string): PrefabDef {
  return definePrefab(
    node(name, { width: 680, height: 200, components: [script] }, [
      spriteNode("bg", 680, 200, rowFrame),
      labelNode("LabelTitle", title, 38, { x: -160, y: 50, color: "#f3e4c4" }),
      ...keyLineNodes(-260, -40),
      actionButton("btnEnter", "进入", { x: 210, y: -30 }),
    ]),
  );
}
