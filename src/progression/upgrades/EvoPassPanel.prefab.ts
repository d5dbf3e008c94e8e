/*
 * Builds the node tree of the time-travel panel and wires its nodes to the component's fields by
 * path. The background comes first, then the rings, then the ship, so that later ones are drawn on
 * top.
 */
import { plainFrame } from "../../assets/art/uiArt";
import { screenRoot } from "../../assets/art/uiNodes";
import { comp, DESIGN_SIZE, definePrefab, node, ref } from "../../engine";
import { EvoPassPanel } from "./EvoPassPanel";
import { pictureNode } from "./upgradesArt";

const bgFrame = plainFrame("passBg", DESIGN_SIZE.width, DESIGN_SIZE.height, {
  shape: "rect",
  fill: "#3949ab",
  stroke: "#3949ab",
});
const shipFrame = plainFrame("feichuan", 220, 320, { fill: "#eceff1", stroke: "#546e7a", label: "ship" });
const ringFrame = plainFrame("guangquan", 600, 600, {
  shape: "circle",
  fill: "rgba(255, 255, 255, 0.15)",
  stroke: "#b3e5fc",
});
/**
 * Start scales 0.35 apart keep the rings staggered: growing 0.5 per second, they reach 1.2 after
 * 2.2, 1.5 and 0.8 seconds. The list also sets how many rings are built and referenced.
 */
const RING_SCALES = [0.1, 0.45, 0.8];

/** "prefab/MainPanel/EvoPassPanel": the time-travel animation, the ship in front of growing rings. */
export default definePrefab(
  screenRoot(
    "EvoPassPanel",
    [
      comp(EvoPassPanel, {
        feichuan: ref("feichuan"),
        bg: ref("bg"),
        guangquan: RING_SCALES.map((_, i) => ref(`rings/ring${i}`)),
      }),
    ],
    [
      pictureNode("bg", bgFrame, { w: DESIGN_SIZE.width, h: DESIGN_SIZE.height }),
      node(
        "rings",
        {},
        RING_SCALES.map((scale, i) => ({ ...pictureNode(`ring${i}`, ringFrame, { w: 600, h: 600 }), scale })),
      ),
      pictureNode("feichuan", shipFrame, { w: 220, h: 320 }),
    ],
  ),
);
