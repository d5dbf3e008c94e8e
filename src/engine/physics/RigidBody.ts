import { Component } from "../core/Component";
import { director } from "../core/Engine";
import { Vec2 } from "../core/math";
import type { Node } from "../core/Node";
import { registerComponent } from "../core/registry";
import type { CircleCollider } from "./CircleCollider";

let created = 0;

/**
 * A body moved by its velocity in its parent's space; the node's position is the body's position. It takes part
 * while it is enabled in the hierarchy.
 */
export class RigidBody extends Component {
  type: "dynamic" | "static" | "kinematic" = "dynamic";
  /** Components on this node get contact callbacks only when set. */
  contactListener = false;
  /** @internal The velocity, kept on the body itself for the world's integration. */ _vx = 0;
  /** @internal */ _vy = 0;

  /** @internal Creation order: integration order, pair order and the tie-break of exact overlaps. */ _seq = ++created;
  /** @internal The enabled collider on this node. */ _collider: CircleCollider | null = null;
  /** @internal In the world's body list. */ _inWorld = false;
  /** @internal Still held by the world's lists (they are compacted lazily). */ _listed = false;
  /** @internal In the sweep list. */ _swept = false;
  // Per-substep geometry, in the parent's space.
  /** @internal */ _parent: Node | null = null;
  /** @internal */ _cx = 0;
  /** @internal */ _cy = 0;
  /** @internal */ _r = 0;
  /** @internal */ _minX = 0;
  /** @internal */ _maxX = 0;
  /** @internal */ _invMass = 0;
  /** @internal Collision group index, −1 for a group that collides with nothing. */ _gi = -1;
  /** @internal Bits of the group indices this body's group collides with. */ _mask = 0;
  /** @internal The group name `_gi` was looked up for. */ _group = "";
  /** @internal The world's bucket of bodies whose groups collide with the same groups, −1 for none. */ _bucket = -1;
  /** @internal Where its walk starts in its bucket's partner list: the first partner after it in the sweep. */
  _meetFrom = 0;
  /** @internal */ _sensor = false;
  /** @internal The collider's values are read again at the next substep. */ _stale = true;
  // What the collider-derived values above were measured for; a change in any of these measures them again.
  /** @internal */ _sx = Number.NaN;
  /** @internal */ _sy = Number.NaN;
  /** @internal */ _type = "";
  /** @internal The offset scaled by the node's scale. */ _ox = 0;
  /** @internal */ _oy = 0;

  /** A copy of the velocity in pixels per second; assign to change it. */
  get linearVelocity(): Vec2 {
    return new Vec2(this._vx, this._vy);
  }

  set linearVelocity(v: Vec2) {
    this._vx = v.x;
    this._vy = v.y;
  }

  /** Sets the velocity from its two parts, in pixels per second: no vector made or read. */
  setVelocity(x: number, y: number): void {
    this._vx = x;
    this._vy = y;
  }

  copyStateTo(dst: this): void {
    dst._vx = this._vx;
    dst._vy = this._vy;
  }

  protected override onEnable(): void {
    const c = this.node.getComponent<CircleCollider>("CircleCollider");
    this._collider = c?.enabledInHierarchy ? c : null;
    // Values set while the body was out of the world are read again.
    this._stale = true;
    director?.physics._add(this);
  }

  protected override onDisable(): void {
    director?.physics._remove(this);
  }
}

registerComponent("RigidBody", RigidBody);
