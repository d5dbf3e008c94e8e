/** The game scene "game": its root holds "Canvas", under which the main screen and the panels live. */
import type { NodeDef } from "../engine";

export const GAME_SCENE: NodeDef = {
  name: "game",
  children: [{ name: "Canvas", width: 750, height: 1334 }],
};
