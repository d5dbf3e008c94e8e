/** Reading the texts that generated rows copy inline. */
import type { Texts } from "../types";

/** The text of an id (a number or its decimal text); a missing text stops the generation. */
export function textOf(texts: Texts, id: number | string): string {
  const text = texts.get(Number(id));
  if (text === undefined) throw new Error(`text ${id} is missing from languageData`);
  return text;
}
