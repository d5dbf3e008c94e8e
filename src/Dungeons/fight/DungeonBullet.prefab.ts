/** The dungeon projectile: a picture that takes the shooter's shot frame, and a holder for an optional trail. */
import { shotNode } from "../../battle/fight/Bullet.prefab";
import { definePrefab } from "../../engine";
import { DungeonBullet } from "./DungeonBullet";

export default definePrefab(shotNode("DungeonBullet", DungeonBullet));
