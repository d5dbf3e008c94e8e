import {
  type Node,
  NodeEvent,
  type RichText,
  registerComponent,
  type Sprite,
  type SpriteFrame,
  tween,
  Vec2,
} from "../../engine";
import { Common } from "../../framework/Common";
import { DataMgr } from "../../framework/core/DataMgr";
import { Global } from "../../framework/core/Global";
import { GuideStep } from "../../framework/core/typeEnum";
import { EventMgr } from "../../framework/events/EventMgr";
import { LanguageMgr } from "../../framework/texts/LanguageMgr";
import { CompBase } from "../../framework/ui/CompBase";
import { bob } from "./Guide";
import { GuideMgr } from "./GuideMgr";
import { afterTap, type GuideLayout, guideLayout, nextGuideStep } from "./guideChain";

export const SKIP_GUIDE_PREFAB = "prefab/guide/SkipGuidePanel";
const WINDOW_SECONDS = 0.2;
/** The dialog box is this much taller than its text. */
const DIALOG_PADDING = 40;

/**
 * The tutorial overlay: a dimmed layer with a window over the control to use, a bobbing arrow, a dialog box and a
 * skip button. At a free step a touch catcher over everything moves the step on.
 */
export class GuidePanel extends CompBase {
  /** Dialog icons, chosen by frame name. */
  roleIcons: SpriteFrame[] = [];
  /** The highlight window: an inverted mask over the dimmed layer. */
  mask: Node | null = null;
  /** The dimmed layer, kept still on screen while the window moves. */
  bg: Node | null = null;
  dialogBox: Node | null = null;
  dialogIcon: Sprite | null = null;
  dialogText: RichText | null = null;
  arrow: Node | null = null;
  /** Full-screen touch catcher of the free steps. */
  clickNode: Node | null = null;
  skipNode: Node | null = null;

  protected override onLoad(): void {
    this.node.opacity = 0;
    this.node.setPosition(0, 0);
    this.clickNode?.on(NodeEvent.TOUCH_END, this.onGuideTap, this);
    if (this.skipNode) this.addClick(this.skipNode, "scale", "openSkipGuidePanel");
  }

  protected override start(): void {
    this.scheduleOnce(() => {
      this.node.opacity = 255;
      this.updateUI();
    }, 0);
  }

  /** Lays the overlay out for the current step. */
  updateUI(): void {
    const row = GuideMgr.ins.getStepCfg();
    if (!row) {
      console.warn("tutorial: the current step has no row; the overlay closes");
      GuideMgr.ins.closeGuidePanel();
      return;
    }
    const layout = guideLayout(row, this.highlightY(), Global.closeFunc1);
    if (this.dialogIcon) this.dialogIcon.spriteFrame = this.roleIcons.find((f) => f.name === layout.icon) ?? null;
    this.placeWindow(layout.window);
    this.placeArrow(layout.arrow);
    if (this.dialogBox) {
      this.dialogBox.active = layout.dialog !== null;
      if (layout.dialog) this.dialogBox.setPosition(layout.dialog.x, layout.dialog.y);
    }
    if (this.dialogText) this.dialogText.string = LanguageMgr.ins.getText(layout.text) ?? "";
    if (this.clickNode) this.clickNode.active = !layout.forced;
    this.scheduleOnce(() => {
      if (this.bg && this.mask) this.bg.setPosition(-this.mask.x, -this.mask.y);
      this.fitDialog();
    }, 0);
  }

  /** Shows the current step's text only; window, arrow and dialog stay where they are. */
  updateText(): void {
    const row = GuideMgr.ins.getStepCfg();
    if (this.dialogText) this.dialogText.string = (row && LanguageMgr.ins.getText(Number(row.Text))) ?? "";
    this.fitDialog();
  }

  /** A touch anywhere at a free step: on to the next step. */
  onGuideTap(): void {
    const record = DataMgr.Instance().getPlayerData();
    const step = record.getGuideStep();
    // The paused first fight runs again once its food has been explained.
    if (step === GuideStep.FoodUnsatisfied) EventMgr.Instance().emitGuideChange(GuideStep.FoodUnsatisfied);
    const next = nextGuideStep(step, record.getUserCoin() > 0);
    record.setGuideStep(next);
    switch (afterTap(next)) {
      case "layout":
        this.updateUI();
        return;
      case "text":
        this.updateText();
        this.sendReward();
        return;
      case "close":
        // The rewards fly from the dialog box, so they leave before it goes.
        this.sendReward();
        GuideMgr.ins.closeGuidePanel();
    }
  }

  /** Credits and flies the current step's rewards from the dialog box. */
  sendReward(): void {
    const row = GuideMgr.ins.getStepCfg();
    const from = this.dialogBox ?? this.node;
    for (const [type, count] of row?.reward ?? []) {
      if (type !== undefined && count !== undefined) Common.ins.flyProp(from, type, count);
    }
  }

  openSkipGuidePanel(): void {
    EventMgr.Instance().emitShowPanel({ prefab: SKIP_GUIDE_PREFAB });
  }

  /** The height of the highlighted node's middle in the overlay parent's space, or null without one. */
  private highlightY(): number | null {
    const target = GuideMgr.ins.highlightNode;
    const parent = this.node.parent;
    if (!target?.isValid || !parent) return null;
    // The middle, not the anchor: the tab bar stands on its lower edge.
    const box = target.getWorldBounds();
    return parent.toLocal(new Vec2(box.x + box.width / 2, box.y + box.height / 2)).y;
  }

  private placeWindow(at: GuideLayout["window"]): void {
    const mask = this.mask;
    if (!mask) return;
    mask.stopTweens();
    if (!at) {
      // No window: the whole screen stays dimmed.
      mask.setContentSize(0, 0);
      return;
    }
    mask.setPosition(at.x, at.y);
    tween(mask).to(WINDOW_SECONDS, { width: at.width, height: at.height }).start();
  }

  private placeArrow(at: GuideLayout["arrow"]): void {
    const arrow = this.arrow;
    if (!arrow) return;
    arrow.stopTweens();
    arrow.active = at !== null;
    if (!at) return;
    arrow.setPosition(at.x, at.y);
    arrow.scaleX = at.scaleX;
    arrow.scaleY = at.scaleY;
    bob(arrow);
  }

  private fitDialog(): void {
    if (this.dialogBox && this.dialogText) this.dialogBox.height = this.dialogText.node.height + DIALOG_PADDING;
  }
}

registerComponent("GuidePanel", GuidePanel);
