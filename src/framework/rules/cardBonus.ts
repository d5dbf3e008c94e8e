import type { GameData } from "../core/GameData";
import type { CardAddType } from "../core/typeEnum";

/** The owned cards' total bonus of one kind; 0 when no card gives it. */
export function cardRate(player: GameData, type: CardAddType): number {
  return player.getCardsTotalAddition().find((t) => t.type === type)?.addition || 0;
}
