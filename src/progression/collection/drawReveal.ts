/** The result panels of collection draws: opening one, and showing its items one after another. */
import { type Component, instantiate, type Node, Prefab, tween } from "../../engine";
import { AudioMgr } from "../../framework/assets/AudioMgr";
import { ResMgr } from "../../framework/assets/ResMgr";
import { EventMgr } from "../../framework/events/EventMgr";
import type { DrawBatch } from "./collectionDraw";

/** Seconds a result panel stays after its last item. */
const CLOSE_AFTER = 2.5;
/** The sound of an item coming in. */
const SOUND_ITEM = 9;

/**
 * Opens the result panel of a batch. A batch that drew nothing, or whose panel does not load, opens nothing
 * and calls `unopened` at once, so the page never stays waiting for a panel that will not close.
 */
export async function showDrawResult(prefab: string, batch: DrawBatch, unopened: () => void): Promise<void> {
  if (batch.ids.length === 0) {
    unopened();
    return;
  }
  if (!(await ResMgr.Instance().loadAndGetRes("res", prefab, Prefab))) {
    unopened();
    return;
  }
  EventMgr.Instance().emitShowPanel({ prefab, abName: "res", data: batch });
}

/** Reads a batch handed to a result panel; anything else is logged and shows nothing. */
export function batchOf(data: unknown, panel: string): DrawBatch {
  if (typeof data === "object" && data !== null && Array.isArray(Reflect.get(data, "ids"))) {
    const ownedBefore: unknown = Reflect.get(data, "ownedBefore");
    if (ownedBefore instanceof Map) return data as DrawBatch;
  }
  console.error(`${panel}: not a draw result`, data);
  return { ids: [], ownedBefore: new Map() };
}

/**
 * Several items: item i is added `delayOf(i)` seconds after item i − 1 (the first after its own delay); one
 * item is added at once. The close follows 2.5 s after the last item.
 */
export function revealInTurn(
  owner: Component,
  count: number,
  delayOf: (i: number) => number,
  add: (i: number) => void,
  close: () => void,
): void {
  const finish = () => owner.scheduleOnce(close, CLOSE_AFTER);
  if (count <= 1) {
    if (count === 1) add(0);
    finish();
    return;
  }
  const next = (i: number): void => {
    owner.scheduleOnce(() => {
      add(i);
      if (i + 1 < count) next(i + 1);
      else finish();
    }, delayOf(i));
  };
  next(0);
}

/** The pop of a rare card or a new skill: to 1.3 in 0.15 s, back to 1 in 0.2 s. */
export function popIn(item: Node): void {
  tween(item).to(0.15, { scale: 1.3 }).to(0.2, { scale: 1 }).start();
}

/** Adds an item of `prefab` under `holder`, filled by `fill`, with its sound; `pop` makes it pop in. */
export function addResultItem(
  holder: Node | null,
  prefab: Prefab | null,
  fill: (item: Node) => void,
  pop: boolean,
): void {
  if (!holder || !prefab) return;
  const item = instantiate(prefab);
  fill(item);
  holder.addChild(item);
  AudioMgr.Instance().playEffect(SOUND_ITEM);
  if (pop) popIn(item);
}
