/** The collision matrix and the fight screens' world settings. */
import type { CollisionConfig } from "../../engine";

const MY = ["my", "my_2", "my_3"] as const;
const ENEMY = ["enemy", "enemy_2", "enemy_3"] as const;

/** Each "my*" group collides with each "enemy*" group; nothing within a side; "default" with nothing. */
export const COLLISION: CollisionConfig = {
  groups: ["default", ...MY, ...ENEMY],
  collide: MY.flatMap((m) => ENEMY.map((e) => [m, e] as const)),
};

/** What a fight screen sets on the world. */
export const FIGHT_WORLD = {
  enabled: true,
  gravity: { x: 0, y: 0 },
  accumulate: true,
  fixedTimeStep: 0.01,
  velocityIterations: 8,
  positionIterations: 8,
  pixelsPerMetre: 32,
} as const;
