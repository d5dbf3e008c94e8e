import { Component } from "../engine/core/Component";
import { registerComponent } from "../engine/core/registry";

/** Meat production of a fight screen and its meat ad. */
export class meatController extends Component {
  /** Free meat-ad uses taken in the current battle; every fight screen sets it back to 0. */
  static freeMeatAdd = 0;
}

registerComponent("meatController", meatController);
