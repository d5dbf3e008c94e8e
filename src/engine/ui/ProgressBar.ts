/*
 * Turns a clamped fraction into the size or fill range of an assigned sprite. Setters store their
 * value and push the whole state out at once through one private method, so nothing here runs per
 * frame. Values set before a sprite is assigned are kept and take effect when it arrives.
 */
import { Component } from "../core/Component";
import { registerComponent } from "../core/registry";
import type { Sprite } from "./Sprite";

/**
 * Shows `progress` (0–1) on its bar sprite: the bar's width (`horizontal`) or height (`vertical`) becomes
 * `totalLength × progress`; under `filled` the bar's fillRange becomes the progress, negative when `reverse`.
 */
export class ProgressBar extends Component {
  private _barSprite: Sprite | null = null;
  private _mode: "horizontal" | "vertical" | "filled" = "horizontal";
  private _totalLength = 100;
  private _progress = 1;
  private _reverse = false;

  get barSprite(): Sprite | null {
    return this._barSprite;
  }

  set barSprite(s: Sprite | null) {
    this._barSprite = s;
    this.apply();
  }

  get mode(): "horizontal" | "vertical" | "filled" {
    return this._mode;
  }

  set mode(m: "horizontal" | "vertical" | "filled") {
    this._mode = m;
    this.apply();
  }

  get totalLength(): number {
    return this._totalLength;
  }

  set totalLength(v: number) {
    this._totalLength = Number.isFinite(v) ? v : 0;
    this.apply();
  }

  get progress(): number {
    return this._progress;
  }

  set progress(v: number) {
    // NaN and both infinities become 0, so an infinite value empties the bar, while a finite 2 is
    // clamped to 1.
    this._progress = Number.isFinite(v) ? Math.min(1, Math.max(0, v)) : 0;
    this.apply();
  }

  get reverse(): boolean {
    return this._reverse;
  }

  set reverse(v: boolean) {
    this._reverse = v;
    this.apply();
  }

  /**
   * Writes the private fields directly, so no setter runs and nothing is applied to a sprite here;
   * `barSprite` is not copied.
   */
  copyStateTo(dst: this): void {
    dst._mode = this._mode;
    dst._totalLength = this._totalLength;
    dst._progress = this._progress;
    dst._reverse = this._reverse;
  }

  private apply(): void {
    const bar = this._barSprite;
    if (!bar?.isValid) return;
    const n = bar.node;
    // A length of 52 at progress 0.25 gives 13; the node's other dimension is passed back
    // unchanged.
    const len = this._totalLength * this._progress;
    if (this._mode === "horizontal") n.setContentSize(len, n.height);
    else if (this._mode === "vertical") n.setContentSize(n.width, len);
    else bar.fillRange = this._reverse ? -this._progress : this._progress;
  }
}

registerComponent("ProgressBar", ProgressBar);
