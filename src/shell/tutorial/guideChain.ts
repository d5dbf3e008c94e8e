/** The tutorial's step rules and the overlay's geometry, apart from any node. */
import type { TableRow } from "../../config/schema";
import { GuideStep } from "../../framework/core/typeEnum";

export type GuideRow = TableRow<"guideData">;

/** The step a skip lands on: the end of the chain the step belongs to; a chain's end stays where it is. */
export function chainEnd(step: number): number {
  if (step < GuideStep.Complete) return GuideStep.Complete;
  if (step > GuideStep.Complete && step < GuideStep.EvoComplete) return GuideStep.EvoComplete;
  if (step > GuideStep.EvoComplete) return GuideStep.SkillComplete;
  return step;
}

/** The step a tap on the overlay of a free step leads to; the coin shortage step is passed over with coins. */
export function nextGuideStep(step: number, holdsCoins: boolean): number {
  if (step === GuideStep.SkillCheckSkillUse) return GuideStep.SkillComplete;
  const next = step + 1;
  return next === GuideStep.EvoCoinShortage && holdsCoins ? GuideStep.EvoCoinEnough : next;
}

/** What the overlay does after a tap moved the step on. */
export type AfterTap = "layout" | "text" | "close";

const LAID_OUT_AGAIN: ReadonlySet<number> = new Set([
  GuideStep.SendArmySpeedTips,
  GuideStep.BaseBloodVolumeTips,
  GuideStep.UnlockArmyTips,
  GuideStep.ClickEvolve,
  GuideStep.EvoShowEvoTips,
  GuideStep.EvoCoinEnough,
]);
const TEXT_ONLY: ReadonlySet<number> = new Set([
  GuideStep.FoodUnsatisfied,
  GuideStep.EvoCoinShortage,
  GuideStep.SkillCheckSkillUse,
]);

export function afterTap(next: number): AfterTap {
  if (LAID_OUT_AGAIN.has(next)) return "layout";
  return TEXT_ONLY.has(next) ? "text" : "close";
}

export interface Placed {
  x: number;
  y: number;
}

/** Where the overlay's parts go for one step, in the overlay parent's space; null parts are not shown. */
export interface GuideLayout {
  window: (Placed & { width: number; height: number }) | null;
  arrow: (Placed & { scaleX: number; scaleY: number }) | null;
  dialog: Placed | null;
  /** Only the highlighted control moves the step on. */
  forced: boolean;
  /** Text id of the dialog. */
  text: number;
  /** Frame name of the dialog icon. */
  icon: string;
}

/** A table pair of numeric texts; empty when the row leaves the value out. */
function pair(cells: readonly string[]): [number, number] | null {
  if (cells.length < 2) return null;
  const x = Number(cells[0]);
  const y = Number(cells[1]);
  return Number.isFinite(x) && Number.isFinite(y) ? [x, y] : null;
}

/** Step 14 points elsewhere while the optional extras are switched off. */
const DRAW_CARD_WINDOW_X = -123;
const DRAW_CARD_ARROW_X = -70;
/** The window sits a little below the height it aligns to. */
const WINDOW_DROP = 5;

/**
 * The layout of a step's row. With a highlight height the window, arrow and dialog move by the distance from the
 * row's window height to it; the row's own offset moves them all.
 */
export function guideLayout(row: GuideRow, highlightY: number | null, closeFunc1: boolean): GuideLayout {
  const mask = pair(row.maskPos);
  const size = pair(row.maskSize) ?? [0, 0];
  const [px, py] = pair(row.maskOffsetPos) ?? [0, 0];
  const hy = highlightY === null || mask === null ? 0 : highlightY - mask[1];
  const arrowAt = pair(row.arrowPos);
  const [sx, sy] = pair(row.arrowDir) ?? [1, 1];
  const dialogAt = pair(row.dialogPos);
  const drawCard = row.Step === GuideStep.ClickDrawCard && closeFunc1;
  return {
    window: mask && {
      x: drawCard ? DRAW_CARD_WINDOW_X : mask[0] + px,
      y: mask[1] + hy + py - WINDOW_DROP,
      width: size[0],
      height: size[1],
    },
    arrow: arrowAt && {
      x: drawCard ? DRAW_CARD_ARROW_X : arrowAt[0] + px,
      y: arrowAt[1] + hy + py,
      scaleX: sx,
      scaleY: sy,
    },
    dialog: dialogAt && { x: dialogAt[0] + px, y: dialogAt[1] + hy + py },
    forced: row.Force === 1,
    text: Number(row.Text),
    icon: row.roleIcon,
  };
}
