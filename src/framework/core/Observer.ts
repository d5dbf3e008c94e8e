import { EventTarget } from "../../engine";
import { gameSession } from "./GameSession";
import { type Handler, Registrations } from "./Registrations";

/** The events of the typed bus; every value equals its name. */
export enum EGameEvent {
  STOP_SKILL = "STOP_SKILL",
  SAVE_END = "SAVE_END",
  UPGRADE_EQUIP = "UPGRADE_EQUIP",
  CHANGE_EQUIP_SLOT = "CHANGE_EQUIP_SLOT",
  CHANGE_HERO_SLOT = "CHANGE_HERO_SLOT",
  NEW_HERO = "NEW_HERO",
  SHOW_FEEDBACK_TIPS = "SHOW_FEEDBACK_TIPS",
  FIGHT_TIMES_ADD = "FIGHT_TIMES_ADD",
}

/** The values each event passes, in order. */
export interface GameEventValues {
  /** The skill's kind, the target it was cast at, its unique id. */
  [EGameEvent.STOP_SKILL]: [skillType: number, target: unknown, uid: number];
  /** Whether the upload succeeded; whether nothing differed from the cloud copy (absent: false). */
  [EGameEvent.SAVE_END]: [succeeded: boolean, nothingToSave?: boolean];
  [EGameEvent.UPGRADE_EQUIP]: [];
  /** The slot index and the equipment id now in it. */
  [EGameEvent.CHANGE_EQUIP_SLOT]: [slot: number, equipId: number];
  /** The hero id now equipped. */
  [EGameEvent.CHANGE_HERO_SLOT]: [heroId: number];
  [EGameEvent.NEW_HERO]: [];
  [EGameEvent.SHOW_FEEDBACK_TIPS]: [];
  [EGameEvent.FIGHT_TIMES_ADD]: [];
}

export type GameEventHandler<E extends EGameEvent> = (...values: GameEventValues[E]) => void;

/**
 * The typed bus: a private event channel of its own, not a scene node. Handlers run on their target, in
 * registration order, inside `notice`; a registration ends with `remove` or when its target is destroyed.
 */
export class Observer {
  static get ins(): Observer {
    return gameSession().one(Observer);
  }

  private readonly event = new EventTarget();
  private readonly registrations = new Registrations("Observer");

  watch<E extends EGameEvent>(event: E, handler: GameEventHandler<E>, target: object): void {
    this.registrations.add(this.event, event, handler as Handler, target);
  }

  notice<E extends EGameEvent>(event: E, ...values: GameEventValues[E]): void {
    this.event.emit(event, ...values);
  }

  remove<E extends EGameEvent>(event: E, handler: GameEventHandler<E>, target: object): void {
    this.registrations.remove(this.event, event, handler as Handler, target);
  }
}
