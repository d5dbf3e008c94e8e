import type { Engine } from "../engine/index";
import { VUSK_LOGIN_SCENE } from "./vuskLoginScene";
import { VUSK_START_SCENE } from "./vuskStartScene";

/** Registers the launch scene "vuskLogin" and the start scene "vuskStart", which come before the game scene. */
export function registerVuskScenes(e: Engine): void {
  e.director.registerScene("vuskLogin", VUSK_LOGIN_SCENE);
  e.director.registerScene("vuskStart", VUSK_START_SCENE);
}
