import type { CircleCollider } from "./CircleCollider";

/** A touching pair, A the older body. Components of a listening body get onBeginContact / onEndContact(c, self, other). */
export interface PhysicsContact {
  readonly colliderA: CircleCollider;
  readonly colliderB: CircleCollider;
}
