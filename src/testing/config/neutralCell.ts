/** Filler for table fixtures: a cell every loader check accepts, with no content to speak of. */
import type { FieldDef } from "../../config/schema/types";

/** A stored cell as a table file holds it. */
export type Cell = number | string | null | readonly Cell[];

/** A neutral value of the field's declared type and shape. */
export function neutralCell(f: FieldDef): Cell {
  const length = typeof f.length === "number" ? f.length : (f.length?.[0] ?? 0);
  const inner = typeof f.inner === "number" ? f.inner : 0;
  switch (f.type) {
    case "number":
    case "boolean":
      return 0;
    case "string":
      return f.numeric === "always" ? "0" : "";
    case "number[]":
      return Array<number>(length).fill(0);
    case "string[]":
      return Array<string>(length).fill(f.numeric === "always" ? "0" : "");
    case "number[][]":
      return Array.from({ length }, () => Array<number>(inner).fill(0));
    case "string[][]":
      return Array.from({ length }, () => Array<string>(inner).fill("0"));
  }
}
