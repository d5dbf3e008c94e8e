import {
  game,
  instantiate,
  type Label,
  logRejection,
  type Node,
  NodeEvent,
  type Prefab,
  registerComponent,
  type ScrollView,
} from "../../engine";
import { DataMgr } from "../../framework/core/DataMgr";
import type { GameData } from "../../framework/core/GameData";
import { GuideStep } from "../../framework/core/typeEnum";
import { EventMgr } from "../../framework/events/EventMgr";
import { PanelBase } from "../../framework/ui/PanelBase";
import { EvolutionProcessPanelItem } from "./EvolutionProcessPanelItem";
import { setLabel, timelineTitle } from "./eraView";

/** The strip's two modes: the eras as they stand, or the run from the era just left to the new one. */
export enum StripMode {
  display = 1,
  evolution = 2,
}

/** What a request for the strip carries. */
export interface StripRequest {
  data: StripMode;
  /** Evolution mode: the absolute era before the evolution. */
  maxLevel?: number;
}

/** From this timeline on, the end of the evolution tutorial leads into the skill tutorial. */
const SKILL_TUTORIAL_TIMELINE = 3;
/** Seconds before the next era's connector starts and before the strip scrolls to it, at 60 and at 30 frames per second. */
const DELAYS = { fast: { line: 0.6, scroll: 1.5 }, slow: { line: 1.2, scroll: 3 } } as const;
const SCROLL_SECONDS = 3;

/** Reads a strip request; any mode but evolution shows the strip as it stands. */
function readRequest(param: unknown): { mode: StripMode; maxLevel: number | undefined } {
  const fields = typeof param === "object" && param !== null ? (param as Record<string, unknown>) : {};
  const maxLevel = fields.maxLevel;
  return {
    mode: fields.data === StripMode.evolution ? StripMode.evolution : StripMode.display,
    maxLevel: typeof maxLevel === "number" && Number.isInteger(maxLevel) ? maxLevel : undefined,
  };
}

/** The era strip: the six eras of the current timeline in a horizontal scroll view. */
export class EvolutionProcessPanel extends PanelBase {
  ScrollView: ScrollView | null = null;
  content: Node | null = null;
  item: Prefab | null = null;
  timerLine: Label | null = null;
  continueBtn: Node | null = null;
  /** Blocks input while the evolution runs. */
  mask: Node | null = null;
  data: GameData | null = null;
  /** Counts the builds, so that a build overtaken by a newer request stops adding items. */
  private builds = 0;

  override initWithParam(param: unknown): void {
    this.build(readRequest(param)).catch(logRejection("EvolutionProcessPanel: build"));
  }

  protected override start(): void {
    this.continueBtn?.on(NodeEvent.CLICK, this.closeSelf, this);
  }

  private async build(request: { mode: StripMode; maxLevel: number | undefined }): Promise<void> {
    const build = ++this.builds;
    const record = DataMgr.Instance().getPlayerData();
    this.data = record;
    const evolving = request.mode === StripMode.evolution;
    let era = record.getMaxLevel();
    if (evolving) {
      if (request.maxLevel === undefined)
        console.warn("era strip: no era before the evolution; the current one is used");
      else era = request.maxLevel;
      if (this.continueBtn) this.continueBtn.active = false;
    }
    if (this.mask) this.mask.active = evolving;
    const rows = record.getCurTimeLineEve() ?? [];
    this.content?.destroyAllChildren();
    for (let k = 0; k < rows.length; k++) {
      const row = rows[k];
      const item = this.newItem();
      if (!row || !item) continue;
      await item.setData(row, era, k === 0, k === rows.length - 1, evolving);
      if (!this.isValid || build !== this.builds) return;
    }
    if (evolving) {
      this.findBeginItem();
      EventMgr.Instance().onProgressOver(this.onProgressOver, this);
    } else {
      this.scrollToItem(this.currentIndex());
    }
    setLabel(this.timerLine, timelineTitle(record.getTimeLine()));
  }

  private newItem(): EvolutionProcessPanelItem | null {
    if (!this.item || !this.content) return null;
    const n = instantiate(this.item);
    this.content.addChild(n);
    return n.getComponent(EvolutionProcessPanelItem);
  }

  private items(): (EvolutionProcessPanelItem | null)[] {
    return (this.content?.children ?? []).map((n) => n.getComponent(EvolutionProcessPanelItem));
  }

  /** The first item of the current era, or the last item. */
  private currentIndex(): number {
    const items = this.items();
    const c = items.findIndex((i) => i?.getIsCUrEvo());
    return c >= 0 ? c : items.length - 1;
  }

  private scrollToItem(index: number, seconds?: number): void {
    const count = this.content?.childrenCount ?? 0;
    const p = count > 1 ? index / (count - 1) : 0;
    this.ScrollView?.scrollToPercent("x", p, seconds);
  }

  /** Scrolls to the era being left, then grows its connector to the new era and scrolls there. */
  findBeginItem(): void {
    this.scrollToItem(this.currentIndex());
    const items = this.items();
    const x = items.findIndex((i) => i?.getIsNextEvo());
    const next = items[x];
    if (!next) {
      // Without a next era nothing would end the run: let the player go on at once.
      console.warn("era strip: no next era in this timeline");
      this.onProgressOver();
      return;
    }
    // The connector grows per frame, so at a low frame rate it takes twice as long.
    const delays = game.frameRate <= 30 ? DELAYS.slow : DELAYS.fast;
    this.scheduleOnce(() => next.beginLineRun(), delays.line);
    this.scheduleOnce(() => this.scrollToItem(x, SCROLL_SECONDS), delays.scroll);
  }

  onProgressOver(): void {
    if (this.mask) this.mask.active = false;
    if (this.continueBtn) this.continueBtn.active = true;
  }

  closeSelf(): void {
    const record = DataMgr.Instance().getPlayerData();
    if (record.getGuideStep() === GuideStep.EvoComplete && record.getTimeLine() >= SKILL_TUTORIAL_TIMELINE) {
      record.setGuideStep(GuideStep.SkillClickCards);
      EventMgr.Instance().emitGuideChange();
    }
    this.emitCloseMe();
  }
}

registerComponent("EvolutionProcessPanel", EvolutionProcessPanel);
