import { comp, definePrefab, node } from "../engine/index";
import { canvasCountdown } from "./canvasCountdown";

/** The node of the game scene that carries the channel's ad timers; nothing to see or touch. */
export default definePrefab(node("canvasCountdown", { components: [comp(canvasCountdown)] }));
