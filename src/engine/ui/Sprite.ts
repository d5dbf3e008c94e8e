import type { SpriteFrame } from "../assets/SpriteFrame";
import { Component } from "../core/Component";
import type { Size } from "../core/math";
import { registerComponent } from "../core/registry";
import { Material } from "./Material";

/**
 * Draws a sprite frame over the node's rectangle. Under `trimmed` (the default) or `raw` the node takes the new
 * frame's size when it was following its frame (unsized, or exactly the size the previous frame gave it); a node
 * sized by hand keeps its size.
 */
export class Sprite extends Component {
  override readonly _drawKind = "sprite";
  private _frame: SpriteFrame | null = null;
  private _sizeMode: "custom" | "trimmed" | "raw" = "trimmed";
  private _fillRange = 1;
  private _fillStart = 0;
  private readonly materials: (Material | null)[] = [];

  /** simple: the frame stretched over the node; sliced: its insets kept unscaled (nine-patch); filled: a bar. */
  type: "simple" | "sliced" | "filled" = "simple";
  fillType: "horizontal" | "vertical" | "radial" = "horizontal";

  get spriteFrame(): SpriteFrame | null {
    return this._frame;
  }

  set spriteFrame(f: SpriteFrame | null) {
    const follows = this.followsFrame();
    this._frame = f;
    if (follows) this.applyFrameSize();
  }

  get sizeMode(): "custom" | "trimmed" | "raw" {
    return this._sizeMode;
  }

  set sizeMode(m: "custom" | "trimmed" | "raw") {
    const follows = this.followsFrame();
    this._sizeMode = m;
    if (follows) this.applyFrameSize();
  }

  /** Where the fill begins, 0–1 along the fill direction. */
  get fillStart(): number {
    return this._fillStart;
  }

  set fillStart(v: number) {
    this._fillStart = clamp(v, 0, 1);
  }

  /** How much is filled, −1…1; negative fills in reverse. */
  get fillRange(): number {
    return this._fillRange;
  }

  set fillRange(v: number) {
    this._fillRange = clamp(v, -1, 1);
  }

  /** Slot 0 decides the look. */
  setMaterial(index: number, m: Material): void {
    if (!Number.isInteger(index) || index < 0) return;
    this.materials[index] = m;
  }

  getMaterial(index: number): Material | null {
    return this.materials[index] ?? (index === 0 ? Material.normal : null);
  }

  copyStateTo(dst: this): void {
    dst._sizeMode = this._sizeMode;
    dst._frame = this._frame;
    dst.type = this.type;
    dst.fillType = this.fillType;
    dst._fillStart = this._fillStart;
    dst._fillRange = this._fillRange;
    dst.materials.length = 0;
    dst.materials.push(...this.materials);
  }

  /** The size the frame gives the node under the current mode. */
  private frameSize(): Size | null {
    const f = this._frame;
    if (!f || this._sizeMode === "custom") return null;
    return this._sizeMode === "raw" ? f.getOriginalSize() : f.getRect();
  }

  /** True while the node is unsized or has exactly the size the current frame gives it. */
  private followsFrame(): boolean {
    const n = this._node;
    if (!n) return false;
    if (n.width === 0 && n.height === 0) return true;
    const s = this.frameSize();
    return s !== null && s.width === n.width && s.height === n.height;
  }

  private applyFrameSize(): void {
    const s = this.frameSize();
    if (s && this._node) this._node.setContentSize(s.width, s.height);
  }
}

function clamp(v: number, lo: number, hi: number): number {
  if (!Number.isFinite(v)) return lo;
  return Math.min(hi, Math.max(lo, v));
}

registerComponent("Sprite", Sprite);
