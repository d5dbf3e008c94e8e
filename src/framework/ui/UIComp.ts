import { instantiate, logRejection, type Node, Prefab, registerComponent } from "../../engine";
import { ResMgr } from "../assets/ResMgr";
import { PanelType } from "../core/typeEnum";
import { EventMgrBase } from "../events/EventMgrBase";
import type { HidePanelRequest, ShowPanelRequest } from "../events/eventPayloads";
import { CompBase } from "./CompBase";
import { PanelBase } from "./PanelBase";

/** Weights from here up are the HighPanel layer: shown at once, outside the layout. */
const HIGH_BAND = 2000;

/** The stack's record of one open panel. */
export class PanelEntry {
  private readonly panelBase: PanelBase | null;
  private weight = 0;

  constructor(
    readonly node: Node,
    readonly name: string,
  ) {
    this.panelBase = node.getComponent(PanelBase);
    this.panelBase?.setPanelName(name);
  }

  initWithParam(data: unknown): void {
    this.panelBase?.initWithParam(data);
  }

  getPanelBase(): PanelBase | null {
    return this.panelBase;
  }

  /** Makes the panel visible at its weight; with `callShow`, tells it so. */
  show(reshown: boolean, callShow: boolean): void {
    this.node.opacity = 255;
    this.node.zIndex = this.weight;
    if (callShow) this.panelBase?.showPanel(reshown);
  }

  hide(): void {
    this.node.opacity = 0;
    this.node.zIndex = 0;
  }

  /** The panel's own close action; a root without a panel script is simply destroyed. */
  close(): void {
    if (this.panelBase) this.panelBase.hidePanel();
    else this.node.destroy();
  }

  isFullScreen(): boolean {
    return this.panelBase?.IsFullScreen() ?? false;
  }

  setWeight(weight: number): void {
    this.weight = weight;
  }

  getWeight(): number {
    return this.weight;
  }

  getName(): string {
    return this.name;
  }
}

/**
 * The panel stack. A show request loads the panel's prefab, adds a copy to `Container` with a weight in its layer
 * and lays the stack out again: the topmost panels are shown down to the first full-screen one, the rest hidden,
 * and "_ev_UIComp_show_main_panel" tells the UI root whether the main screen may show. A hide request closes one.
 */
export class UIComp extends CompBase {
  /** 面板容器节点: receives the opened panels. */
  Container: Node | null = null;
  /** 提示容器: toasts, used by the UI root. */
  TipsParent: Node | null = null;
  /** 反馈: the feedback toast, used by the UI root. */
  FeedBackParent: Node | null = null;
  /** 过场动画遮罩: the full-screen interlude mask of the UI root. */
  interludeMask: Node | null = null;
  TipsPrefab: Prefab | null = null;
  /** Entries the previous layout pass made visible. */
  PrevPanelList: PanelEntry[] = [];
  /** One entry per open panel, by ascending weight below the HighPanel layer. */
  panelQueue: PanelEntry[] = [];
  /** Prefab paths whose show request is being handled. */
  waitingPanelQUeue = new Set<string>();
  /** Bundle of the requests that name none. */
  abName = "ui";
  /** False while an interlude fade-in runs (UI root). */
  interludeOver = true;

  protected override onLoad(): void {
    this.panelQueue = [];
  }

  protected override start(): void {
    const bus = EventMgrBase.Instance();
    bus.onShowPanel(this.showRequested, this);
    bus.onHidePanel(this.hidePanel, this);
  }

  /** Opens a panel, or brings an open one to the top of its layer with the request's data. */
  /** The bus handler of a panel request; nobody waits for it, so a failure is logged. */
  private readonly showRequested = (request: ShowPanelRequest): void => {
    this.showPanel(request).catch(logRejection("UIComp: showPanel"));
  };

  async showPanel(request: ShowPanelRequest): Promise<void> {
    const name = request.prefab;
    if (name === "") return;
    if (!request.abName) request.abName = this.abName;
    const weight = this.weightFor(request.panelType);
    if (this.waitingPanelQUeue.has(name)) return;
    this.waitingPanelQUeue.add(name);
    try {
      const entry = (!request.createNew && this.getPanel(name)) || (await this.openPanel(request.abName, name));
      if (!entry) return;
      if (request.data !== null && request.data !== undefined) entry.initWithParam(request.data);
      this.appendPanel(name, entry, weight);
    } finally {
      // Whatever happens, the prefab can be asked for again.
      this.waitingPanelQUeue.delete(name);
    }
  }

