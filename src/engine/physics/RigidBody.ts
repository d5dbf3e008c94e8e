import { Component } from "../core/Component";
import { director } from "../core/Engine";
import { Vec2 } from "../core/math";
import { registerComponent } from "../core/registry";
import type { CircleCollider } from "./CircleCollider";
import type { Pair } from "./PhysicsManager";

let created = 0;

/**
 * A body moved by its velocity in its parent's space; the node's position is the body's position. It takes part
 * while it is enabled in the hierarchy.
 */
export class RigidBody extends Component {
  type: "dynamic" | "static" | "kinematic" = "dynamic";
  /** Components on this node get contact callbacks only when set. */
  contactListener = false;
  /** @internal The world's slot of its per-substep numbers while it is listed, else −1. */ _slot = -1;
  /** @internal The velocity, kept on the body itself for the world's integration. */ _vx = 0;
  /** @internal */ _vy = 0;
  /** @internal The group name its bucket was looked up for. */ _group = "";
  /** @internal The collider's values are read again at the next substep. */ _stale = true;
  /** @internal The type the collider's values were measured for. */ _type = "";

  /** @internal Creation order: integration order, pair order and the tie-break of exact overlaps. */ _seq = ++created;
  /** @internal The enabled collider on this node. */ _collider: CircleCollider | null = null;
  /** @internal In the world's body list. */ _inWorld = false;
  /** @internal Still held by the world's lists (they are compacted lazily). */ _listed = false;
  /** @internal Its touching pairs, so leaving ends them without a walk of every pair. */ _pairs: Pair[] = [];

  /** A copy of the velocity in pixels per second; assign to change it. */
  get linearVelocity(): Vec2 {
    return new Vec2(this._vx, this._vy);
  }

  set linearVelocity(v: Vec2) {
    this._vx = v.x;
    this._vy = v.y;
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
