/** Node declarations the dungeon prefabs share: fixed texts, key lines, reward lines and buttons. */
import { type Place, pictureOf } from "../../assets/art/uiNodes";
import { comp, Label, type NodeDef, node, Sprite, type SpriteFrame } from "../../engine";
import { LanguageScript } from "../../framework/texts/LanguageScript";
import { spriteFrameControl } from "../../framework/ui/spriteFrameControl";
import { buttonNode, labelNode } from "../../progression/collection/collectionNodes";
import { enterButton, keyIcons, rewardIcons } from "./dungeonArt";

/** A label showing text `id` from the language table (`fallback` until the texts are loaded). */
export function textNode(name: string, id: number, fallback: string, fontSize: number, o: Place = {}): NodeDef {
  return node(name, {
    color: "#3a2a14",
    ...o,
    components: [comp(Label, { string: fallback, fontSize }), comp(LanguageScript, { id })],
  });
}

/** A sprite whose frame is picked by index from `frames`. */
export function pickedSprite(name: string, frames: readonly SpriteFrame[], size: number, o: Place = {}): NodeDef {
  return node(name, {
    ...o,
    width: size,
    height: size,
    components: [
      comp(Sprite, { spriteFrame: pictureOf(frames[0] ?? null), sizeMode: "custom" }),
      comp(spriteFrameControl, { sprframs: frames.map((f) => pictureOf(f)) }),
    ],
  });
}

/** The key icon (key or ad key) and the "held/cap" count beside it. */
export function keyLineNodes(x: number, y: number): NodeDef[] {
  return [pickedSprite("SpriteIconKey", keyIcons, 48, { x, y }), labelNode("LabelKeyNum", "0/2", 30, { x: x + 70, y })];
}

/** The reward icon by item type − 1 and the count beside it. */
export function rewardLineNodes(x: number, y: number): NodeDef[] {
  return [pickedSprite("SpriteIconReward", rewardIcons, 64, { x, y }), labelNode("LabelNum", "", 30, { x: x + 70, y })];
}

/** The main action button with its label child "Label"; a text id makes the label show that text. */
export function actionButton(name: string, text: string, o: Place = {}, textId = 0): NodeDef {
  const label = textId === 0 ? labelNode("Label", text, 32) : textNode("Label", textId, text, 32);
  return buttonNode(name, 200, 80, enterButton, o, [label]);
}
