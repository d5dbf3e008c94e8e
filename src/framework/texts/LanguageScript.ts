import { Component, Label, RichText, registerComponent } from "../../engine";
import { EventMgr } from "../events/EventMgr";
import { LanguageMgr } from "./LanguageMgr";

/**
 * Shows a text id's text on its node's label and rich text, with "{0}", "{1}" … replaced by `strs`, and again on
 * every change of language. Id 0, or an id without a text in the language in force, keeps the prefab's text.
 */
export class LanguageScript extends Component {
  /** The text id to show; 0 leaves the node's text alone. */
  id = 0;
  /** Replacements for the placeholders "{0}", "{1}", … of the text, by position. */
  strs: string[] = [];

  private label: Label | null = null;
  private richText: RichText | null = null;

  protected override onLoad(): void {
    this.label = this.getComponent(Label);
    this.richText = this.getComponent(RichText);
    this.changeText();
    EventMgr.Instance().onLanguageChange(this.changeText, this);
  }

  /** Applies the text: each placeholder's first occurrence is replaced. */
  changeText(): void {
    if (this.id === 0) return;
    const found = LanguageMgr.ins.getText(this.id);
    if (found === null) return;
    const text = this.strs.reduce((t, s, i) => t.replace(`{${i}}`, () => s), found);
    if (this.label) this.label.string = text;
    if (this.richText) this.richText.string = text;
  }
}

registerComponent("LanguageScript", LanguageScript);