  /** Closes the named panel, or without a name the topmost one below the HighPanel layer. */
  hidePanel(request: HidePanelRequest): void {
    const entry = request.prefab ? this.getPanel(request.prefab) : this.topStacked();
    if (!entry) return;
    entry.close();
    this.removePanel(entry.getName());
    this.doOtherPanels(true);
  }

  getPanel(name: string): PanelEntry | undefined {
    return this.panelQueue.find((e) => e.getName() === name);
  }

  /** Puts the entry at the weight: a HighPanel one is shown at once, any other is laid out with the stack. */
  appendPanel(_name: string, entry: PanelEntry, weight: number): void {
    entry.setWeight(weight);
    if (!this.panelQueue.includes(entry)) this.panelQueue.push(entry);
    if (weight >= HIGH_BAND) {
      entry.show(false, false);
      return;
    }
    this.updatePanelSort();
    this.doOtherPanels(false);
  }

  /** Removes every entry of the name from the stack. */
  removePanel(name: string): void {
    this.panelQueue = this.panelQueue.filter((e) => e.getName() !== name);
  }

  /** The weight a BattleTip panel gets: one above the highest weight below 1000, else 1. */
  getDeepMaxWeight(): number {
    return this.nextWeight((w) => w < 1000, 1);
  }

  /** The weight a NormalPanel gets: one above the highest weight from 1000 to 2000, else 1001. */
  getPanelMaxWeight(): number {
    return this.nextWeight((w) => w >= 1000 && w <= HIGH_BAND, 1001);
  }

  /** The weight a HighPanel gets: one above the highest weight from 2000 up, else 2001. */
  getTopMaxWeight(): number {
    return this.nextWeight((w) => w >= HIGH_BAND, 2001);
  }

  /** Stable sort by ascending weight: equal weights keep the order they were appended in. */
  updatePanelSort(): void {
    this.panelQueue.sort((a, b) => a.getWeight() - b.getWeight());
  }

  /** The layout pass: the topmost stacked panels shown down to the first full-screen one, the rest hidden. */
  doOtherPanels(reshown: boolean): void {
    const bus = EventMgrBase.Instance();
    if (this.panelQueue.length === 0) {
      this.PrevPanelList = [];
      bus.emitShowOrHideMainPanel(true);
      return;
    }
    const stacked = this.panelQueue.filter((e) => e.getWeight() < HIGH_BAND);
    let anyFullScreen = false;
    for (const e of stacked) {
      e.hide();
      if (e.isFullScreen()) anyFullScreen = true;
    }
    const shown: PanelEntry[] = [];
    for (let i = stacked.length - 1; i >= 0; i--) {
      const e = stacked[i] as PanelEntry;
      e.show(reshown, !this.PrevPanelList.includes(e));
      shown.push(e);
      if (e.isFullScreen()) break;
    }
    this.PrevPanelList = shown;
    bus.emitShowOrHideMainPanel(!anyFullScreen);
  }

  /** Loads the prefab and adds a copy to the container; nothing (logged) when it does not load. */
  private async openPanel(bundle: string, name: string): Promise<PanelEntry | null> {
    const prefab = await ResMgr.Instance().loadAndGetRes(bundle, name, Prefab);
    const container = this.Container;
    if (!prefab || !container?.isValid) {
      console.error(`显示面板: ${name}错误!`);
      return null;
    }
    const node = instantiate(prefab);
    container.addChild(node);
    return new PanelEntry(node, name);
  }

  private weightFor(type: PanelType | undefined): number {
    switch (type) {
      case PanelType.BattleTip:
        return this.getDeepMaxWeight();
      case PanelType.NormalPanel:
        return this.getPanelMaxWeight();
      case PanelType.HighPanel:
        return this.getTopMaxWeight();
      default:
        return 0;
    }
  }

  private nextWeight(inBand: (w: number) => boolean, none: number): number {
    let max: number | null = null;
    for (const e of this.panelQueue) {
      const w = e.getWeight();
      if (inBand(w) && (max === null || w > max)) max = w;
    }
    return max === null ? none : max + 1;
  }

  /** The topmost entry below the HighPanel layer. */
  private topStacked(): PanelEntry | undefined {
    for (let i = this.panelQueue.length - 1; i >= 0; i--) {
      const e = this.panelQueue[i] as PanelEntry;
      if (e.getWeight() < HIGH_BAND) return e;
    }
    return undefined;
  }
}

registerComponent("UIComp", UIComp);
