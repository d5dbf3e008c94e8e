import { Component } from "../core/Component";
import { director } from "../core/Engine";
import { Vec2 } from "../core/math";
import { registerComponent } from "../core/registry";
import { type BodySlots, kindOf } from "./BodySlots";
import type { CircleCollider } from "./CircleCollider";
import type { Pair } from "./PhysicsManager";

let created = 0;

type BodyType = "dynamic" | "static" | "kinematic";

/**
 * A body moved by its velocity in its parent's space; the node's position is the body's position. It takes part
 * while it is enabled in the hierarchy.
 */
export class RigidBody extends Component {
  /** Components on this node get contact callbacks only when set. */
  contactListener = false;
  private _kind: BodyType = "dynamic";
  /** @internal The world's slots while the body is listed there (its velocity lives in them then), else null. */
  _slots: BodySlots | null = null;
  /** @internal Its slot in `_slots`. */ _slot = -1;
  /** @internal The velocity while the body holds no slot. */ _vx = 0;
  /** @internal */ _vy = 0;

  /** @internal Creation order: integration order, pair order and the tie-break of exact overlaps. */ _seq = ++created;
  /** @internal The enabled collider on this node. */ _collider: CircleCollider | null = null;
  /** @internal In the world's body list. */ _inWorld = false;
  /** @internal Still held by the world's lists (they are compacted lazily). */ _listed = false;
  /** @internal Its touching pairs, so leaving ends them without a walk of every pair. */ _pairs: Pair[] = [];

  get type(): BodyType {
    return this._kind;
  }

  set type(v: BodyType) {
    this._kind = v;
    if (this._slots) this._slots.kind[this._slot] = kindOf(v);
  }

  /** A copy of the velocity in pixels per second; assign to change it. */
  get linearVelocity(): Vec2 {
    const w = this._slots;
    if (w) return new Vec2(w.vx[this._slot] as number, w.vy[this._slot] as number);
    return new Vec2(this._vx, this._vy);
  }

  set linearVelocity(v: Vec2) {
    this.setVelocity(v.x, v.y);
  }

  /** Sets the velocity from its two parts, in pixels per second: no vector made or read. */
  setVelocity(x: number, y: number): void {
    const w = this._slots;
    if (w) {
      w.vx[this._slot] = x;
      w.vy[this._slot] = y;
    } else {
      this._vx = x;
      this._vy = y;
    }
  }

  copyStateTo(dst: this): void {
    dst.linearVelocity = this.linearVelocity;
  }

  /** @internal The world reads the collider's values again at its next substep. */
  _measureAgain(): void {
    if (this._slots) this._slots.stale[this._slot] = 1;
  }

  protected override onEnable(): void {
    const c = this.node.getComponent<CircleCollider>("CircleCollider");
    this._collider = c?.enabledInHierarchy ? c : null;
    // Values set while the body was out of the world are read again.
    this._measureAgain();
    director?.physics._add(this);
  }

  protected override onDisable(): void {
    director?.physics._remove(this);
  }
}

registerComponent("RigidBody", RigidBody);
