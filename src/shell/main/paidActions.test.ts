/**
 * The probe of the paying actions of the shop and the activities: the shop's diamond offer, the prize wheel, the
 * zombie sweep and the sign-in.
 */
import { afterEach, vi } from "vitest";
import type { Node } from "../../engine";
import type { Booted } from "../../testing/shell/bootGame";
import { PAGES, type PaidAction, probe, tapTab } from "../../testing/shell/paidActionProbe";
import { GAME_PANELS } from "../../testing/shell/popupStage";
import { SIGN_IN_BUNDLE, SIGN_IN_PANEL } from "../activities/BtnSignIn";

const ZOMBIE_DIALOG = `${GAME_PANELS}/ZembieEnterPanel`;

afterEach(() => {
  vi.restoreAllMocks();
});

/** The shop entry that sells the row, found by its script. */
function shopEntry(b: Booted, row: number): Node {
  const list = b.h.find(`${PAGES}/Shop/ShopPanel/list/view/content`);
  for (const entry of list.children) {
    const script = entry.getComponent("ShopItem") as unknown as { data: { ID: number } | null; diamondClick: Node };
    if (script?.data?.ID === row) return script.diamondClick;
  }
  throw new Error(`no shop entry for row ${row}`);
}

const ACTIONS: PaidAction[] = [
  {
    name: "the shop's diamond offer (100 diamonds for 25 potions)",
    // Potions are sold from timeline 3 on.
    stored: { diamond: 150, timeLine: 3 },
    paid: ["diamond", "potion"],
    open: (b) => tapTab(b, "Shop"),
    act: async (b) => {
      await b.h.tap(shopEntry(b, 3));
      await b.h.advance(2);
    },
  },
  {
    name: "a diamond spin of the prize wheel",
    stored: { diamond: 150, firstDraw: 1, drawWeight: 3 },
    // The seeded spin lands on coins.
    paid: ["diamond", "drawTimes", "curlevelData"],
    open: async (b) => {
      b.m.EventMgr.Instance().emitShowPanel({ prefab: "ui/DrawPanel", abName: "draw" });
      await b.h.until(() => b.h.director.find(`${GAME_PANELS}/DrawPanel`) !== null, 3);
    },
    act: async (b) => {
      await b.h.tap(`${GAME_PANELS}/DrawPanel/Panel/layout/btnDraw`);
      await b.h.advance(5);
    },
  },
  {
    name: "a zombie sweep paid with a key",
    // The sweep talent (702) and an open level below the frontier.
    stored: {
      zombieKeys: 2,
      zombieMaxLevel: 5,
      talentData: [
        { id: 101, level: 0 },
        { id: 702, level: 1 },
      ],
    },
    paid: ["zombieKeys", "diamond"],
    open: async (b) => {
      b.m.EventMgr.Instance().emitShowPanel({ prefab: "prefab/Dungeons/ZembieEnterPanel" });
      await b.h.until(() => b.h.director.find(`${ZOMBIE_DIALOG}/content/BtnLift`) !== null, 3);
      await b.h.advance(1);
      await b.h.tap(`${ZOMBIE_DIALOG}/content/BtnLift`);
    },
    act: async (b) => {
      await b.h.tap(`${ZOMBIE_DIALOG}/content/BtnEnter`);
      await b.h.advance(3);
    },
  },
  {
    name: "a sign-in claim",
    // A week ended yesterday: today is day 1 again, 150 coins.
    stored: { SignIn: [7, 3, 3, 3, 3, 3, 3, 3] },
    paid: ["SignIn", "curlevelData"],
    open: async (b) => {
      b.m.EventMgr.Instance().emitShowPanel({ prefab: SIGN_IN_PANEL, abName: SIGN_IN_BUNDLE });
      await b.h.until(() => b.h.director.find(`${GAME_PANELS}/SignInPanel`) !== null, 3);
    },
    act: async (b) => {
      await b.h.tap(`${GAME_PANELS}/SignInPanel/Panel/controlBtn/btnGet`);
      await b.h.advance(3);
    },
  },
];

probe(ACTIONS);
