import { Mask, registerComponent, settings } from "../../engine";

/** Masks a node to a rounded rectangle, drawn as a rectangle mask with antialiased edges. */
export class RoundRectMask extends Mask {}

// Rounded edges need antialiasing; the game draws with it from start-up on.
settings.antialias = true;

registerComponent("RoundRectMask", RoundRectMask);
