/*
 * Builds the summon odds popup, using one list of quality names for both the text rows and the
 * references to the odds labels, which start empty and are filled by the panel.
 */
import { comp, definePrefab, Label, ref, refComp } from "../../engine";
import { closeButton, panelBoard } from "../collection/collectionArt";
import { buttonNode, labelNode, panelRoot, spriteNode } from "../collection/collectionNodes";
import { CardsProbabilityPanel } from "./CardsProbabilityPanel";

/**
 * Entry i names quality i + 1 and sits at y = 100 − 70 · i, so the fourth row is at −110.
 */
const QUALITIES = ["普通", "稀有", "史诗", "传说"];

/** The summon odds popup: the summon level and the odds of qualities 1 to 4. */
export default definePrefab(
  panelRoot(
    "CardsProbabilityPanel",
    comp(CardsProbabilityPanel, {
      level: refComp("Panel/level", Label),
      se: QUALITIES.map((_, i) => refComp(`Panel/se${i + 1}`, Label)),
      closeBtn: ref("Panel/closeBtn"),
    }),
    [
      spriteNode("Panel", 560, 520, panelBoard, {}, [
        labelNode("level", "level1", 34, { y: 190 }),
        ...QUALITIES.flatMap((name, i) => [
          labelNode(`name${i + 1}`, name, 28, { x: -120, y: 100 - 70 * i }),
          labelNode(`se${i + 1}`, "", 28, { x: 120, y: 100 - 70 * i }),
        ]),
        buttonNode("closeBtn", 60, 60, closeButton, { x: 250, y: 230 }),
      ]),
    ],
  ),
);
