/** The card cell shown by the owned-card list and by the card detail. */
import { cfgTable, rowAt } from "../../config/cfgTable";
import type { Label, Node, Sprite, SpriteAtlas, SpriteFrame } from "../../engine";
import type { CopyEntry } from "../../framework/playerRecord/fields";
import { canLevelUp, copiesNeeded, isTopLevel } from "../collection/copyLevels";
import { type CardRow, cardQuality } from "./cardDraw";

/** The parts of a card cell. */
export interface CardCellParts {
  logo: Sprite | null;
  logoAtils: SpriteAtlas | null;
  level: Label | null;
  count: Label | null;
  qualityBg: Sprite | null;
  /** The can-level-up arrow. */
  jiantou: Node | null;
  /** Quality frames, entry q − 1 for quality q. */
  qualitySpr: SpriteFrame[];
  /** The filled copy bar. */
  progress: Sprite | null;
  /** Bar frames: 0 too few copies, 1 enough. */
  sprs: SpriteFrame[];
}

/** The card row of an owned entry; logged and nothing for an id without a row. */
export function cardRowOf(entry: CopyEntry): CardRow | undefined {
  const row = rowAt(cfgTable.cardData, entry.ID);
  if (row === undefined) console.warn(`card cell: no card ${entry.ID}`);
  return row;
}

/** Copies, picture, level, quality frame, arrow and copy bar of the entry; "Max" and no bar at the top. */
export function fillCardCell(parts: CardCellParts, row: CardRow, entry: CopyEntry): void {
  const need = copiesNeeded(row.level, entry.level);
  const enough = canLevelUp(row.level, entry);
  const top = isTopLevel(row.level, entry.level);
  if (parts.count) parts.count.string = top ? "Max" : `${entry.count}/${need}`;
  const picture = parts.logoAtils?.getSpriteFrame(row.picture);
  if (parts.logo && picture) parts.logo.spriteFrame = picture;
  if (parts.level) parts.level.string = `level${entry.level + 1}`;
  const quality = parts.qualitySpr[cardQuality(row) - 1];
  if (parts.qualityBg && quality) parts.qualityBg.spriteFrame = quality;
  if (parts.jiantou) parts.jiantou.active = enough;
  const bar = parts.progress;
  if (bar) {
    bar.node.active = !top;
    bar.fillRange = Math.min(entry.count / need, 1);
    const frame = parts.sprs[enough ? 1 : 0];
    if (frame) bar.spriteFrame = frame;
  }
}
