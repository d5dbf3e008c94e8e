/*
 * Carries a clip declaration as an asset by reference, so states playing it share one sorted event
 * list.
 */
import type { ClipDef } from "../anim/ClipDef";
import { Asset } from "./Asset";

/** A clip asset wrapping its declaration. */
export class AnimationClip extends Asset {
  static readonly kind = "AnimationClip";
  /** @internal */ _def: ClipDef = { name: "", duration: 0 };

  static create(def: ClipDef): AnimationClip {
    const c = new AnimationClip();
    c._def = def;
    // A non-empty name set here survives `_stamp`, which otherwise takes the path's last segment.
    c._name = def.name;
    return c;
  }

  get def(): ClipDef {
    return this._def;
  }

  get duration(): number {
    return this._def.duration;
  }
}
