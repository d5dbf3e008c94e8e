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

  /**
   * Call after changing a value while the body is in the world: the world keeps what it read and takes the new values
   * from its next substep. Values set before the body enters the world need no call.
   */
  apply(): void {
    const b = this.body;
    b?._measureAgain();
  }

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
    b._measureAgain();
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
