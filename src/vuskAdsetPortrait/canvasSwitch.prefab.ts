/*
 * A bare node with the screen-switch trigger, which acts at start.
 */
import { comp, definePrefab, node } from "../engine/index";
import { canvasSwitch } from "./canvasSwitch";

export default definePrefab(node("canvasSwitch", { components: [comp(canvasSwitch)] }));
