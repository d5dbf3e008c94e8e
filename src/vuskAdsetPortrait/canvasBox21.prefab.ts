/*
 * A bare node whose trigger tests the box counter once, at start.
 */
import { comp, definePrefab, node } from "../engine/index";
import { canvasBox21 } from "./canvasBox21";

export default definePrefab(node("canvasBox21", { components: [comp(canvasBox21)] }));
