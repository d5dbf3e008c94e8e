import { Component } from "../core/Component";
import { director } from "../core/Engine";
import { Vec2 } from "../core/math";
import { registerComponent } from "../core/registry";
import { RigidBody } from "./RigidBody";

/** A circle on its node's body, offset from the node's position; mass = density·πr². */
export class CircleCollider extends Component {
  offset = new Vec2();
  radius = 50;
  density = 1;
  /** Sensors report contacts but are never pushed. */
  sensor = false;

  /** The body on this node. */
  get body(): RigidBody | null {
    return this._node?.getComponent(RigidBody) ?? null;
  }

  /** The world reads the collider's values at every substep, so changes already apply from the next one. */
  apply(): void {}

  copyStateTo(dst: this): void {
    dst.offset = this.offset.clone();
    dst.radius = this.radius;
    dst.density = this.density;
    dst.sensor = this.sensor;
  }

  protected override onEnable(): void {
    const b = this.body;
    if (!b || b._collider) return;
    b._collider = this;
    director?.physics._colliderOn();
  }

  protected override onDisable(): void {
    const b = this.body;
    if (b?._collider !== this) return;
    // Its contacts end as if the body had left.
    director?.physics._remove(b);
    b._collider = null;
    if (b.enabledInHierarchy) director?.physics._add(b);
  }
}

registerComponent("CircleCollider", CircleCollider);
