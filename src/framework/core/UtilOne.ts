import {
  instantiate,
  type Node,
  type NodePool,
  type Prefab,
  platform,
  type Random,
  random,
  type Size,
  Sprite,
  Vec2,
} from "../../engine";
import { appSettings } from "../../settings";
import { changeNumberUnit, cutDecimal, numberOf } from "../ui/numberText";
import { gameSession } from "./GameSession";
import { Global } from "./Global";
import type { Vec2Like } from "./IVector2";
import { Vector3 } from "./IVector3";

const JSON_HEADERS = { "Content-type": "application/json;charset=utf-8" };
/** How long the server time may take before the local clock stands in. */
const SERVER_TIME_FALLBACK_MS = 1200;
const SERVER_TIME_REQUEST_TIMEOUT_MS = 1000;
const IP_REQUEST_TIMEOUT_MS = 5000;
const NONCE_ALPHABET = "0123456789ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz";
const RAD_PER_DEG = Math.PI / 180;

/** A row of a weighted draw: a record, or a list such as [quality, weight] read with field "1". */
export type WeightRow = Readonly<Record<string, unknown>> | readonly unknown[];

function pad2(n: number): string {
  return n < 10 ? `0${n}` : String(n);
}

/** A weight as a number: a number or a numeric text; anything else, or a negative one, weighs 0. */
function weightOf(value: unknown): number {
  const w = numberOf(value);
  if (w !== undefined && w >= 0) return w;
  console.warn("[UtilOne] unusable weight, counted as 0:", value);
  return 0;
}

/** The server's milliseconds from a time-service answer text, or null when the answer is unusable. */
function serverMsOf(text: string): number | null {
  try {
    const answer: unknown = JSON.parse(decodeURIComponent(text));
    const data: unknown = typeof answer === "object" && answer !== null ? Reflect.get(answer, "data") : undefined;
    const t: unknown = typeof data === "object" && data !== null ? Reflect.get(data, "t") : undefined;
    const ms = numberOf(t);
    return ms !== undefined && ms > 0 ? ms : null;
  } catch {
    return null;
  }
}

/** The session's server time. */
class ServerClock {
  offset = 0;
  answered = false;
}

function serverClock(): ServerClock {
  return gameSession().one(ServerClock);
}

/** Game clock, day tests, time texts, number display, random draws and a few node placements. */
export class UtilOne {
  /** Whole seconds added to the local clock by `getTimestamp`. */
  static get mServerTimeOffset(): number {
    return serverClock().offset;
  }
  static set mServerTimeOffset(seconds: number) {
    serverClock().offset = seconds;
  }
  /** Set once the server-time request of the session has answered (by the service or the fallback). */
  private static get serverTimeAnswered(): boolean {
    return serverClock().answered;
  }
  private static set serverTimeAnswered(on: boolean) {
    serverClock().answered = on;
  }

  // Clock and days

  static getTimestamp(): number {
    return Math.floor(platform.clock.now() / 1000) + UtilOne.mServerTimeOffset;
  }

  static getTimestampMS(): number {
    return platform.clock.now() + 1000 * UtilOne.mServerTimeOffset;
  }

  static setServerTime(serverSeconds: number): void {
    UtilOne.mServerTimeOffset = serverSeconds - Math.floor(platform.clock.now() / 1000);
  }

  /**
   * Asks the time service once and calls back once with its time in whole seconds; without a usable answer
   * within 1200 ms the local clock answers. A browser build answers with the local clock at once.
   */
  static getTimestampTB(callback: (seconds: number) => void): void {
    if (platform.kind === "browser") {
      callback(UtilOne.getTimestamp());
      return;
    }
    const answer = (seconds: number): void => {
      if (UtilOne.serverTimeAnswered) return;
      UtilOne.serverTimeAnswered = true;
      callback(seconds);
    };
    const fallback = platform.timers.setTimeout(() => answer(UtilOne.getTimestamp()), SERVER_TIME_FALLBACK_MS);
    platform.http.send(
      {
        method: "POST",
        url: appSettings.timeServiceUrl,
        headers: JSON_HEADERS,
        timeoutMs: SERVER_TIME_REQUEST_TIMEOUT_MS,
      },
      (outcome) => {
        if (outcome.kind !== "response" || outcome.status < 200 || outcome.status > 299) return;
        const ms = serverMsOf(outcome.text);
        if (ms === null) return;
        if (Global.isDebug) console.log("服务器时间", ms, "本地时间", platform.clock.now());
        platform.timers.clearTimeout(fallback);
        answer(Math.floor(ms / 1000));
      },
    );
  }

  /** Game time in whole seconds: the start-up server time carried forward by the local clock. */
  static getlocalTime(): number {
    return Global.TbTime + (UtilOne.getTimestamp() - Global.localTime);
  }

