import { Color, Label, logRejection, type Material, type Node, NodeEvent, Sprite, SpriteFrame } from "../../engine";
import { ResMgr } from "../../framework/assets/ResMgr";
import { Common } from "../../framework/Common";
import { DataMgr } from "../../framework/core/DataMgr";
import type { GameData } from "../../framework/core/GameData";
import { CostType, EnumDefine, ItemType } from "../../framework/core/typeEnum";
import { UtilOne } from "../../framework/core/UtilOne";
import { EventMgr } from "../../framework/events/EventMgr";
import { format, LanguageMgr } from "../../framework/texts/LanguageMgr";
import { SuperListItem } from "../../framework/ui/SuperListItem";
import { SDKMgr } from "../../platform/SDKMgr";
import { umSDK } from "../../platform/umSDK";
import {
  effectiveAdMax,
  effectiveCondition,
  LONGEST_COOL_DOWN,
  purchasesLeft,
  type ShopRow,
  UNLIMITED_ADMAX,
} from "./shopOffers";

const CAP_REACHED_TEXT = 940002;
const LEFT_TEXT = 940003;
const NO_DIAMONDS_TEXT = 933106;
const RED = Color.fromHex("#FF0000");
const WHITE = Color.fromHex("#FFFFFF");

const record = (): GameData => DataMgr.Instance().getPlayerData();

/**
 * What the two shop entries share: the daily video counter and its cool-down clock, the price buttons, and the
 * grant step. The kinds differ in what they show of the reward and in what a grant gives.
 */
export abstract class ShopEntryBase extends SuperListItem {
  /** Video button. */
  adClick: Node | null = null;
  /** Cool-down clock. */
  timesLabel: Label | null = null;
  /** Purchases-left label. */
  count: Label | null = null;
  /** Diamond button, with "layout/icon" and "layout/costLabel". */
  diamondClick: Node | null = null;
  /** One frame per item type, at type − 1. */
  icons: SpriteFrame[] = [];
  /** [0] a price that can't be paid, [1] the normal look. */
  sprs: Material[] = [];
  /** Views toward the next grant. */
  costAdLabel: Label | null = null;

  data: ShopRow | null = null;
  conditionNum = 0;
  adMax = 0;
  /** Whole seconds of cool-down still shown; 0 while the offer can be bought. */
  leftTime = 0;
  accTime = 1;
  setTime = 1;
  run = false;

  /** The offer's picture. */
  protected abstract picture(): Sprite | null;
  /** Shows what the offer grants (amount or reward lines). */
  protected abstract drawReward(row: ShopRow): void;
  /** Grants the offer once. */
  protected abstract grant(row: ShopRow): void;
  /** The amount named in the analytics text. */
  protected abstract rewardAmountText(row: ShopRow): string;

  /** Fills the entry from its offer row. */
  override setData(row: ShopRow): void {
    this.data = row;
    this.conditionNum = effectiveCondition(row);
    this.showAmount(row);
    this.initUI().catch(logRejection("ShopEntryBase: initUI"));
    this.initEvent();
    this.accTime = 1;
    this.updateSelf();
    this.run = true;
  }

  /** The amount label of a single-reward entry; chests show their lines instead. */
  protected showAmount(_row: ShopRow): void {}

  protected frame(type: number): SpriteFrame | null {
    return this.icons[type - 1] ?? null;
  }

  /** Draws the price and the reward; ends when the picture has loaded. */
  async initUI(): Promise<void> {
    const row = this.data;
    if (!row) return;
    const video = row.costtype === CostType.Ad;
    if (this.adClick) this.adClick.active = video;
    if (this.diamondClick) this.diamondClick.active = !video;
    if (this.timesLabel && !video) this.timesLabel.node.active = false;
    if (this.count) this.count.node.active = video && row.admax < UNLIMITED_ADMAX;
    if (this.costAdLabel) {
      this.costAdLabel.node.active = video && row.costAd > 0;
      if (row.costAd > 0) this.costAdLabel.string = `${this.views(row) % row.costAd}/${row.costAd}`;
    }
    if (!video) this.drawPrice(row);
    this.drawReward(row);
    const frame = await ResMgr.Instance().loadAndGetRes("res", `image/common/${row.ICON}`, SpriteFrame);
    const picture = this.picture();
    if (frame && picture && this.isValid && this.data === row) picture.spriteFrame = frame;
  }

  private drawPrice(row: ShopRow): void {
    const button = this.diamondClick;
    if (!button) return;
    const icon = button.find("layout/icon")?.getComponent(Sprite);
    if (icon) icon.spriteFrame = this.frame(ItemType.Diamond);
    const price = button.find("layout/costLabel");
    const label = price?.getComponent(Label);
    if (label) label.string = String(row.costmoney);
    const affordable = record().getDiamond() >= row.costmoney;
    if (price) price.color = affordable ? WHITE : RED;
    const material = this.sprs[affordable ? 1 : 0];
    if (material) button.getComponent(Sprite)?.setMaterial(0, material);
  }

  private views(row: ShopRow): number {
    return record().getAdMax(row.ID)?.max ?? 0;
  }

