/*
 * A bare node that asks for its interstitial when it starts.
 */
import { comp, definePrefab, node } from "../engine/index";
import { canvasEnd } from "./canvasEnd";

export default definePrefab(node("canvasEnd", { components: [comp(canvasEnd)] }));
