import { registerComponent } from "../engine/index";
import { box21 } from "./box21";

/** A limited box overlay that alternates between the second and third variants. */
export class box21_doriVid extends box21 {
  protected override readonly variants: readonly number[] = [2, 3];
}

registerComponent("box21_doriVid", box21_doriVid);
