import type { GameData } from "../GameData";
import { upperSlot } from "../upperSlot";

/** What the framework asks of the host adapter. */
export interface HostServices {
  /** The downloaded remote options, undefined until they arrive. */
  readonly serverOptions: unknown;
  /** Asks the host for the subscription; `callback` runs when the host answers. */
  subscribe(callback: (granted: boolean) => void): void;
  /** Copies a value to the clipboard of the host. */
  copyToClipboard(value: unknown): Promise<void>;
}

/** Without a host adapter no options arrive, nothing is asked and nothing is copied. */
const NO_HOST: HostServices = {
  serverOptions: undefined,
  subscribe: () => {},
  copyToClipboard: () => Promise.resolve(),
};

/** The host adapter of the current session; the platform layer fills it. */
export const hostServicesSlot = upperSlot<HostServices>("the host adapter", NO_HOST);

/** Asks the host once for the subscription unless the player has answered. */
export function askSubscription(player: GameData): void {
  if (player.getTTSubscribe()) return;
  hostServicesSlot.get().subscribe(() => player.setTTSubscribe(1));
}
