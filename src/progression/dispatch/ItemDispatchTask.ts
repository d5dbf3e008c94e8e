import { Component, registerComponent } from "../../engine";

/** A cell of the dispatch tasks. Dispatch has no rules yet, so the cell has none either. */
export class ItemDispatchTask extends Component {}

registerComponent("ItemDispatchTask", ItemDispatchTask);
