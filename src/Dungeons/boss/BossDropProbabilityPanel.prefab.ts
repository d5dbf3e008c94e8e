import { comp, definePrefab } from "../../engine";
import { closeButton, panelBoard } from "../../progression/collection/collectionArt";
import { buttonNode, labelNode, panelRoot, spriteNode } from "../../progression/collection/collectionNodes";
import { textNode } from "../hub/dungeonNodes";
import { BossDropProbabilityPanel } from "./BossDropProbabilityPanel";

/** Text ids and fallbacks of the quality names 1 to 4. */
const QUALITIES: readonly (readonly [number, string])[] = [
  [933006, "普通"],
  [933007, "精品"],
  [933008, "史诗"],
  [933009, "传说"],
];

/** The boss level's drop odds: one line per quality. */
export default definePrefab(
  panelRoot("BossDropProbabilityPanel", comp(BossDropProbabilityPanel), [
    spriteNode("content", 520, 440, panelBoard, {}, [
      ...QUALITIES.flatMap(([id, name], i) => [
        textNode(`quality_${i + 1}`, id, name, 30, { x: -110, y: 120 - 80 * i }),
        labelNode(`Label_probability_${i + 1}`, "", 30, { x: 110, y: 120 - 80 * i }),
      ]),
      buttonNode("close", 60, 60, closeButton, { x: 230, y: 190 }),
    ]),
  ]),
);
