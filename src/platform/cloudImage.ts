import { isRecord } from "../engine";
import { emptyMap, isReservedName, type JsonRecord } from "../framework/playerRecord/fields";
import type { CloudFields } from "./douyinHost";

/**
 * The cloud document's format and the pure steps of the cloud save. A document holds, per record key K,
 * the JSON text of the field under K and, once an upload changed it, the upload's millisecond time as JSON
 * text under "t_" + K; "_id" and "_openid" are the host's. The server image is the documents' fields parsed,
 * so the "t_" members become numbers.
 */

/** Field name of an upload time. */
export const TIME_PREFIX = "t_";
const HOST_FIELDS: ReadonlySet<string> = new Set(["_id", "_openid"]);

/** Parsed document fields by name, in a null-prototype map. */
export type CloudImage = Record<string, unknown>;
export type CloudDoc = Readonly<Record<string, unknown>>;

/** The documents of a read answer `{data: [...]}`, or null when the answer is not of that shape. */
export function cloudDocs(raw: unknown): readonly CloudDoc[] | null {
  const data = isRecord(raw) ? raw.data : undefined;
  return Array.isArray(data) && data.every(isRecord) ? data : null;
}

/** The owner of the documents when every one carries the same owner id; null when they do not. */
export function soleOwner(docs: readonly CloudDoc[]): string | null {
  const owners = new Set(docs.map((d) => d._openid));
  const [owner] = owners;
  return owners.size === 1 && typeof owner === "string" && owner !== "" ? owner : null;
}

/** A document's id, when the host gave one as text. */
export function docId(doc: unknown): string {
  const id = isRecord(doc) ? doc._id : undefined;
  return typeof id === "string" ? id : "";
}

/**
 * The documents merged in order, a later document's fields over an earlier one's, each field parsed as JSON.
 * A field that does not parse is left out and reported; reserved names never enter the image.
 */
export function serverImage(
  docs: readonly CloudDoc[],
  onBadField: (name: string, why: "reserved" | "unreadable") => void,
): CloudImage {
  const image = emptyMap<unknown>();
  for (const doc of docs) {
    for (const name of Object.keys(doc)) {
      if (HOST_FIELDS.has(name)) continue;
      if (isReservedName(name)) {
        onBadField(name, "reserved");
        continue;
      }
      const text = doc[name];
      try {
        if (typeof text !== "string") throw new TypeError("not text");
        image[name] = JSON.parse(text);
      } catch {
        onBadField(name, "unreadable");
      }
    }
  }
  return image;
}

/** The server image kept as JSON text, read back; anything unreadable is an empty image. */
export function parseImage(text: string): CloudImage {
  const image = emptyMap<unknown>();
  try {
    const parsed: unknown = JSON.parse(text);
    if (isRecord(parsed)) for (const name of Object.keys(parsed)) image[name] = parsed[name];
  } catch {
    // an unreadable image is an empty one
  }
  return image;
}

/** The record keys the cloud lacks, as fields to write (no times); null when it lacks none. */
export function missingFields(local: JsonRecord, server: CloudImage): CloudFields | null {
  const fields: CloudFields = {};
  for (const name of Object.keys(local)) if (!(name in server)) fields[name] = JSON.stringify(local[name]);
  return Object.keys(fields).length ? fields : null;
}

function timeOf(v: unknown): number | undefined {
  return typeof v === "number" && Number.isFinite(v) ? v : undefined;
}

/**
 * The start-time merge: for every record key that the cloud also holds with another value, the winner's
 * JSON text. With both times the cloud wins when its time is not older; with only a local time the local
 * value wins; otherwise the cloud value. Keys only the cloud holds are not looked at.
 */
export function mergeWinners(
  local: JsonRecord,
  server: CloudImage,
  localTimes: Readonly<Record<string, number | undefined>>,
): CloudFields {
  const winners: CloudFields = {};
  for (const name of Object.keys(local)) {
    if (!(name in server)) continue;
    const mine = JSON.stringify(local[name]);
    const theirs = JSON.stringify(server[name]);
    if (mine === theirs) continue;
    const localTime = localTimes[name];
    const cloudTime = timeOf(server[TIME_PREFIX + name]);
    const cloudWins = localTime === undefined || (cloudTime !== undefined && cloudTime >= localTime);
    winners[name] = cloudWins ? theirs : mine;
  }
  return winners;
}

/** The fields of an upload: every key the cloud lacks or holds with another value, each with the upload time. */
export function changedFields(copy: JsonRecord, server: CloudImage, timeText: string): CloudFields {
  const fields: CloudFields = {};
  for (const name of Object.keys(copy)) {
    const text = JSON.stringify(copy[name]);
    if (name in server && JSON.stringify(server[name]) === text) continue;
    fields[name] = text;
    fields[TIME_PREFIX + name] = timeText;
  }
  return fields;
}
