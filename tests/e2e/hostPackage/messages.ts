// What the test page and the host shim in its worker say to each other.

export type ShimHost = "wx" | "tt" | "qg";

export type ToShim =
  | {
      type: "init";
      host: ShimHost;
      /** The quick-game maker the shim's `qg.getProvider` names. */
      provider: string;
      /** Address of the package folder (ending in "/") and its entry script's name. */
      base: string;
      entry: string;
      /** The host's storage as the last run left it. */
      storage: [string, string][];
    }
  /** One finger at window (CSS) pixels. */
  | { type: "touch"; phase: "start" | "move" | "end" | "cancel"; x: number; y: number }
  | { type: "pixels" };

export interface PixelReport {
  width: number;
  height: number;
  /** Distinct colours among a grid of samples. */
  distinct: number;
  /** Share of samples that are neither transparent nor the letterbox colour. */
  drawn: number;
  png: Blob;
}

export type FromShim =
  | { type: "storage"; op: "set"; key: string; value: string }
  | { type: "storage"; op: "remove"; key: string }
  | { type: "storage"; op: "clear" }
  | { type: "error"; text: string }
  /** A global that no host offers was read. */
  | { type: "touched"; name: string }
  /** A host call the test may look for (vibration, exit, sound). */
  | { type: "call"; name: string }
  | ({ type: "pixels" } & PixelReport);
