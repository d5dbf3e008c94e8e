import { director, type Node } from "../engine";
import type { HidePanelRequest, ShowMainPanelInfo, ShowPanelRequest } from "./eventPayloads";
import { type EventRecord, type Handler, Registrations } from "./Registrations";
import { Singleton } from "./Singleton";
import { PanelType } from "./typeEnum";

/** Names of the panel-stack events. */
export const PanelEvent = {
  showPanel: "_ev_UIComp_show_panel",
  hidePanel: "_ev_UIComp_hide_panel",
  showMainPanel: "_ev_UIComp_show_main_panel",
} as const;

/**
 * The game bus: named events sent and heard on the scene root "Canvas". The same event, handler and target
 * register once per bus object; a registration ends when its target is destroyed. This class holds the
 * registration logic and the panel-stack events; `EventMgr` adds the game's events.
 */
export class EventMgrBase extends Singleton {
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

  /** Asks the panel stack for a panel; a request without a layer gets NormalPanel. */
  emitShowPanel(request: ShowPanelRequest): void {
    this.send(PanelEvent.showPanel, { ...request, panelType: request.panelType ?? PanelType.NormalPanel });
  }

  onShowPanel(cb: (request: ShowPanelRequest) => void, target: object): void {
    this.on(PanelEvent.showPanel, cb, target);
  }

  emitHidePanel(request: HidePanelRequest): void {
    this.send(PanelEvent.hidePanel, request);
  }

  onHidePanel(cb: (request: HidePanelRequest) => void, target: object): void {
    this.on(PanelEvent.hidePanel, cb, target);
  }

  /** `show`: no full-screen panel is open. */
  emitShowOrHideMainPanel(show: boolean): void {
    const info: ShowMainPanelInfo = { show };
    this.send(PanelEvent.showMainPanel, info);
  }
}
