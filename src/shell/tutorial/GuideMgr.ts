import { cfgTable } from "../../config/cfgTable";
import { instantiate, type Node, Prefab } from "../../engine";
import { ResMgr } from "../../framework/assets/ResMgr";
import { asRows, ConfigMgr } from "../../framework/core/ConfigMgr";
import { DataMgr } from "../../framework/core/DataMgr";
import { gameSession } from "../../framework/core/GameSession";
import { EnumDefine, GuideStep } from "../../framework/core/typeEnum";
import { EventMgr } from "../../framework/events/EventMgr";
import { umSDK } from "../../platform/umSDK";
import { GuidePanel } from "./GuidePanel";
import { chainEnd, type GuideRow } from "./guideChain";

export type { GuideRow } from "./guideChain";

export const GUIDE_PREFAB = "prefab/guide/GuidePanel";

/**
 * The tutorial: the step protocol (kept in the player record) and the one overlay showing it. Screens that own a
 * step's control show the overlay and move the step on; the overlay moves on the steps that only explain.
 */
export class GuideMgr {
  static get ins(): GuideMgr {
    return gameSession().one(GuideMgr);
  }

  /** Default parent of the overlay: the main screen's page area. */
  mainPanelContent: Node | null = null;
  /** The node the overlay's window is aligned to, from the last show request. */
  highlightNode: Node | null = null;
  /** The overlay now showing. */
  guideNode: Node | null = null;
  /** Counts show requests, so that only the last of overlapping loads is shown. */
  private showRequests = 0;

  /** A player at the first step who already holds coins has played before: the tutorial is skipped silently. */
  init(): void {
    const record = DataMgr.Instance().getPlayerData();
    if (record.getGuideStep() === GuideStep.StartFight && record.getUserCoin() > 0) this.skipGuide(false);
  }

  /** The first tutorial row, in key order, of the player's current step; nothing when no row has it. */
  getStepCfg(): GuideRow | undefined {
    const step = DataMgr.Instance().getPlayerData().getGuideStep();
    return asRows(ConfigMgr.Instance().getTableValue("Step", step, cfgTable.guideData))[0];
  }

  /**
   * Shows the overlay of the current step under `parent` (the main screen's page area by default), replacing the
   * one showing. Without its prefab the running chain is skipped, so that no screen waits on it for good.
   */
  async showGuidePanel(parent?: Node | null, highlight?: Node | null): Promise<void> {
    const request = ++this.showRequests;
    const at = parent ?? this.mainPanelContent;
    this.highlightNode = highlight ?? null;
    const prefab = await ResMgr.Instance().loadAndGetRes("res", GUIDE_PREFAB, Prefab);
    if (request !== this.showRequests) return;
    if (!prefab) {
      console.error("guide预制体丢失!");
      this.skipMissingOverlay();
      return;
    }
    if (!at?.isValid) {
      console.warn("tutorial: the overlay's parent is gone; nothing shown");
      return;
    }
    this.closeGuidePanel();
    const overlay = instantiate(prefab);
    this.guideNode = overlay;
    at.addChild(overlay);
  }

  /**
   * Moves the step from `from` to `to` when it is at `from`; then the overlay is closed, or laid out again for the
   * new step. At any other step nothing happens.
   */
  changeGuideStep(from: GuideStep | number, to: GuideStep | number, close = true): void {
    const record = DataMgr.Instance().getPlayerData();
    if (record.getGuideStep() !== from) return;
    record.setGuideStep(to);
    if (close) this.closeGuidePanel();
    else this.guidePanel()?.updateUI();
  }

  /** Jumps to the end of the running chain and closes the overlay; `report` sends the analytics event. */
  skipGuide(report = true): void {
    const record = DataMgr.Instance().getPlayerData();
    if (report) {
      const row = this.getStepCfg();
      if (row) umSDK.ins.send(EnumDefine.fieldName.skip_guide, { step: row.ID });
    }
    const step = record.getGuideStep();
    const end = chainEnd(step);
    if (end !== step) record.setGuideStep(end);
    this.closeGuidePanel();
  }

  /** Destroys the overlay showing, if any. */
  closeGuidePanel(): void {
    if (this.guideNode?.isValid) this.guideNode.destroy();
    this.guideNode = null;
  }

  /** The script of the overlay showing. */
  guidePanel(): GuidePanel | null {
    return this.guideNode?.isValid ? this.guideNode.getComponent(GuidePanel) : null;
  }

  /** The overlay cannot be shown: the chain is skipped unreported and its end announced to the waiting screens. */
  private skipMissingOverlay(): void {
    const record = DataMgr.Instance().getPlayerData();
    const before = record.getGuideStep();
    this.skipGuide(false);
    const after = record.getGuideStep();
    if (after !== before) EventMgr.Instance().emitGuideChange(after);
  }
}
