/** Card levels and bonuses as the collection shows them. */

import { CardAddType } from "../../framework/core/typeEnum";
import type { CardAddition } from "../../framework/playerRecord/CollectionRecord";
import type { CopyEntry } from "../../framework/playerRecord/fields";
import { format } from "../../framework/texts/LanguageMgr";
import { canLevelUp, greenIncrement, levelledValue, wholePercent } from "../collection/copyLevels";
import type { CardRow } from "./cardDraw";

type TextOf = (id: number) => string | null;

/** The summary text of each bonus kind. */
export const KIND_TEXTS: Readonly<Record<CardAddType, number>> = {
  [CardAddType.RoleHP]: 933101,
  [CardAddType.RoleAtk]: 933102,
  [CardAddType.BuildHp]: 933105,
  [CardAddType.meatUp]: 933104,
  [CardAddType.coinAdd]: 933103,
};

/** The card's bonus of its `slot`-th kind at the level. */
export function cardBonus(row: CardRow, level: number, slot: number): number {
  return levelledValue(row.typenumber[slot] ?? 0, row.level, level, slot + 1);
}

/**
 * One line per bonus kind whose template has a text: the bonus at the entry's level, and the next level's
 * increment in green while the spare copies pay for it.
 */
export function cardBonusLines(row: CardRow, entry: CopyEntry, textOf: TextOf): string {
  const raisable = canLevelUp(row.level, entry);
  const lines: string[] = [];
  row.type.forEach((_kind, slot) => {
    const template = textOf(Number(row.typetextid[slot]));
    if (template === null) return;
    const increment = row.level[entry.level]?.[slot + 1] ?? 0;
    const next = raisable ? greenIncrement(`${wholePercent(increment)}%`, "</c >") : "";
    lines.push(format(template, `${wholePercent(cardBonus(row, entry.level, slot))}%`, next));
  });
  return lines.join("\n");
}

/** The rows of the bonus summary: the total of each kind as a whole percentage, then the kind's text. */
export function additionRows(totals: readonly CardAddition[], textOf: TextOf): string[] {
  return totals.map((t) => {
    const kind = KIND_TEXTS[t.type as CardAddType];
    return `${wholePercent(t.addition)}%${(kind === undefined ? null : textOf(kind)) ?? ""}`;
  });
}
