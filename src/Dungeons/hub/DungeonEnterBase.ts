import { Button, Label, type Node, NodeEvent } from "../../engine";
import { DataMgr } from "../../framework/core/DataMgr";
import type { GameData } from "../../framework/core/GameData";
import { EventMgr } from "../../framework/events/EventMgr";
import { LanguageMgr } from "../../framework/texts/LanguageMgr";
import { PanelBase } from "../../framework/ui/PanelBase";
import { spriteFrameControl } from "../../framework/ui/spriteFrameControl";
import { SDKMgr } from "../../platform/SDKMgr";
import { type EntryKind, firstLevel, keyLine, nextLevel, previousLevel } from "./dungeonKeys";
import type { DungeonMode } from "./dungeonModes";

/** "敬请期待": there is no level past the last one yet. */
const SOON_TEXT = 911010;

/** The level columns every mode's dialog reads. */
export interface EnterLevelRow {
  readonly id: number;
  readonly battle: number;
  readonly level: string;
}

/**
 * A mode's entry dialog: a level up to the frontier, the key line and the way in, by a key or by a rewarded
 * video that earns one. A key is not spent on entry (a win's reward spends it), so a lost fight costs nothing.
 * The dialog stays open beneath the fight and comes back at the frontier after a win.
 */
export abstract class DungeonEnterBase<R extends EnterLevelRow> extends PanelBase {
  override isFullScreen = false;
  protected abstract readonly mode: DungeonMode;
  /** The mode's level row of a level number. */
  protected abstract levelRow(level: number): R | undefined;

  SpriteIconKey: spriteFrameControl | null = null;
  LabelNowLevel: Label | null = null;
  LabelKeyNum: Label | null = null;
  BtnEnter: Node | null = null;
  BtnRight: Node | null = null;
  BtnLift: Node | null = null;
  BtnClose: Node | null = null;
  enterTxt: Label | null = null;
  /** The key line's way in: 0 by a key, 1 by an ad key. */
  IocnIndex = 0;
  /** The level shown. */
  nowlevel = 1;
  private entry: EntryKind = "none";

  protected record(): GameData {
    return DataMgr.Instance().getPlayerData();
  }

  protected text(id: number | string): string {
    return LanguageMgr.ins.getText(Number(id)) ?? "";
  }

  protected override onLoad(): void {
    this.SpriteIconKey = this.findElement("content/SpriteIconKey", spriteFrameControl);
    this.LabelNowLevel = this.findElement("content/LabelNowLevel", Label);
    this.LabelKeyNum = this.findElement("content/LabelKeyNum", Label);
    this.BtnEnter = this.findElement("content/BtnEnter");
    this.BtnRight = this.findElement("content/BtnRight");
    this.BtnLift = this.findElement("content/BtnLift");
    this.BtnClose = this.findElement("content/BtnClose");
    this.enterTxt = this.findElement("content/BtnEnter/Label", Label);
    this.findModeNodes();
    this.nowlevel = firstLevel(this.mode.frontier(this.record()), this.mode);
    this.mode.onLevelChange(this.onLevelChange, this);
  }

  protected override onEnable(): void {
    this.listenClicks(false);
    this.listenClicks(true);
    this.setTexts();
    this.refreshKey();
    this.refreshLevel();
  }

  protected override onDisable(): void {
    this.listenClicks(false);
  }

  /** Finds the nodes only this mode's dialog has. */
  protected findModeNodes(): void {}

  /** Writes the mode's fixed texts. */
  protected setTexts(): void {}

  /** Shows what the level row adds to the level line (reward, chapter, enter label). */
  protected showLevel(_row: R): void {}

  /** Whether the level shown would be swept instead of fought. */
  protected isSweep(): boolean {
    return false;
  }

  /** Pays a sweep of the row; only modes with a sweep reach it. */
  protected sweep(_row: R, _byAd: boolean): void {}

  private listenClicks(on: boolean): void {
    const clicks: [Node | null, () => void][] = [
      [this.BtnEnter, this.onEnter],
      [this.BtnRight, this.onRight],
      [this.BtnLift, this.onLift],
      [this.BtnClose, this.onClose],
    ];
    for (const [btn, handler] of clicks) {
      if (on) btn?.on(NodeEvent.CLICK, handler, this);
      else btn?.off(NodeEvent.CLICK, handler, this);
    }
  }

  private readonly onLevelChange = (): void => {
    this.nowlevel = firstLevel(this.mode.frontier(this.record()), this.mode);
    this.refreshKey();
    this.refreshLevel();
  };

  refreshKey(): void {
    const d = this.record();
    const line = keyLine(this.mode.keys(d), this.mode.adKeys(d), this.mode.keyCap(), this.mode.adCap());
    if (this.LabelKeyNum) this.LabelKeyNum.string = line.text;
    this.SpriteIconKey?.setSpriteFramebyIndex(line.icon);
    this.IocnIndex = line.icon;
    this.entry = line.entry;
    const button = this.BtnEnter?.getComponent(Button);
    if (button) button.interactable = line.entry !== "none";
  }

  refreshLevel(): void {
    const row = this.levelRow(this.nowlevel);
    if (!row) {
      console.warn(`dungeon dialog: no level row ${this.nowlevel}`);
      return;
    }
    if (this.LabelNowLevel) this.LabelNowLevel.string = row.level;
    this.showLevel(row);
  }

  private readonly onRight = (): void => {
    const next = nextLevel(this.nowlevel, this.mode.frontier(this.record()), this.mode);
    if (next.soon) EventMgr.Instance().emitTips(this.text(SOON_TEXT));
    this.nowlevel = next.level;
    this.refreshLevel();
  };

  private readonly onLift = (): void => {
    this.nowlevel = previousLevel(this.nowlevel);
    this.refreshLevel();
  };

  private readonly onClose = (): void => {
    this.emitCloseMe();
  };

  private readonly onEnter = (): void => {
    const row = this.levelRow(this.nowlevel);
    if (!row) return;
    const sweep = this.isSweep();
    if (this.entry === "key") {
      if (sweep) this.sweep(row, false);
      else this.openFight(row);
    } else if (this.entry === "ad") {
      SDKMgr.ins.openAd(() => this.afterFullView(row, sweep));
    }
  };

  /** A watched video: the sweep is paid, or the ad key becomes a key and the fight starts. */
  private afterFullView(row: R, sweep: boolean): void {
    if (sweep) {
      this.sweep(row, true);
      return;
    }
    const d = this.record();
    this.mode.setKeys(d, 1);
    this.mode.setAdKeys(d, Math.max(0, this.mode.adKeys(d) - 1));
    this.mode.emitLevelChange();
    this.openFight(row);
  }

  private openFight(row: R): void {
    EventMgr.Instance().emitShowPanel({ prefab: this.mode.fightPanel, data: row.battle });
  }

  /** The row's [item type, count] on the reward icon and count. */
  protected showReward(reward: readonly string[], icon: spriteFrameControl | null, count: Label | null): void {
    icon?.setSpriteFramebyIndex(Number(reward[0]) - 1);
    if (count) count.string = reward[1] ?? "";
  }
}
