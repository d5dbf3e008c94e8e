/** Placeholder pictures of the dungeon hub, its cards, dialogs and reward panels. */
import { placeholderFrame, type SpriteFrame } from "../../engine";

/** The key icon (frame 0) and the ad-key icon (frame 1) of a key line. */
export const keyIcons: SpriteFrame[] = [
  placeholderFrame("dungeonKey", 48, 48, { shape: "circle", fill: "#e8b130", label: "key" }),
  placeholderFrame("dungeonAdKey", 48, 48, { shape: "circle", fill: "#3aa0e8", label: "ad" }),
];

/** Reward icons by item type − 1: coin, diamond, potion, talent potion and the three mode keys. */
export const rewardIcons: SpriteFrame[] = [
  ["coin", "#f2c230"],
  ["diamond", "#4fc3f7"],
  ["potion", "#9ccc65"],
  ["talent", "#ba68c8"],
  ["zKey", "#8d6e63"],
  ["lKey", "#7986cb"],
  ["bKey", "#e57373"],
].map(([label = "", fill = ""]) =>
  placeholderFrame(`dungeonReward_${label}`, 64, 64, { shape: "circle", fill, label }),
);

/** A hub row's face and a mode card. */
export const rowFrame: SpriteFrame = placeholderFrame("dungeonRow", 680, 200, {
  fill: "#5d4a36",
  stroke: "#2f2418",
  shape: "round",
  label: "",
});

/** The main action of a card or dialog. */
export const enterButton: SpriteFrame = placeholderFrame("dungeonEnter", 200, 80, {
  fill: "#f6b93b",
  stroke: "#9c6a12",
  shape: "round",
  label: "",
});

/** Level arrows of the entry dialogs. */
export const arrowLeft: SpriteFrame = placeholderFrame("dungeonLeft", 64, 64, { shape: "round", label: "<" });
export const arrowRight: SpriteFrame = placeholderFrame("dungeonRight", 64, 64, { shape: "round", label: ">" });

/** The back of the boss drop's tile, and the odds button of the boss dialog. */
export const tileBack: SpriteFrame = placeholderFrame("dungeonTile", 140, 140, {
  fill: "#8e7cc3",
  shape: "round",
  label: "",
});
export const oddsButton: SpriteFrame = placeholderFrame("dungeonOdds", 64, 64, { shape: "circle", label: "?" });

/** Pictures of the legend chapters ("image/evolutionIcon/" + the level row's `icon`). */
export const CHAPTER_PICTURE_DIR = "image/evolutionIcon/";
/** The chapter pictures that are not era icons (those the Upgrades screen registers already). */
export const CHAPTER_PICTURES = ["Legend_2"];
