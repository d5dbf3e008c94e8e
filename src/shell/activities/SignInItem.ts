import { cfgTable, rowAt } from "../../config/cfgTable";
import type { TableRow } from "../../config/schema";
import { Label, logRejection, type Node, registerComponent, Sprite, SpriteFrame } from "../../engine";
import { ResMgr } from "../../framework/assets/ResMgr";
import { Common } from "../../framework/Common";
import { DataMgr } from "../../framework/core/DataMgr";
import { ItemType } from "../../framework/core/typeEnum";
import { EventMgr } from "../../framework/events/EventMgr";
import { LanguageMgr } from "../../framework/texts/LanguageMgr";
import { CompBase } from "../../framework/ui/CompBase";
import { spriteFrameControl } from "../../framework/ui/spriteFrameControl";
import { SIGN_IN_BUNDLE } from "./BtnSignIn";

const CLASS = "SignInItem";
/** Text id of "第一天"; the following days' labels follow it. */
const DAY_ONE_TEXT = 120012;
const CAN_CLAIM_TEXT = 120009;
const LATER_TEXT = 120026;
const CLAIMED_TEXT = 120010;
const UNCLAIMED = 1;
/** The last day keeps its large icon; the others fit theirs into this box. */
const LAST_DAY = 7;
const ICON_BOX = { width: 100, height: 70 } as const;
/** A card reward is drawn small and tilted on its quality's frame. */
const CARD_ICON_SCALE = 0.7;
const CARD_ICON_ANGLE = -12;

/** The looks of "bg": a claimed or passed day, an unclaimed one, a day still to come. */
const BgLook = { Claimed: 0, Unclaimed: 1, Later: 2 } as const;
/** The looks of "bgIcon": a day reached, a day still to come. */
const IconLook = { Reached: 0, Later: 1 } as const;

/** One day of the sign-in panel: its label, reward, state look and state text. */
export class SignInItem extends CompBase {
  day = 0;
  private row: TableRow<"sevensignData"> | undefined;
  private item: TableRow<"itemData"> | undefined;

  init(day: number): void {
    this.day = day;
    this.row = rowAt(cfgTable.sevensignData, day);
    this.item = this.row && rowAt(cfgTable.itemData, this.row.reward);
    if (!this.row || !this.item) console.warn(`SignInItem: no reward row for day ${day}`);
    EventMgr.Instance().onSignChange(this.updateShow, this);
    this.show().catch(logRejection("SignInItem: show"));
    this.updateShow();
  }

  async show(): Promise<void> {
    const texts = LanguageMgr.ins;
    this.setText("LabelDay", texts.getText(DAY_ONE_TEXT + this.day - 1) ?? "");
    const row = this.row;
    const item = this.item;
    if (!row || !item) return;
    this.setText("LabelNum", `x${row.statenumber}`);
    const frame = await Common.ins.getItemRes(item.ID);
    const icon = this.node.getChildByName("icon");
    const sprite = icon?.getComponent(Sprite);
    if (!this.isValid || !icon || !sprite || !frame) return;
    sprite.spriteFrame = frame;
    const size = frame.getOriginalSize();
    const k = this.day === LAST_DAY ? 1 : Math.min(ICON_BOX.width / size.width, ICON_BOX.height / size.height);
    icon.setContentSize(size.width * k, size.height * k);
    if (this.day !== LAST_DAY && item.type === ItemType.Card) await this.showQuality(icon, item.otherid);
  }

  /** The state look and text, whenever the sign-in state changes. */
  updateShow(): void {
    const signIn = DataMgr.Instance().getPlayerData().getSignInArr();
    const current = signIn[0] ?? 0;
    const state = signIn[this.day];
    if (state === undefined) return;
    const bg = this.findElement("bg", spriteFrameControl);
    const bgIcon = this.findElement("bgIcon", spriteFrameControl);
    bg?.setSpriteFramebyIndex(state === UNCLAIMED ? BgLook.Unclaimed : BgLook.Claimed);
    if (this.day > current) {
      bgIcon?.setSpriteFramebyIndex(IconLook.Later);
      bg?.setSpriteFramebyIndex(BgLook.Later);
    } else {
      const mask = this.node.getChildByName("mask");
      if (mask) mask.active = false;
      bgIcon?.setSpriteFramebyIndex(IconLook.Reached);
    }
    const text =
      this.day === current && state === UNCLAIMED ? CAN_CLAIM_TEXT : this.day > current ? LATER_TEXT : CLAIMED_TEXT;
    this.setText("LabelisGet", LanguageMgr.ins.getText(text) ?? "");
  }

  /** A card reward's quality frame behind its small, tilted icon. */
  private async showQuality(icon: Node, cardid: number): Promise<void> {
    const card = Object.values(cfgTable.cardData).find((c) => c.cardid === cardid);
    const quality = this.node.getChildByName("quality");
    if (!card || !quality) return;
    const frame = await ResMgr.Instance().loadAndGetRes(SIGN_IN_BUNDLE, `res/quality${card.quality}`, SpriteFrame);
    const sprite = quality.getComponent(Sprite);
    if (!this.isValid || !frame || !sprite) return;
    sprite.spriteFrame = frame;
    quality.active = true;
    icon.scale = CARD_ICON_SCALE;
    icon.angle = CARD_ICON_ANGLE;
  }

  private setText(path: string, text: string): void {
    const label = this.node.getChildByName(path)?.getComponent(Label);
    if (label) label.string = text;
  }
}

registerComponent(CLASS, SignInItem);
