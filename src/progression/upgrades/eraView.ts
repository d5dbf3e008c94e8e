/** Small drawing helpers shared by the Upgrades screen and the era strip. */
import { Color, Label, type Node, Sprite, SpriteFrame } from "../../engine";
import { ResMgr } from "../../framework/assets/ResMgr";
import { type EraRow, textOf } from "./upgradeLogic";

const TEXT_TIMELINE = 913001;

/** Sets a label's text and, when given, its colour. */
export function setLabel(label: Label | null | undefined, text: string, color?: string): void {
  if (!label) return;
  label.string = text;
  if (color) label.node.color = Color.fromHex(color);
}

/** The label of the node at a path below `root`. */
export function labelAt(root: Node | null | undefined, path: string): Label | null {
  return root?.find(path)?.getComponent(Label) ?? null;
}

/** Puts a frame on the node's sprite; no frame leaves the sprite as it is. */
export function setFrame(target: Node | null | undefined, frame: SpriteFrame | null | undefined): void {
  const sprite = target?.getComponent(Sprite);
  if (sprite && frame) sprite.spriteFrame = frame;
}

/** "时间线 - n". */
export function timelineTitle(timeLine: number): string {
  return `${textOf(TEXT_TIMELINE)} - ${timeLine}`;
}

/** The era's icon; null when it cannot be loaded. */
export function loadEraIcon(row: EraRow | undefined): Promise<SpriteFrame | null> {
  if (!row) return Promise.resolve(null);
  return ResMgr.Instance().loadAndGetRes("res", `image/evolutionIcon/${row.evolutionPic}`, SpriteFrame);
}
