/*
 * A bare node with the box trigger; its timer begins when it starts.
 */
import { comp, definePrefab, node } from "../engine/index";
import { canvasBox } from "./canvasBox";

export default definePrefab(node("canvasBox", { components: [comp(canvasBox)] }));
