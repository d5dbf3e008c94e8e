/** Placeholder pictures and shared node parts of the prize wheel's prefabs. */
import { placeholderFrame, type SpriteFrame } from "../../engine";

/**
 * Sets the empty label and the fill and stroke order once, so the pictures below differ only in
 * name, size, colours and shape.
 */
const look = (name: string, w: number, h: number, fill: string, stroke: string, shape: "rect" | "round" | "circle") =>
  placeholderFrame(name, w, h, { fill, stroke, shape, label: "" });

export const wheelBoard: SpriteFrame = look("drawBoard", 680, 1040, "#4a2a6a", "#ffc332", "round");
export const slotFrame: SpriteFrame = look("drawSlot", 120, 120, "#fbe7b5", "#9c6a12", "round");
/**
 * The fill is fully transparent, so only the gold border is drawn and the slot's own picture stays
 * visible inside it.
 */
export const grandFrame: SpriteFrame = look("drawGrand", 120, 120, "rgba(0,0,0,0)", "#ffc332", "round");
export const grandLight: SpriteFrame = look("drawGrandLight", 150, 150, "rgba(255,195,50,0.35)", "#ffc332", "circle");
export const wheelLight: SpriteFrame = look("drawLight", 560, 560, "rgba(255,240,160,0.25)", "#ffe27a", "circle");
/**
 * Slightly larger than the 120 slot and mostly clear, so the prize under the highlight can still
 * be seen.
 */
export const moverFrame: SpriteFrame = look("drawMover", 130, 130, "rgba(255,255,255,0.2)", "#ffffff", "round");
export const tabFrame: SpriteFrame = look("drawTab", 110, 90, "#f6b93b", "#9c6a12", "round");
/**
 * The same 520 × 20 as barBack, so the two cover each other exactly when stacked.
 */
export const barFrame: SpriteFrame = look("drawBar", 520, 20, "#3ccf4e", "#1d7a2a", "rect");
export const barBack: SpriteFrame = look("drawBarBack", 520, 20, "#2a1a3a", "#1a0f24", "rect");
/**
 * Order matters, as the box prefab picks by index: 0 locked, 1 claimable, 2 claimed.
 */
export const boxFrames: readonly SpriteFrame[] = [
  look("boxLocked", 80, 80, "#8a6a3a", "#3a2a14", "round"),
  look("boxOpen", 80, 80, "#ffc332", "#9c6a12", "round"),
  look("boxGot", 80, 80, "#6b7078", "#3a3e44", "round"),
];
/** The locked box's preview of its first reward. */
export const boxIcon: SpriteFrame = placeholderFrame("boxReward", 40, 40, {
  fill: "#7fd3ff",
  shape: "circle",
  label: "",
});
export const tipFrame: SpriteFrame = look("boxTip", 220, 70, "#fffbe6", "#9c6a12", "round");
export const arrowFrame: SpriteFrame = look("improveArrow", 80, 200, "#3ccf4e", "#1d7a2a", "rect");
