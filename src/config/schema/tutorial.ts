/*
 * Declares the guide table, one row per tutorial step with its dialog, highlight, arrow and
 * rewards. The coordinate fields share one set of allowances, and `as const` keeps the literal
 * types from which the row types are derived.
 */
import { field, table } from "./types";

/** A pair of numeric texts, or nothing where the step has no such value. */
const pair = { numeric: "always", length: [0, 2] } as const;

/**
 * Coordinates load as text, so convert them before doing arithmetic; a pair may also be an empty
 * list. An empty `Nextid` loads as NaN, and `Force` as 0 or 1.
 */
export const tutorialTables = [
  table("guideData", "guide", "ID", [
    field("ID", "number", "the row; reported as the step left in analytics"),
    field("Text", "string", "text id of the dialog", { numeric: "always" }),
    field("Nextid", "number", "the next row of the chain; empty at the end of a part; read by nothing", {
      empty: true,
    }),
    field("Step", "number", "the GuideStep value at which the row applies"),
    field("Force", "boolean", "1: only the highlighted control moves the step on; 0: a tap anywhere does"),
    field("maskPos", "string[]", "centre of the highlight [x, y]", pair),
    field("maskSize", "string[]", "size of the highlight [width, height]", pair),
    field("arrowPos", "string[]", "position of the pointing arrow [x, y]", pair),
    field("arrowDir", "string[]", "scale of the arrow picture [x, y]; the signs set its direction", pair),
    field("dialogPos", "string[]", "position of the dialog box [x, y]", pair),
    field("maskOffsetPos", "string[]", "offset added to the highlight, the arrow and the dialog [x, y]", pair),
    field("reward", "number[][]", "rewards as [item kind, count] pairs granted on entering the step", { inner: 2 }),
    field("roleIcon", "string", "figure picture shown beside the dialog"),
  ]),
] as const;