  /** True when the time (seconds) falls on the local calendar day of the game time. */
  static isToday(seconds: number): boolean {
    const day = new Date(seconds * 1000);
    const today = new Date(UtilOne.getlocalTime() * 1000);
    return (
      day.getDate() === today.getDate() &&
      day.getMonth() === today.getMonth() &&
      day.getFullYear() === today.getFullYear()
    );
  }

  /** The ms of the local midnight that ends the day of the given time (ms); a midnight gives the next one. */
  static getNextDayMidnightTimestamp(ms: number): number {
    const d = new Date(ms);
    return new Date(d.getFullYear(), d.getMonth(), d.getDate() + 1).getTime();
  }

  // Time texts

  /** hours, first separator, minutes, second separator, seconds, tail; hours are not capped. */
  static getTimeStr(seconds: number, first?: string, second?: string, tail = ""): string {
    const t = Math.floor(seconds);
    const h = Math.floor(t / 3600);
    const m = Math.floor((t % 3600) / 60);
    return `${pad2(h)}${first || ":"}${pad2(m)}${second || ":"}${pad2(t % 60)}${tail}`;
  }

  static getMinSecStr(seconds: number): string {
    const t = Math.floor(seconds);
    return `${pad2(Math.floor(t / 60))}:${pad2(t % 60)}`;
  }

  /** "hh : mm : ss" (3723 gives "01 : 02 : 03"). */
  static getHMSTime(seconds: number): string {
    const h = Math.floor(seconds / 3600);
    const m = Math.floor((seconds - 3600 * h) / 60);
    return `${pad2(h)} : ${pad2(m)} : ${pad2(seconds % 60)}`;
  }

  /** Days, hours and minutes without leading zeros (90061 gives "1天1时1分"). */
  static getDHMTime(seconds: number): string {
    const d = Math.floor(seconds / 86400);
    const h = Math.floor((seconds - 86400 * d) / 3600);
    const m = Math.floor((seconds - 86400 * d - 3600 * h) / 60);
    return `${d}天${h}时${m}分`;
  }

  // Number display

  /** Short text of a number: below 1000 its whole part, above that three digits and a unit ("1.23K"). */
  static ChangeNumberUnit(n: number, _digits = 2): string {
    return changeNumberUnit(n);
  }

  /** value × 10^shift cut (never rounded) to `decimals` decimal places, worked on its decimal digits. */
  static cutDecimal(value: number, decimals: number, shift = 0): number {
    return cutDecimal(value, decimals, shift);
  }

  // Random draws: the simulation stream unless a caller draws for presentation

  /** A real in [a, b). */
  static rand(a: number, b: number, rng: Random = random.sim): number {
    return rng.next() * (b - a) + a;
  }

  /** A whole number from a to b, both included. */
  static randInt(a: number, b: number, rng: Random = random.sim): number {
    return Math.floor(rng.next() * (b - a + 1) + a);
  }

  /**
   * The index of a row drawn by the weight each row holds in `field`; a row of weight 0 is never drawn, and
   * an empty list or a total of 0 gives 0.
   */
  static get_weight_random(rows: readonly WeightRow[], field: string, rng: Random = random.sim): number {
    const weights = rows.map((row) => weightOf(Array.isArray(row) ? row[Number(field)] : Reflect.get(row, field)));
    const total = weights.reduce((sum, w) => sum + w, 0);
    let r = Math.floor(rng.next() * total);
    for (let i = 0; i < weights.length; i++) {
      r -= weights[i]!;
      if (r < 0) return i;
    }
    return 0;
  }

  /** An item drawn by its `weight`; the first item when the total is 0, nothing for an empty list. */
  static getRandWeight<T extends { readonly weight: number }>(
    items: readonly T[],
    rng: Random = random.sim,
  ): T | undefined {
    const weights = items.map((item) => weightOf(item.weight));
    const r = rng.next() * weights.reduce((sum, w) => sum + w, 0);
    let running = 0;
    for (let i = 0; i < items.length; i++) {
      running += weights[i]!;
      if (r < running) return items[i];
    }
    return items[0];
  }

  /** A uniformly drawn element, taken out of the list with `remove`; nothing for an empty list. */
  static getRandArrEle<T>(list: T[], remove = false, rng: Random = random.sim): T | undefined {
    if (list.length === 0) return undefined;
    const i = Math.floor(rng.next() * list.length);
    const element = list[i];
    if (remove) list.splice(i, 1);
    return element;
  }

  static GenNonce(length: number, alphabet = NONCE_ALPHABET, rng: Random = random.sim): string {
    let text = "";
    for (let i = 0; i < length; i++) text += alphabet.charAt(Math.floor(rng.next() * alphabet.length));
    return text;
  }

