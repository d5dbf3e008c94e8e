/*
 * Builds the reward cells once on load and keeps their scripts in `items`. From then on each count
 * event from the manager runs refreshAll, and every cell works out its own state again.
 */
import { cfgTable } from "../../config/cfgTable";
import { instantiate, type Prefab, registerComponent } from "../../engine";
import { EventMgr } from "../../framework/events/EventMgr";
import { PanelBase } from "../../framework/ui/PanelBase";
import { adM } from "../../vuskAdsetPortrait/adMangement";
import { OnlineRewardItemScript } from "./OnlineRewardItemScript";

/** The online-reward panel: one cell per reward of the day, refreshed on every counted second. */
export class OnlineRewardPanel extends PanelBase {
  override isFullScreen = false;
  onlineRewardItem: Prefab | null = null;
  items: OnlineRewardItemScript[] = [];

  protected override onLoad(): void {
    this.showEffect();
    const content = this.findElement("Panel/scrollView/view/content");
    const close = this.findElement("Panel/closeBtn");
    if (close) this.addClick(close, "scale", "emitCloseMe", "", "OnlineRewardPanel");
    if (content && this.onlineRewardItem) {
      for (const row of Object.values(cfgTable.onlinetimeData)) {
        const cell = instantiate(this.onlineRewardItem);
        const script = cell.getComponent(OnlineRewardItemScript);
        // A cell without the script is dropped before it joins the list.
        if (!script) continue;
        // Has to come before addChild: the cell's onLoad reads the row for its picture, amount and
        // label, and refresh does not fill those in later.
        script.cfg = row;
        content.addChild(cell);
        this.items.push(script);
      }
    }
    this.refreshAll();
    EventMgr.Instance().ononOnlineTimeChange(this.refreshAll, this);
  }

  protected override onEnable(): void {
    adM.customAd("2", () => {});
  }

  refreshAll(): void {
    for (const item of this.items) item.refresh();
  }
}

registerComponent("OnlineRewardPanel", OnlineRewardPanel);
