import { Component } from "../core/Component";
import { registerComponent } from "../core/registry";

/** Clips the drawing and hit testing of the node's descendants to its rectangle or ellipse, or to outside it. */
export class Mask extends Component {
  override readonly _drawKind = "mask";
  type: "rect" | "ellipse" = "rect";
  inverted = false;

  copyStateTo(dst: this): void {
    dst.type = this.type;
    dst.inverted = this.inverted;
  }
}

registerComponent("Mask", Mask);
