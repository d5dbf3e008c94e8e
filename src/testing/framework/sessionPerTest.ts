/** Every unit test starts in a new game session: no manager, record or run-time value of an earlier test is left. */
import { beforeEach } from "vitest";
import { startSession } from "../../framework/GameSession";

beforeEach(() => {
  startSession();
});
