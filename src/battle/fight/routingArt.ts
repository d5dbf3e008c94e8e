/** Placeholder pictures shared by the battle tab and its pop-ups. */
import { DESIGN_SIZE, placeholderFrame, type SpriteFrame } from "../../engine";

/** Dark veil behind a pop-up. */
export const veilFrame: SpriteFrame = placeholderFrame("veil", DESIGN_SIZE.width, DESIGN_SIZE.height, {
  fill: "rgba(0, 0, 0, 0.6)",
  stroke: "rgba(0, 0, 0, 0)",
  label: "",
});

/** A pop-up's board. */
export const boardFrame: SpriteFrame = placeholderFrame("board", 600, 560, {
  fill: "#f3e4c4",
  stroke: "#8a6a3a",
  shape: "round",
  label: "",
});

/** A button's face: yellow for the main action, grey for the others. */
export function buttonFrame(main: boolean): SpriteFrame {
  return main ? mainButton : plainButton;
}

const mainButton = placeholderFrame("mainBtn", 240, 90, {
  fill: "#f6b93b",
  stroke: "#9c6a12",
  shape: "round",
  label: "",
});
const plainButton = placeholderFrame("plainBtn", 240, 90, {
  fill: "#c8ccd2",
  stroke: "#6b7078",
  shape: "round",
  label: "",
});
