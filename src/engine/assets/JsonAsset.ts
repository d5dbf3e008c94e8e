/*
 * Wraps an already parsed JSON value as an asset; json stays null until create sets it.
 */
import { Asset } from "./Asset";

/** A parsed JSON document. */
export class JsonAsset extends Asset {
  static readonly kind = "JsonAsset";
  json: unknown = null;

  static create(json: unknown): JsonAsset {
    const a = new JsonAsset();
    a.json = json;
    return a;
  }
}
