import type { GameData } from "../core/GameData";
import { Slot } from "../core/Slot";

/** What the framework asks of the host adapter. */
export interface HostServices {
  /** The downloaded remote options, undefined until they arrive. */
  readonly serverOptions: unknown;
  /** Asks the host for the subscription; `callback` runs when the host answers. */
  subscribe(callback: (granted: boolean) => void): void;
  /** Copies a value to the clipboard of the host. */
  copyToClipboard(value: unknown): Promise<void>;
}

/** The host adapter of the current session, handed down by the game's wiring. */
export const hostServicesSlot = new Slot<HostServices>("the host adapter");

/** Asks the host once for the subscription unless the player has answered. */
export function askSubscription(player: GameData): void {
  if (player.getTTSubscribe()) return;
  hostServicesSlot.get().subscribe(() => player.setTTSubscribe(1));
}
