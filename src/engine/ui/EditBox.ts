import { Component } from "../core/Component";
import { registerComponent } from "../core/registry";
import { type ClickHandler, callHandlers, copyHandlers } from "./Button";

/** Opens a text editor over an edit box; the browser installs one, headless tests queue an edit. */
export type EditOpener = (box: EditBox) => void;

let opener: EditOpener | null = null;

/**
 * A one-line text field. A tap opens the installed editor; ending an edit stores the text (cut to `maxLength`
 * when that is above 0), calls `editEndHandlers` as `comp[handler](editBox, customData)`, then emits "edit-ended"
 * (the order of Button's handlers and "click").
 */
export class EditBox extends Component {
  string = "";
  placeholder = "";
  maxLength = 0;
  editEndHandlers: ClickHandler[] = [];

  /** Installs the editor that taps open (the browser's HTML input). */
  static setOpener(fn: EditOpener | null): void {
    opener = fn;
  }

  protected override onEnable(): void {
    this.node.on("touch-end", this.onTap, this);
  }

  protected override onDisable(): void {
    this.node.off("touch-end", this.onTap, this);
  }

  /** Ends an edit with the text typed. */
  endEdit(text: string): void {
    if (!this.isValid) return;
    const chars = Array.from(String(text ?? ""));
    this.string = this.maxLength > 0 ? chars.slice(0, this.maxLength).join("") : chars.join("");
    callHandlers(this.editEndHandlers, this, "edit-ended");
    if (this.node.isValid) this.node.emit("edit-ended", this);
  }

  copyStateTo(dst: this): void {
    dst.string = this.string;
    dst.placeholder = this.placeholder;
    dst.maxLength = this.maxLength;
    dst.editEndHandlers = copyHandlers(this.editEndHandlers, this.node, dst.node);
  }

  private onTap(): void {
    opener?.(this);
  }
}

registerComponent("EditBox", EditBox);
