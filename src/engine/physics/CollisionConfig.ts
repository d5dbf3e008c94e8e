/** Collision groups and the pairs of them that collide; a group not listed collides with nothing. */
export interface CollisionConfig {
  groups: readonly string[];
  collide: readonly (readonly [string, string])[];
}
