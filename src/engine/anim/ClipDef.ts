/** A frame event: at `time`, every component of the node with a method named `func` is called with `params`. */
export interface ClipEvent {
  time: number;
  func: string;
  params?: readonly unknown[];
}

/** A property track on a node under the animated node ("" = the node itself), linear between keys. */
export interface ClipTrack {
  path: string;
  prop: "x" | "y" | "scale" | "opacity" | "angle";
  keys: readonly (readonly [time: number, value: number])[];
}

/** A clip declared as data. The placeholder art has no frame swaps, so a clip is timing, tracks and events. */
export interface ClipDef {
  name: string;
  duration: number;
  wrapMode?: "normal" | "loop";
  tracks?: readonly ClipTrack[];
  events?: readonly ClipEvent[];
}
