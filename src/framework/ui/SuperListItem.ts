import { Component, registerComponent } from "../../engine";

/** Base of the cell scripts of a `SuperScrollView`; a cell prefab's root carries exactly one. */
export class SuperListItem extends Component {
  /** Fills the cell from one data item of the list. */
  setData(_item: unknown, _extra: unknown): void {}

  /** A value handed to every cell of the list at once. */
  updateData(_value: unknown): void {}

  defaultForm(): void {}

  changedForm(): void {}
}

registerComponent("SuperListItem", SuperListItem);
