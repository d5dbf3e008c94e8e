/*
 * Declares the language table, which gives one text per numeric id.
 */
import { field, table } from "./types";

export const textsTables = [
  table("languageData", "language", "ID", [
    field("ID", "number", "text id; the key"),
    field("CN", "string", "the text in Simplified Chinese"),
  ]),
] as const;
