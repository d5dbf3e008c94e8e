/*
 * Wraps a string as an asset; the text is empty until create sets it.
 */
import { Asset } from "./Asset";

/** A text file. */
export class TextAsset extends Asset {
  static readonly kind = "TextAsset";
  text = "";

  static create(text: string): TextAsset {
    const a = new TextAsset();
    a.text = text;
    return a;
  }
}
