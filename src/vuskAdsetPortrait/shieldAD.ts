import { platform } from "../engine/index";
import { localStore } from "./localStore";

const HOUR_MS = 3_600_000;

/**
 * True when the shielded ads may show: the shield is off, or now lies at least `shieldHours` from
 * `specificTime`, a date-time read in the device's zone. Kept apart from the dispatcher so the channel
 * managers can consult it without importing the dispatcher that imports them.
 */
export function shieldAD(): boolean {
  if (!localStore.isShield) return true;
  const centre = new Date(localStore.specificTime).getTime();
  if (Number.isNaN(centre)) {
    console.error(`shield time unreadable: ${localStore.specificTime}`);
    return true;
  }
  return Math.abs(platform.clock.now() - centre) / HOUR_MS >= localStore.shieldHours;
}
