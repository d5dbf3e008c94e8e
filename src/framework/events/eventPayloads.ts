import type { Component, Node } from "../../engine";
import type { Vec2Like } from "../core/IVector2";
import type { AnimType, ItemType, PanelType } from "../core/typeEnum";

/** Payload of "_ev_UIComp_show_panel". */
export interface ShowPanelRequest {
  /** Path of the panel prefab inside its bundle; also the panel's name in the stack. Empty asks for nothing. */
  prefab: string;
  /** Bundle holding the prefab; absent or empty: the stack's default bundle. */
  abName?: string;
  /** Handed to the panel's `initWithParam` when neither null nor absent. */
  data?: unknown;
  /** Layer; NormalPanel when absent. */
  panelType?: PanelType;
  /** Open a further copy even when a panel with this prefab is open. */
  createNew?: boolean;
}

/** Payload of "_ev_UIComp_hide_panel": the path the panel was opened under; empty or absent: the topmost one. */
export interface HidePanelRequest {
  prefab?: string;
}

/** Payload of "_ev_UIComp_show_main_panel". */
export interface ShowMainPanelInfo {
  /** True when no full-screen panel is open. */
  show: boolean;
}

/** Called as each piece lands; with several pieces it receives their number and the piece's index. */
export type PieceLanded = (pieces?: number, index?: number) => void;
/** Called once after the last piece (with the number of pieces when there were several). */
export type AllPiecesLanded = (pieces?: number) => void;

/** Payload of "Coin_Effect" and the other reward effect events. */
export interface RewardEffectInfo {
  /** World position where the pieces start; absent: the effect layer's own start point. */
  startPos?: Vec2Like;
  /** World position where they land; absent: the effect layer's own end point. */
  endPos?: Vec2Like;
  callBack?: PieceLanded;
  animNum: AnimType;
  /** Kind of the pieces, which picks their picture. */
  type: ItemType;
  allCallback?: AllPiecesLanded;
}

/** Payload of "fly_coin_effect" and the other currency fly events. */
export interface FlyPropInfo {
  /** Node where the reward starts. */
  beginPos: Node;
  /** Called with the number of pieces as each piece lands. */
  callBack: (pieces: number) => void;
  /** Called after the last piece. */
  allCallBack: () => void;
}

/** Payload of "Fly_Item_Effect". */
/** The amount of a currency or key held before a grant. */
export interface HaveNum {
  type: ItemType;
  Havenum: number;
}

/** An item received, by its item row. */
export interface GotItem {
  itemID: number;
  num: number;
}

/** What a grant did: the amounts held before (to roll the counters from) and what flies. */
export interface AddItemResult {
  haveNum: HaveNum[];
  isGet: GotItem[];
}

export interface FlyItemInfo {
  itemID: number;
  itemNum: number;
  /** What an earlier grant of the item did, when it was granted in the tick its price was paid; flown only. */
  granted?: AddItemResult;
  /** Node where the item is first shown. */
  startPos: Node;
  /** True: the item is first shown enlarged, then flies. */
  isshow: boolean;
  callBack?: () => void;
}

/** Payload of "Fire_Bullet". */
export interface FireBulletInfo {
  /** The shooter's weapon, where the shot starts. */
  root: Node;
  /** The unit shot at. */
  target: Component;
  /** The unit shooting. */
  father: Component;
}

/** Payload of "Attacked" and "huit_Bullet"; every unit and base hears every hit and acts only on its own id. */
export interface AttackInfo {
  /** Unit id of the unit or base that is hit. */
  id: number;
  /** Damage to a unit, to the player's base, to the enemy base. */
  attack: [number, number, number];
  /** Kill-reward value carried with the hit. */
  killRewards: number;
  /** Splash damage to the target's own side around it (0: none). */
  sputAttack: number;
  /** Splash radius in scene units (0: none). */
  sputRange: number;
  /** The attacking unit, when a hero's melee hit or a main-battle projectile. */
  owner?: Component;
}
