import { director, type Node } from "../../engine";
import { type EventRecord, type Handler, Registrations } from "../core/Registrations";
import { Singleton } from "../core/Singleton";
import { PanelType } from "../core/typeEnum";
import { type BusEvent, busEvent, type EventMap, type EventPairs, packedEvent } from "./eventPairs";
import type { HidePanelRequest, ShowMainPanelInfo, ShowPanelRequest } from "./eventPayloads";

/** Names of the panel-stack events. */
export const PanelEvent = {
  showPanel: "_ev_UIComp_show_panel",
  hidePanel: "_ev_UIComp_hide_panel",
  showMainPanel: "_ev_UIComp_show_main_panel",
} as const;

/** A bus class: made with no arguments, one object per game session through `Instance()`. */
export interface BusClass<I> {
  new (): I;
  Instance<T extends Singleton>(this: new () => T): T;
}

/** Adds a method that behaves as one written in the class (not enumerable, replaceable by a test's spy). */
function defineMethod(proto: object, name: string, method: (...args: never[]) => void): void {
  Object.defineProperty(proto, name, { value: method, writable: true, configurable: true, enumerable: false });
}

/**
 * The game bus: named events sent and heard on the scene root "Canvas". The same event, handler and target
 * register once per bus object; a registration ends when its target is destroyed. This class holds the
 * registration logic; `withEvents` makes the bus classes with their events' methods.
 */
export class EventBus extends Singleton {
  private readonly registrations = new Registrations("EventMgr");
  private canvas: Node | null = null;

  /** The registrations of this bus object, in the order made. */
  get Events(): readonly EventRecord[] {
    return this.registrations.list;
  }

  /** The carrier node "Canvas", looked up on first use and again only once the one kept has left the scene. */
  GetCanvas(): Node | null {
    if (this.canvas?.isValid && this.canvas.parent === director.getScene()) return this.canvas;
    const found = director.find("Canvas");
    // Registrations lived on the node that is gone.
    if (this.canvas !== null && found !== this.canvas) this.registrations.clear();
    this.canvas = found;
    return found;
  }

  on(name: string, cb: Handler, target: object): void {
    const canvas = this.GetCanvas();
    if (!canvas) {
      console.warn(`[EventMgr] no "Canvas" node: "${name}" not registered`);
      return;
    }
    this.registrations.add(canvas, name, cb, target);
  }

  off(name: string, cb: Handler, target: object): void {
    const canvas = this.GetCanvas();
    if (canvas) this.registrations.remove(canvas, name, cb, target);
  }

  findEvent(name: string, cb: Handler, target: object): { have: EventRecord | undefined; findIndex: number } {
    return this.registrations.find(name, cb, target);
  }

  /** Sends `name` with its payload values on the carrier; handlers run before this returns. */
  protected send(name: string, ...args: unknown[]): void {
    this.GetCanvas()?.emit(name, ...args);
  }

  /** `Base` extended by the emit/on pair of each event of the map (`emitK` and `onK` for the key K). */
  static withEvents<I extends EventBus, M extends EventMap>(Base: new () => I, events: M): BusClass<I & EventPairs<M>> {
    const Bus = class extends (Base as new () => EventBus) {};
    for (const [key, event] of Object.entries(events)) {
      const { name, pack } = event as BusEvent<unknown[], unknown[]>;
      defineMethod(Bus.prototype, `emit${key}`, function (this: EventBus, ...args: unknown[]) {
        this.send(name, ...(pack ? pack(...args) : args));
      });
      defineMethod(Bus.prototype, `on${key}`, function (this: EventBus, cb: Handler, target: object) {
        this.on(name, cb, target);
      });
    }
    return Bus as unknown as BusClass<I & EventPairs<M>>;
  }
}

/** The panel-stack events. */
export const PANEL_EVENTS = {
  /** Asks the panel stack for a panel; a request without a layer gets NormalPanel. */
  ShowPanel: packedEvent(PanelEvent.showPanel, (request: ShowPanelRequest): [request: ShowPanelRequest] => [
    { ...request, panelType: request.panelType ?? PanelType.NormalPanel },
  ]),
  HidePanel: busEvent<[request: HidePanelRequest]>(PanelEvent.hidePanel),
  /** `show`: no full-screen panel is open. */
  ShowOrHideMainPanel: packedEvent(PanelEvent.showMainPanel, (show: boolean): [info: ShowMainPanelInfo] => [{ show }]),
};

/** The panel stack's bus: the panel-stack events; `EventMgr` adds the game's events. */
export class EventMgrBase extends EventBus.withEvents(EventBus, PANEL_EVENTS) {}
