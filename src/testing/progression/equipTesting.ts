import { DESIGN_SIZE } from "../../engine";
/**
 * Test support for the equipment page and its panels: the shipped tables, a started record, the page mounted
 * on a blank scene as the Cards tab would hold it, and the panel stack above it.
 */

import { definePrefab, Label, type Node, node, Prefab, RichText, Sprite } from "../../engine";
import { ResMgr } from "../../framework/assets/ResMgr";
import { GuideStep } from "../../framework/core/typeEnum";
import { equipPageNode } from "../../progression/equipment/EquipUIScript.prefab";
import { mount, routingWorld } from "../battle/routingTesting";
import { mountPanelStack } from "../framework/panelStack";

const PAGE = "Canvas/host/equipPage";
const PANELS = "Canvas/UIComp/Container";
/** Seconds for a pop-up's pop-in, after which its buttons stand where they will be hit. */
const POP_IN = 0.5;

/** The equipment page shown at timeline 15 (unless the fields say otherwise), with the panel stack. */
export async function equipPage(fields: Record<string, unknown> = {}) {
  const w = await routingWorld({ guideStep: GuideStep.Complete, timeLine: 15, ...fields });
  // The page's slot cells load with it, as they do inside the Cards tab.
  const cells = ResMgr.Instance().loadAndGetRes("equip", "ui/ItemEquipSlot", Prefab);
  await w.h.step(2);
  await cells;
  const host = mount(
    definePrefab(node("host", { width: DESIGN_SIZE.width, height: DESIGN_SIZE.height }, [equipPageNode("equipPage")])),
    w.canvas,
  );
  const page = host.getChildByName("equipPage") as Node;
  page.active = true;
  mountPanelStack(w.canvas);
  await w.h.step(3);

  const at = (path: string) => w.h.find(`${PAGE}/${path}`);
  const panel = (name: string) => w.h.director.find(`${PANELS}/${name}`);
  /** Taps a node of an open panel once it has popped in, and lets what the tap requests arrive. */
  const tapIn = async (name: string, path: string) => {
    await w.h.advance(POP_IN);
    await w.h.tap(`${PANELS}/${name}/${path}`);
    await w.h.step(4);
  };
  const tapPage = async (path: string) => {
    await w.h.tap(`${PAGE}/${path}`);
    await w.h.step(4);
  };
  const slotCell = (i: number) => at("slotRoot").children[i] as Node;
  /** Opens the slot screen of slot i from its cell. */
  const openSlot = async (i: number) => {
    await w.h.tap(slotCell(i));
    await w.h.step(4);
    return panel("EquipPanel") as Node;
  };
  return { ...w, page, at, panel, tapIn, tapPage, slotCell, openSlot };
}

export type EquipWorld = Awaited<ReturnType<typeof equipPage>>;

/** The text of a node's label or rich text. */
export function textOf(n: Node | null | undefined): string | undefined {
  return n?.getComponent(Label)?.string ?? n?.getComponent(RichText)?.string;
}

/** The texts of the shown lines under a root. */
export function shownLines(root: Node | null | undefined): (string | undefined)[] {
  return (root?.children ?? []).filter((c) => c.active).map(textOf);
}

/** The name of the frame a node's sprite shows, or null. */
export function frameOf(n: Node | null | undefined): string | null {
  return n?.getComponent(Sprite)?.spriteFrame?.name ?? null;
}
