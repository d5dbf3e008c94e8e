import { registerComponent } from "../engine/index";
import { canvasBox21 } from "./canvasBox21";

/** Trigger of a screen switch: acts as the box trigger does. */
export class canvasSwitch extends canvasBox21 {}

registerComponent("canvasSwitch", canvasSwitch);
