import { Component } from "../core/Component";
import { registerComponent } from "../core/registry";

/** Makes the node's rectangle hittable, so touches stop there instead of reaching what lies below. */
export class InputBlocker extends Component {}

registerComponent("InputBlocker", InputBlocker);
