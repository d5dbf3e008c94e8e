/*
 * Turns the player's answer into a tutorial change. The overlay's skip button requests this popup
 * by event; skipping moves the saved step through GuideMgr, announces it and closes the popup,
 * while cancelling only closes it and leaves step and overlay as they were.
 */
import { type Node, registerComponent, Widget } from "../../engine";
import { GuideStep } from "../../framework/core/typeEnum";
import { EventMgr } from "../../framework/events/EventMgr";
import { PanelBase } from "../../framework/ui/PanelBase";
import { adM } from "../../vuskAdsetPortrait/adMangement";
import { localStore } from "../../vuskAdsetPortrait/localStore";
import { GuideMgr } from "./GuideMgr";

/** Asks whether the tutorial should be skipped. */
export class SkipGuidePanel extends PanelBase {
  override isFullScreen = false;
  skipBtn: Node | null = null;
  cancelBtn: Node | null = null;

  /**
   * Handlers are passed by method name, so renaming `onSkip` or the inherited `emitCloseMe` means
   * changing these strings too.
   */
  protected override onLoad(): void {
    this.getComponent(Widget)?.alignNow();
    if (this.skipBtn) this.addClick(this.skipBtn, "scale", "onSkip");
    if (this.cancelBtn) this.addClick(this.cancelBtn, "scale", "emitCloseMe");
  }

  override showPanel(): void {
    if (localStore.box21 > 1) adM.customAd("2", () => {});
    this.showEffect();
  }

  onSkip(): void {
    // Runs before the event, so that a listener reading the player record finds the step already
    // moved and the overlay gone.
    GuideMgr.ins.skipGuide();
    EventMgr.Instance().emitGuideChange(GuideStep.Complete);
    this.emitCloseMe();
  }
}

registerComponent("SkipGuidePanel", SkipGuidePanel);
