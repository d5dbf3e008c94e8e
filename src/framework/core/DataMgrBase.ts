import { Singleton } from "./Singleton";

/** Declares the two entry points of the player record's save; the base does nothing. */
export class DataMgrBase extends Singleton {
  SaveToCache(): void {}
  LoadFromCache(): void {}
}
