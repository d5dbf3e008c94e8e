/*
 * Shows one owned card in detail and lets the player level it up. `initWithParam` passes the entry
 * to `init`, which fills the shared cell parts, the texts and the button; a level-up runs `init`
 * again with the entry the record returns. The tutorial is tied in twice: its guide may appear
 * after opening, and one guide step delays closing.
 */
import type { Label, Node, RichText, Sprite, SpriteAtlas, SpriteFrame } from "../../engine";
import { logRejection, NodeEvent, registerComponent } from "../../engine";
import { DataMgr } from "../../framework/core/DataMgr";
import { GuideStep } from "../../framework/core/typeEnum";
import { EventMgr } from "../../framework/events/EventMgr";
import type { CopyEntry } from "../../framework/playerRecord/fields";
import { LanguageMgr } from "../../framework/texts/LanguageMgr";
import { PanelBase } from "../../framework/ui/PanelBase";
import { GuideMgr } from "../../shell/tutorial/GuideMgr";
import { canLevelUp, copiesNeeded } from "../collection/copyLevels";
import { cardBonusLines } from "./cardBonus";
import { type CardCellParts, cardRowOf, fillCardCell } from "./cardCell";
import type { CardRow } from "./cardDraw";

/**
 * Gives null for a text that is not found; the labels then show nothing.
 */
const text = (id: number): string | null => LanguageMgr.ins.getText(id);

/** The card detail: the cell, name, description, bonus lines and the level-up button. */
export class CardsInfo extends PanelBase implements CardCellParts {
  override isFullScreen = false;
  /**
   * From here to `sprs` are the parts `CardCellParts` asks for, so `fillCardCell` can fill this
   * panel as it fills a list cell.
   */
  logo: Sprite | null = null;
  logoAtils: SpriteAtlas | null = null;
  level: Label | null = null;
  count: Label | null = null;
  qualityBg: Sprite | null = null;
  jiantou: Node | null = null;
  qualitySpr: SpriteFrame[] = [];
  progress: Sprite | null = null;
  sprs: SpriteFrame[] = [];
  m_name: Label | null = null;
  info: Label | null = null;
  /** The bonus lines. */
  total: RichText | null = null;
  closeBtn: Node | null = null;
  UpgradesBtn: Node | null = null;
  /** The entry shown. */
  data: CopyEntry | null = null;

  protected override onEnable(): void {
    this.closeBtn?.on(NodeEvent.CLICK, this.onClose, this);
    this.UpgradesBtn?.on(NodeEvent.CLICK, this.onUpgradesBtnClick, this);
  }

  /**
   * The cast is unchecked: whoever opens the panel must pass a `CopyEntry`, as `CardsItem.onClick`
   * does.
   */
  override initWithParam(data: unknown): void {
    this.showEffect();
    this.init(data as CopyEntry);
  }

  init(entry: CopyEntry): void {
    this.data = entry;
    const row = cardRowOf(entry);
    // Without a row for the entry the panel keeps its previous looks, though `data` already points
    // to the new entry.
    if (!row) return;
    fillCardCell(this, row, entry);
    if (this.UpgradesBtn) this.UpgradesBtn.active = canLevelUp(row.level, entry);
    if (this.m_name) this.m_name.string = text(Number(row.nameid)) ?? "";
    if (this.info) this.info.string = text(Number(row.textid)) ?? "";
    if (this.total) this.total.string = cardBonusLines(row, entry, text);
    // Deferred because `CardsItem.onClick` moves the guide step only after asking for this panel;
    // read at once, the step could still be the old one.
    this.scheduleOnce(() => {
      if (DataMgr.Instance().getPlayerData().getGuideStep() === GuideStep.CardAttributeIntroduction)
        GuideMgr.ins.showGuidePanel(this.node).catch(logRejection("CardsInfo: GuideMgr.showGuidePanel"));
    }, 0);
  }

  getCount(row: CardRow, entry: CopyEntry): number {
    return copiesNeeded(row.level, entry.level);
  }

  /** One tap, one level; the page refreshes its list, title and summon buttons. */
  onUpgradesBtnClick(): void {
    if (!this.data) return;
    const entry = DataMgr.Instance().getPlayerData().setCardLevelUp(this.data.ID);
    // No entry back means no level was gained, so the display and the page stay as they are.
    if (!entry) return;
    this.init(entry);
    EventMgr.Instance().emitRefreshCardPanel();
  }

  onClose(): void {
    if (DataMgr.Instance().getPlayerData().getGuideStep() !== GuideStep.CheckAllCardAttribute) {
      this.emitCloseMe();
      return;
    }
    // At this step the guide is asked for without a node before the panel closes, both in the
    // deferred call.
    this.scheduleOnce(() => {
      GuideMgr.ins.showGuidePanel().catch(logRejection("CardsInfo: GuideMgr.showGuidePanel"));
      this.emitCloseMe();
    }, 0);
  }
}

registerComponent("CardsInfo", CardsInfo);
