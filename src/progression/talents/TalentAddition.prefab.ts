/*
 * Lays out the talent totals panel and the single text line it repeats. The panel component gets
 * its close button and container by node path and the line prefab by resource path, then adds its
 * lines under Panel/content. The container is anchored at its top edge, so its vertical layout
 * grows downward as lines are added.
 */
import { asset, comp, definePrefab, Label, Layout, node, Prefab, ref } from "../../engine";
import { closeButton, panelBoard } from "../collection/collectionArt";
import { buttonNode, labelNode, panelRoot, spriteNode } from "../collection/collectionNodes";
import { TalentAddition } from "./TalentAddition";

/**
 * The panel's `item` asset uses this same path; without that prefab the panel lists nothing.
 */
export const TALENT_ADDITION_LINE = "prefab/talent/TalentAdditionItem";

/** One line of the totals. */
export const talentAdditionLine = definePrefab(
  node("TalentAdditionItem", {
    width: 520,
    height: 44,
    color: "#3a2a14",
    components: [comp(Label, { string: "", fontSize: 26 })],
  }),
);

/** The talent totals panel. */
export default definePrefab(
  panelRoot(
    "TalentAddition",
    comp(TalentAddition, {
      closeBtn: ref("Panel/close"),
      item: asset("res", TALENT_ADDITION_LINE, Prefab),
      content: ref("Panel/content"),
    }),
    [
      spriteNode("Panel", 600, 760, panelBoard, {}, [
        labelNode("title", "属性总加成", 36, { y: 330 }),
        node("content", {
          anchor: [0.5, 1],
          y: 280,
          width: 520,
          components: [comp(Layout, { type: "vertical", resizeMode: "container", spacingY: 12 })],
        }),
        buttonNode("close", 60, 60, closeButton, { x: 270, y: 350 }),
      ]),
    ],
  ),
);