  initEvent(): void {
    this.adClick?.on(NodeEvent.CLICK, this.adClickCall, this);
    this.diamondClick?.on(NodeEvent.CLICK, this.diamondClickCall, this);
    EventMgr.Instance().onDiamondChange(this.onDiamondChanged, this);
  }

  private onDiamondChanged(): void {
    this.initUI().catch(logRejection("ShopEntryBase: initUI"));
    this.updateSelf();
  }

  /** Shows whether the video offer is cooling down or how many purchases are left today. */
  updateSelf(): void {
    const row = this.data;
    if (!row || row.costtype !== CostType.Ad) return;
    this.leftTime = 0;
    this.check(row.ID);
    const texts = LanguageMgr.ins;
    const cooling = this.leftTime > 0;
    if (this.adClick) this.adClick.active = !cooling;
    if (this.timesLabel) {
      this.timesLabel.node.active = cooling;
      if (cooling) this.timesLabel.string = UtilOne.getTimeStr(this.leftTime);
    }
    const left = cooling ? 0 : purchasesLeft(this.adMax, this.views(row), row.costAd);
    if (this.count) this.count.string = format(texts.getText(LEFT_TEXT) ?? "", left);
  }

  /** Checks the day's counter: a counter past its midnight starts again; a full one cools down until then. */
  check(id: number): void {
    const row = this.data;
    const entry = record().getAdMax(id);
    if (!row || !entry) return;
    const now = UtilOne.getlocalTime() * 1000;
    this.adMax = effectiveAdMax(row);
    if (this.renewDay(id, now)) return;
    if (entry.max < this.adMax) return;
    this.leftTime = Math.floor((entry.endTime - now) / 1000) + 1;
    if (this.leftTime > LONGEST_COOL_DOWN) {
      this.leftTime = 0;
      this.reset(id, now);
    }
  }

  /** Starts a counter whose midnight has passed again (true when it did): a tap after midnight counts for the new day. */
  private renewDay(id: number, now = UtilOne.getlocalTime() * 1000): boolean {
    const entry = record().getAdMax(id);
    if (entry === undefined || now < entry.endTime) return false;
    this.reset(id, now);
    return true;
  }

  /** Starts the counter again, expiring at the local midnight after `now` (milliseconds). */
  reset(id: number, now: number): void {
    record().resetAdMax(id, UtilOne.getNextDayMidnightTimestamp(now));
  }

  private playAdText(row: ShopRow): string {
    return `reward:${Common.ins.getRewardItemName(row.rewardType)},num:${this.rewardAmountText(row)}`;
  }

  adClickCall(): void {
    const row = this.data;
    if (!row) return;
    this.renewDay(row.ID);
    if (!record().canAdClick(row.ID)) {
      EventMgr.Instance().emitTips(LanguageMgr.ins.getText(CAP_REACHED_TEXT) ?? "");
      return;
    }
    const reward = this.playAdText(row);
    umSDK.ins.send(EnumDefine.fieldName.play_AD, { type: EnumDefine.fieldDes.shopStat, reward });
    SDKMgr.ins.openAd(() => this.onAdWatched(row, reward));
  }

  /** A full view: counted and granted once, if the cap still allows it when the answer comes. */
  private onAdWatched(row: ShopRow, reward: string): void {
    const player = record();
    if (this.isValid) this.renewDay(row.ID);
    if (!this.isValid || !player.canAdClick(row.ID)) {
      EventMgr.Instance().emitTips(LanguageMgr.ins.getText(CAP_REACHED_TEXT) ?? "");
      return;
    }
    umSDK.ins.send(EnumDefine.fieldName.play_AD, { type: EnumDefine.fieldDes.shopEnd, reward });
    player.addAdClick(row.ID);
    if (row.costAd > 0) {
      if (this.views(row) % row.costAd === 0) this.grant(row);
      this.initUI().catch(logRejection("ShopEntryBase: initUI"));
      this.updateSelf();
    } else this.grant(row);
  }

  diamondClickCall(): void {
    const row = this.data;
    if (!row) return;
    const player = record();
    if (player.getDiamond() < row.costmoney) {
      EventMgr.Instance().emitTips(LanguageMgr.ins.getText(NO_DIAMONDS_TEXT) ?? "");
      return;
    }
    player.setDiamond(-row.costmoney);
    this.grant(row);
  }

  /** Credits one reward and flies it to its counter; coins are counted in kills of the first unit. */
  getReward(type: number, amount: number): void {
    const count = type === ItemType.Coin ? Common.ins.getCoinQuantity(amount) : amount;
    Common.ins.flyProp(this.node, type, count);
    this.initUI().catch(logRejection("ShopEntryBase: initUI"));
    this.updateSelf();
    this.accTime = 1;
  }

  protected override update(dt: number): void {
    if (!this.run || this.data?.costtype !== CostType.Ad || this.leftTime <= 0) return;
    this.accTime += dt;
    if (this.accTime < this.setTime) return;
    this.accTime = 0;
    this.leftTime -= 1;
    if (this.timesLabel) this.timesLabel.string = UtilOne.getTimeStr(this.leftTime);
    if (this.leftTime <= 0) this.updateSelf();
  }
}
