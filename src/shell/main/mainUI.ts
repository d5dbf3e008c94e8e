import { instantiate, logRejection, type Node, Prefab, registerComponent, Tween, tween, Widget } from "../../engine";
import { ResMgr } from "../../framework/assets/ResMgr";
import { EGameEvent, Observer } from "../../framework/core/Observer";
import { TweenTag } from "../../framework/core/typeEnum";
import { EventMgr } from "../../framework/events/EventMgr";
import type { ShowMainPanelInfo } from "../../framework/events/eventPayloads";
import { UIComp } from "../../framework/ui/UIComp";
import { Tips } from "../popups/Tips";

const TIPS_PREFAB = "prefab/tips/Tips";
const FEEDBACK_PREFAB = "prefab/FeedBack/FeedBackTips";
const MAIN_PANEL_PREFAB = "prefab/MainPanel/MainPanel";
const MAX_TIPS = 3;
const TIPS_SECONDS = 1.5;
const FEEDBACK_SECONDS = 1.2;
const MASK_RISE_SECONDS = 0.5;
const MASK_FALL_SECONDS = 0.1;
/** How often a held mask is checked for its fall. */
const MASK_CHECK_SECONDS = 0.1;

/**
 * The UI root: the panel stack with the main screen below it, and the toasts, the feedback toast and the interlude
 * mask that every screen reaches through events.
 */
export class mainUI extends UIComp {
  /** Parent of the main screen. */
  MainContainer: Node | null = null;
  /** Seconds gathered towards the next mask check. */
  time = 0;
  /** The mask check is running. */
  open = true;
  override abName = "res";
  private pendingTips: Promise<void> = Promise.resolve();

  protected override onLoad(): void {
    super.onLoad();
    this.getComponent(Widget)?.alignNow();
  }

  protected override start(): void {
    super.start();
    const bus = EventMgr.Instance();
    bus.onTips(this.showTipsEvent, this);
    bus.onHideTips(this.hideTips, this);
    bus.onInterludeMask(this.interludeShow, this);
    Observer.ins.watch(EGameEvent.SHOW_FEEDBACK_TIPS, this.feedBackAsked, this);
    bus.onShowOrHideMainPanel(this.showOrHideMainPanel, this);
    this.loadMainPanel().catch(logRejection("mainUI: loadMainPanel"));
  }

  protected override update(dt: number): void {
    if (!this.open) return;
    this.time += dt;
    if (this.time > MASK_CHECK_SECONDS) {
      this.interludeColse();
      this.time = 0;
    }
  }

  private async loadMainPanel(): Promise<void> {
    const prefab = await ResMgr.Instance().loadAndGetRes("res", MAIN_PANEL_PREFAB, Prefab);
    if (!prefab || !this.MainContainer?.isValid) {
      console.error("主界面预制体丢失!");
      return;
    }
    this.MainContainer.addChild(instantiate(prefab));
  }

  private showTipsEvent(text: string): void {
    this.onShowTips(text).catch(logRejection("mainUI: onShowTips"));
  }

  /**
   * A toast with the text for `seconds`; dropped while three are showing. Toasts are made one after another, so
   * they show in the order asked for even while the first one waits for the prefab.
   */
  onShowTips(text: string, seconds = TIPS_SECONDS): Promise<void> {
    this.pendingTips = this.pendingTips
      .then(() => this.addTips(text, seconds))
      .catch((err: unknown) => console.error("toast failed:", err));
    return this.pendingTips;
  }

  private async addTips(text: string, seconds: number): Promise<void> {
    if (!this.TipsPrefab) {
      // Loaded on first use and kept; a failed load is tried again by the next toast.
      this.TipsPrefab = await ResMgr.Instance().loadAndGetRes("res", TIPS_PREFAB, Prefab);
      if (!this.TipsPrefab) return;
    }
    const parent = this.TipsParent;
    if (!parent?.isValid || parent.childrenCount >= MAX_TIPS) return;
    const toast = instantiate(this.TipsPrefab);
    toast.getComponent(Tips)?.setTipsInfo(text, seconds);
    parent.addChild(toast);
  }

  hideTips(): void {
    this.TipsParent?.destroyAllChildren();
  }

  /** The watcher of the feedback tip; nobody waits for it, so a failure is logged. */
  private readonly feedBackAsked = (): void => {
    this.showFeedBackTips().catch(logRejection("mainUI: showFeedBackTips"));
  };

  async showFeedBackTips(): Promise<void> {
    const prefab = await ResMgr.Instance().loadAndGetRes("res", FEEDBACK_PREFAB, Prefab);
    const parent = this.FeedBackParent;
    if (!prefab || !parent?.isValid) return;
    const tips = instantiate(prefab);
    parent.addChild(tips);
    this.scheduleOnce(() => tips.destroy(), FEEDBACK_SECONDS);
  }

  private showOrHideMainPanel(info: ShowMainPanelInfo): void {
    if (this.MainContainer) this.MainContainer.opacity = info.show ? 255 : 0;
  }

  /** The mask rises over 0.5 s; the next check after that lets it fall. */
  interludeShow(): void {
    const mask = this.interludeMask;
    if (!mask) return;
    this.open = true;
    Tween.stopAllByTag(TweenTag.interludeMaskClose, mask);
    this.interludeOver = false;
    mask.active = true;
    mask.opacity = 0;
    tween(mask)
      .tag(TweenTag.interludeMaskOpen)
      .to(MASK_RISE_SECONDS, { opacity: 255 })
      .call(() => {
        this.interludeOver = true;
      })
      .start();
  }

  /** Lets a risen mask fall in 0.1 s and go away; a mask still rising waits for the next check. */
  interludeColse(): void {
    const mask = this.interludeMask;
    if (!mask || !this.interludeOver) return;
    Tween.stopAllByTag(TweenTag.interludeMaskOpen, mask);
    tween(mask)
      .tag(TweenTag.interludeMaskClose)
      .to(MASK_FALL_SECONDS, { opacity: 0 })
      .call(() => {
        mask.active = false;
        mask.opacity = 0;
      })
      .start();
    this.open = false;
  }
}

registerComponent("mainUI", mainUI);
