/**
 * Test support for the activities around the battles (online rewards, daily tasks, shop): the shipped tables and
 * bundles, a started record at a chosen local time, and what the screens send (toasts, panel requests, analytics).
 */
import { vi } from "vitest";
import { definePrefab, EventTarget, Label, type Node, type NodeDef, RichText } from "../../engine";
import { GameEvent } from "../../framework/events/EventMgr";
import { PanelEvent } from "../../framework/events/EventMgrBase";
import type { ShowPanelRequest } from "../../framework/events/eventPayloads";
import { umSDK } from "../../platform/umSDK";
import { mount, type RoutingWorld, routingWorld } from "../battle/routingTesting";

/** 2025-03-10 12:00:00 local time (tests run with TZ pinned). */
export const NOON = new Date(2025, 2, 10, 12, 0, 0).getTime();

export interface ActivityWorld extends RoutingWorld {
  toasts: string[];
  requests: ShowPanelRequest[];
  /** Analytics sends as [name, parameters]. */
  sends: [string, unknown][];
}

/** A started record with `fields`, the clocks at `wall` (local ms), the screens' sends recorded. */
export async function activityWorld(fields: Record<string, unknown> = {}, wall = NOON): Promise<ActivityWorld> {
  const w = await routingWorld(fields, { wallStart: wall });
  const owner = new EventTarget();
  const toasts: string[] = [];
  const requests: ShowPanelRequest[] = [];
  w.canvas.on(GameEvent.tips, (t: string) => toasts.push(t), owner);
  w.canvas.on(PanelEvent.showPanel, (r: ShowPanelRequest) => requests.push(r), owner);
  const sends: [string, unknown][] = [];
  vi.spyOn(umSDK.ins, "send").mockImplementation((name, params) => {
    sends.push([name, params === undefined ? undefined : { ...params }]);
  });
  return { ...w, toasts, requests, sends };
}

/** Mounts a node declaration (a builder's output) under the scene's "Canvas". */
export function mountNode(w: RoutingWorld, def: NodeDef): Node {
  return mount(definePrefab(def), w.canvas);
}

/** The text of the label or rich text at a path below `root`. */
export function textAt(root: Node, path: string): string | undefined {
  const n = root.find(path);
  return n?.getComponent(Label)?.string ?? n?.getComponent(RichText)?.string;
}
