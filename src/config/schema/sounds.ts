/*
 * Declares the audio table, which maps a numeric sound id to a clip name.
 */
import { field, table } from "./types";

export const soundsTables = [
  table("audioData", "audio", "id", [
    field("id", "number", "sound id passed to playEffect and playMusic; the key"),
    field("name", "string", "name of the audio clip in the bundle sounds"),
  ]),
] as const;
