/** Placeholder pictures of the card and battle-skill screens. */
import { DESIGN_SIZE, placeholderFrame, type SpriteFrame } from "../../engine";

const QUALITY_FILLS = ["#d9d9d9", "#4aa3ff", "#b25ee0", "#ffc332"];

/** The frame of a card of quality q is entry q − 1. */
export const qualityFrames: SpriteFrame[] = QUALITY_FILLS.map((fill, i) =>
  placeholderFrame(`quality${i + 1}`, 150, 200, { fill, stroke: "#3a2a14", shape: "round", label: "" }),
);

/** Summon and draw buttons: 0 the cannot-pay look, 1 the normal look. */
export const payLooks: SpriteFrame[] = [
  placeholderFrame("payGray", 240, 90, { fill: "#b8bcc2", stroke: "#6b7078", shape: "round", label: "" }),
  placeholderFrame("payNormal", 240, 90, { fill: "#f6b93b", stroke: "#9c6a12", shape: "round", label: "" }),
];

/** Copy bars: 0 too few copies for the next level, 1 enough. */
export const barFrames: SpriteFrame[] = [
  placeholderFrame("barShort", 120, 16, { fill: "#f08a24", label: "" }),
  placeholderFrame("barFull", 120, 16, { fill: "#3ccf4e", label: "" }),
];

export const panelBoard: SpriteFrame = placeholderFrame("collectionBoard", 620, 760, {
  fill: "#f3e4c4",
  stroke: "#8a6a3a",
  shape: "round",
  label: "",
});

export const veil: SpriteFrame = placeholderFrame("collectionVeil", DESIGN_SIZE.width, DESIGN_SIZE.height, {
  fill: "rgba(0, 0, 0, 0.7)",
  stroke: "rgba(0, 0, 0, 0)",
  label: "",
});

export const plainButton: SpriteFrame = placeholderFrame("collectionBtn", 200, 80, {
  fill: "#c8ccd2",
  stroke: "#6b7078",
  shape: "round",
  label: "",
});

export const closeButton: SpriteFrame = placeholderFrame("collectionClose", 60, 60, {
  fill: "#d8342c",
  stroke: "#7a1410",
  shape: "circle",
  label: "X",
});

/** Small marks: the can-level-up arrow, the new mark, a lock. */
export const arrowMark: SpriteFrame = placeholderFrame("upArrow", 36, 36, { fill: "#3ccf4e", label: "↑" });
export const newMark: SpriteFrame = placeholderFrame("newMark", 60, 30, { fill: "#e0302b", label: "NEW" });
export const lockMark: SpriteFrame = placeholderFrame("lockMark", 120, 120, { fill: "#555a60", label: "" });
