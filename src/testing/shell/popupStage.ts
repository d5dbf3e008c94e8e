/**
 * Test support for the battle tab's pop-ups: the activity world with a panel stack under "Canvas", so that show
 * requests open real panels, and helpers to open one and reach its nodes.
 */
import { type KeyValueStore, Label, type Node } from "../../engine";
import { EventMgr } from "../../framework/events/EventMgr";
import { mountPanelStack } from "../framework/panelStack";
import { type ActivityWorld, activityWorld } from "./activityWorld";
import { type Booted, bootGame, DAY_S, MAIN_SCREEN, NOON, NOON_S } from "./bootGame";

/** Where the stack puts the panels it opens. */
export const CONTAINER = "Canvas/UIComp/Container";
/** Seconds a pop-in takes, after which the buttons stand where they will be hit. */
const POP_IN = 0.5;

export interface PopupStage extends ActivityWorld {
  /** Asks the stack for the prefab and waits until its panel stands, popped in. */
  open(prefab: string, data?: unknown, abName?: string): Promise<Node>;
  /** The open panel of that name, or null. */
  panel(name: string): Node | null;
  /** The path of a node of an open panel, for taps. */
  at(name: string, path: string): string;
  /** The text of the label at a path of an open panel. */
  text(name: string, path: string): string | undefined;
}

/** The activity world with the panel stack up. */
export async function popupStage(fields: Record<string, unknown> = {}, wall = NOON): Promise<PopupStage> {
  const w = await activityWorld(fields, wall);
  mountPanelStack(w.canvas);
  await w.h.step();
  const at = (name: string, path: string) => `${CONTAINER}/${name}${path === "" ? "" : `/${path}`}`;
  const panel = (name: string) => w.h.director.find(at(name, ""));
  const open = async (prefab: string, data?: unknown, abName?: string): Promise<Node> => {
    EventMgr.Instance().emitShowPanel({ prefab, data, abName });
    const name = prefab.slice(prefab.lastIndexOf("/") + 1);
    await w.h.until(() => panel(name) !== null, 2);
    await w.h.advance(POP_IN);
    return panel(name) as Node;
  };
  const text = (name: string, path: string) => w.h.director.find(at(name, path))?.getComponent(Label)?.string;
  return { ...w, open, panel, at, text };
}

/** Where the booted game's stack puts its panels, and the battle tab's page. */
export const GAME_PANELS = "Canvas/mainUI/Container";
export const GAME_BATTLE_TAB = `${MAIN_SCREEN}/content/panelRoot/Battle/BattlePanel`;

/** Stored fields of a returning player past the tutorial whose last start was the day before NOON. */
export const RETURNING: Readonly<Record<string, unknown>> = { guideStep: 20000, logTime: NOON_S - DAY_S, SignInOne: 1 };

/**
 * A start on day `day` (0 = the day of NOON) on the given store, with `stored` fields written first, run until the
 * main screen stands with its interlude mask gone.
 */
export async function startOnDay(
  store: KeyValueStore,
  day: number,
  stored: Record<string, unknown> = {},
): Promise<Booted> {
  const b = await bootGame({
    storage: store,
    wallStart: NOON + day * DAY_S * 1000,
    serverTime: NOON_S + day * DAY_S,
    stored,
  });
  await b.h.until(() => !b.h.find("Canvas/mainUI/interludeMask").active, 1);
  await b.h.step();
  return b;
}

/** Hides and shows the booted game's battle tab, as a return to it from another tab does. */
export function reshowBattleTab(b: Booted): void {
  const tab = b.h.find(GAME_BATTLE_TAB);
  tab.active = false;
  tab.active = true;
}
