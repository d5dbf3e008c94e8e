/** Test support: a player record on the fixture tables, outside any start-up. */
import { vi } from "vitest";
import { GameData } from "../../framework/core/GameData";
import { UtilOne } from "../../framework/core/UtilOne";
import { installFixtureTables } from "./fixtureTables";

/**
 * A record outside any start-up (its saves reach no store), on the fixture tables, with the given fields
 * and the game clock held at `gameTime` seconds.
 */
export function recordWith(fields: Record<string, unknown> = {}, gameTime = 1_000_000): GameData {
  installFixtureTables();
  vi.spyOn(UtilOne, "getlocalTime").mockReturnValue(gameTime);
  const record = new GameData();
  record.resetData(fields);
  return record;
}
