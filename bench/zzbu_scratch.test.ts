/*
 * Runs the battleUnits benchmark under Vitest and prints its result as JSON.
 */
import { it } from "vitest";
import { battleUnits } from "./battleUnits";
it("measure", async () => {
  console.log(JSON.stringify(await battleUnits.run()));
}, 600_000);