  /** a + (b − a) × t, with t held in [0, 1]. */
  static Lerp(a: number, b: number, t: number): number {
    return a + (b - a) * Math.min(Math.max(t, 0), 1);
  }

  // Lists

  /** Sorts the records in place by `field`, ascending or descending, keeping equal ones in order. */
  static sortArr<T extends object>(list: T[], field = "id", ascending = true): T[] {
    const direction = ascending ? 1 : -1;
    return list.sort((a, b) => {
      const x: unknown = Reflect.get(a, field);
      const y: unknown = Reflect.get(b, field);
      if (typeof x === "number" && typeof y === "number") return (x - y) * direction;
      return (String(x) < String(y) ? -1 : String(x) > String(y) ? 1 : 0) * direction;
    });
  }

  static sortArrToo<T extends object>(list: T[], field = "id", ascending = true): T[] {
    return UtilOne.sortArr(list, field, ascending);
  }

  // Nodes and platform

  /** A node from the pool when it holds one, else a new instance of the prefab; null when either is missing. */
  static getnodePoolNode(pool: NodePool | null, prefab: Prefab | null): Node | null {
    if (!pool || !prefab) return null;
    return pool.size() > 0 ? pool.get() : instantiate(prefab);
  }

  /** Scales the sprite node uniformly so that its frame fits the box node. */
  static setNodeScale(box: Node, spriteNode: Node): void {
    const rect = spriteNode.getComponent(Sprite)?.spriteFrame?.getRect();
    if (!rect || rect.width <= 0 || rect.height <= 0) return;
    spriteNode.scale = Math.min(box.width / rect.width, box.height / rect.height);
  }

  /** The smaller of the two size ratios, at most 1. */
  static getNeedNodeScale(box: Size, content: Size): number {
    return Math.min(box.width / content.width, box.height / content.height, 1);
  }

  /** Where a stands, in the space of b's parent. */
  static setPositionByNode(a: Node, b: Node): Vec2 {
    return UtilOne.moveBetweenSpaces(a, b.parent);
  }

  /** Where b stands, in the space of a's parent; nothing when b has no parent. */
  static convertNodeSpaceAR(a: Node, b: Node): Vec2 | undefined {
    if (!b.parent) return undefined;
    return UtilOne.moveBetweenSpaces(b, a.parent);
  }

  /** The position of `from` (in its parent's space) expressed in the space of `space` (world when null). */
  private static moveBetweenSpaces(from: Node, space: Node | null): Vec2 {
    const local = new Vec2(from.x, from.y);
    const world = from.parent ? from.parent.toWorld(local) : local;
    return space ? space.toLocal(world) : world;
  }

  /**
   * `count` points on a circle, each shifted by up to `jitter` on both axes, the last computed first. For
   * presentation, so drawn from the presentation stream.
   */
  static getCirclePoints(radius: number, centre: Readonly<Vec2Like>, count: number, jitter = 200): Vector3[] {
    const step = Math.round(360 / count) * RAD_PER_DEG;
    const points: Vector3[] = [];
    for (let s = 0; s < count; s++) {
      const x = centre.x + radius * Math.sin(step * s);
      const y = centre.y + radius * Math.cos(step * s);
      points.unshift(new Vector3(x + random.fx.next() * jitter, y + random.fx.next() * jitter, 0));
    }
    return points;
  }

  /** 1 on WeChat, 2 on Douyin, 0 elsewhere. */
  static GetPlatId(): number {
    return platform.kind === "wechat" ? 1 : platform.kind === "douyin" ? 2 : 0;
  }

  /** Negative when version a is older than b, 0 when equal, positive when newer ("2.6.0" against "2.10"). */
  static compare_version(a: string, b: string): number {
    const pa = a.split(".");
    const pb = b.split(".");
    for (let i = 0; i < Math.max(pa.length, pb.length); i++) {
      const diff = (Number.parseInt(pa[i] ?? "0", 10) || 0) - (Number.parseInt(pb[i] ?? "0", 10) || 0);
      if (diff !== 0) return diff;
    }
    return 0;
  }

  /** Asks the IP-location service and hands its JSON answer to the callback; unreadable answers are dropped. */
  static getIPAndcname(callback: (answer: unknown) => void): void {
    platform.http.send(
      { method: "POST", url: appSettings.ipLocationUrl, headers: JSON_HEADERS, timeoutMs: IP_REQUEST_TIMEOUT_MS },
      (outcome) => {
        if (outcome.kind !== "response" || outcome.status < 200 || outcome.status > 299) return;
        let answer: unknown;
        try {
          const text = decodeURIComponent(outcome.text);
          console.log(`getIpAndname::${text}`);
          answer = JSON.parse(text);
        } catch (err) {
          console.warn("[UtilOne] unreadable IP-location answer", err);
          return;
        }
        callback(answer);
      },
    );
  }
}
