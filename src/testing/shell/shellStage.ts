/**
 * Test support for the tutorial, red dots and fly effects: a headless engine on a blank scene with the bundle
 * "res", the committed tables, and a player record with the given fields (its saves reach no store).
 */
import { vi } from "vitest";
import { resBundle } from "../../assets/bundles/res";
import { installCfgTable, isCfgTableInstalled } from "../../config/cfgTable";
import { Button, Node } from "../../engine";
import type { Harness, HarnessOptions } from "../../engine/testing";
import { DataMgr } from "../../framework/core/DataMgr";
import { GameData } from "../../framework/core/GameData";
import { UtilOne } from "../../framework/core/UtilOne";
import { LanguageMgr } from "../../framework/texts/LanguageMgr";
import { loadCommittedTables } from "../config/loadCommitted";
import { blankScene } from "../framework/blankScene";

export interface ShellStage {
  h: Harness;
  canvas: Node;
  record: GameData;
}

export async function shellStage(
  fields: Record<string, unknown> = {},
  options: HarnessOptions = {},
): Promise<ShellStage> {
  if (!isCfgTableInstalled()) installCfgTable(loadCommittedTables());
  vi.spyOn(UtilOne, "getlocalTime").mockReturnValue(1_000_000);
  const record = new GameData();
  record.resetData(fields);
  DataMgr.Instance().GameData = record;
  LanguageMgr.ins.init();
  const { h, canvas } = await blankScene(options);
  h.engine.assets.registerBundle(resBundle);
  return { h, canvas, record };
}

/** A button of the given size at (x, y) under `parent`; answers the list its clicks are counted in. */
export function countingButton(parent: Node, name: string, x: number, y: number, w = 60, h = 60): string[] {
  const clicks: string[] = [];
  const n = new Node(name);
  n.setContentSize(w, h);
  n.setPosition(x, y);
  n.addComponent(Button);
  n.on("click", () => clicks.push(name));
  parent.addChild(n);
  return clicks;
}
