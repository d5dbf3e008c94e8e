import { registerComponent } from "../engine/index";
import { box21_doriVid } from "./box21_doriVid";

/** A limited box overlay of the same two variants as `box21_doriVid`. */
export class box21_rezodide extends box21_doriVid {}

registerComponent("box21_rezodide", box21_rezodide);
