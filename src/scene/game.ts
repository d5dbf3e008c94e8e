import { COLLISION } from "../assets/artdata/physics";
import { registerBundles } from "../assets/bundles/index";
import type { Engine } from "../engine";
// Switches the renderer's antialiasing on at start-up, as its module load does.
import "../framework/ui/RoundRectMask";
import { registerVuskScenes } from "../vuskAdsetPortrait/vuskScenes";
import { GAME_SCENE } from "./gameScene";
import { wireLayers } from "./wiring";

/**
 * What every entry point does once after createEngine: hand the lower layers what they use of the upper ones,
 * register the bundles, the project's collision matrix, the scene "game" and the launch and start scenes before it.
 */
export function setupGame(e: Engine): void {
  wireLayers();
  registerBundles(e.assets);
  e.director.physics.setCollisionConfig(COLLISION);
  e.director.registerScene("game", GAME_SCENE);
  registerVuskScenes(e);
}
