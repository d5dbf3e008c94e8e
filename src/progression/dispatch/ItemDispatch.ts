import { Component, registerComponent } from "../../engine";

/** A cell of the dispatch list. Dispatch has no rules yet, so the cell has none either. */
export class ItemDispatch extends Component {}

registerComponent("ItemDispatch", ItemDispatch);
