/**
 * Every unit test starts in a new game session: no manager, record or run-time value of an earlier test is left.
 * The layers are wired as the game's start-up wires them.
 */
import { beforeEach } from "vitest";
import { startSession } from "../../framework/core/GameSession";
import { wireLayers } from "../../scene/wiring";

wireLayers();

beforeEach(() => {
  startSession();
});
