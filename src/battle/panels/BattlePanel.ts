import { cfgTable, rowAt } from "../../config/cfgTable";
import {
  Component,
  instantiate,
  logRejection,
  type Node,
  NodeEvent,
  type Prefab,
  platform,
  registerComponent,
  type Sprite,
  SpriteFrame,
  tween,
} from "../../engine";
import { ResMgr } from "../../framework/assets/ResMgr";
import { Common } from "../../framework/Common";
import { DataMgr } from "../../framework/core/DataMgr";
import type { GameData } from "../../framework/core/GameData";
import { Global } from "../../framework/core/Global";
import { GuideStep, ItemType } from "../../framework/core/typeEnum";
import { EventMgr } from "../../framework/events/EventMgr";
import { member, offers } from "../../platform/hostTypes";
import { SDKMgr } from "../../platform/SDKMgr";
import { umSDK } from "../../platform/umSDK";
import { RedDotMgr } from "../../shell/redDots/RedDotMgr";
import { GuideMgr } from "../../shell/tutorial/GuideMgr";
import { adM } from "../../vuskAdsetPortrait/adMangement";
import { localStore } from "../../vuskAdsetPortrait/localStore";
import { BattleFightMgr, type LevelRow } from "../fight/BattleFightMgr";
import { TimeScaleScript } from "../fight/TimeScaleScript";
import { battleBaseAward } from "./battleAward";

const FIGHT_PANEL = "prefab/MainPanel/BattleFightPanel";
const GAME_OVER_PANEL = "prefab/MainPanel/GameOverPanel";
const SETTING_PANEL = "prefab/MainPanel/SettingPanel";
const FEEDBACK_PANEL = "prefab/FeedBack/FeedBackPanel";
const BROADSIDE_PANEL = "prefab/MainPanel/UIBroadside";
const NOTICE_PANEL = "prefab/notice/NoticePanel";
const BROADSIDE_DIAMONDS = 25;
const DOUYIN_APPS: readonly string[] = ["Douyin", "douyin_lite"];
/** The Douyin host's global name. */
const DOUYIN_HOST = "tt";
const LEVELS_PER_TIMELINE = 6;

/** The first level of a timeline. */
function firstLevelOf(timeLine: number): number {
  return 1 + LEVELS_PER_TIMELINE * (timeLine - 1);
}

/** The Douyin host object, when the host provides one. */
function douyinHost(): Record<string, unknown> | null {
  const host = platform.globals[DOUYIN_HOST];
  return typeof host === "object" && host !== null ? (host as Record<string, unknown>) : null;
}

/** The host's system information; nothing when it cannot tell. */
function systemInfo(host: Record<string, unknown>): unknown {
  if (!offers<{ getSystemInfoSync(): unknown }>(host, ["getSystemInfoSync"])) return undefined;
  try {
    return host.getSystemInfoSync();
  } catch (err) {
    console.log("getSystemInfoSync failed", err);
    return undefined;
  }
}

/**
 * The Battle tab: chooses a level of the current timeline, shows its map with both bases, starts the battle,
 * and turns the end of every main battle into level progress and, when there is something to award, the
 * result screen. It lives for the whole run; the main screen only hides and shows it.
 */
export class BattlePanel extends Component {
  battleBtn: Node | null = null;
  settingBtn: Node | null = null;
  btnDesk: Node | null = null;
  mapBg: Sprite | null = null;
  leftBtn: Node | null = null;
  rightBtn: Node | null = null;
  selfBase_1: Sprite | null = null;
  selfBase_2: Sprite | null = null;
  otherBase_1: Sprite | null = null;
  otherBase_2: Sprite | null = null;
  timeScale: Node | null = null;
  timeScalePrefab: Prefab | null = null;
  btnBroadside: Node | null = null;
  btnFeedBack: Node | null = null;
  btnDraw: Node | null = null;
  btnSign: Node | null = null;

  gameData: GameData | null = null;
  /** The player's current level: the next one to win, the highest selectable. */
  curLevel = 0;
  /** The selected level. */
  count = 0;
  /** The row the start button hands to the fight screen. */
  curGameData: LevelRow | null = null;
  timeLine = 1;
  /** The battle in hand has been settled: a further end signal of it is ignored. */
  private settled = true;

  protected override start(): void {
    this.battleBtn?.on(NodeEvent.CLICK, this.onBattleBtn, this);
    this.settingBtn?.on(NodeEvent.CLICK, this.onSettingBtn, this);
    this.btnDesk?.on(NodeEvent.CLICK, this.addDesk, this);
    this.leftBtn?.on(NodeEvent.CLICK, this.onLeftBtn, this);
    this.rightBtn?.on(NodeEvent.CLICK, this.onRightBtn, this);
    this.btnFeedBack?.on(NodeEvent.CLICK, this.openFeedBackPanel, this);
    this.btnBroadside?.on(NodeEvent.CLICK, this.openUIBroad, this);
    EventMgr.Instance().onGameOver(this.onGameOver, this);
    if (this.timeScalePrefab && this.timeScale) {
      const widget = instantiate(this.timeScalePrefab);
      const script = widget.getComponent(TimeScaleScript);
      // The time left does not run down on this tab.
      if (script) script.isCountdown = false;
      this.timeScale.addChild(widget);
    }
    this.initPanel();
    this.initArrow();
  }

  protected override onEnable(): void {
    if (localStore.box21 > 1) adM.customAd("2", () => {});
    const bus = EventMgr.Instance();
    bus.onRefreshBattleUI(this.initPanel, this);
    bus.onCloseBattlePanel(this.initArrow, this);
    bus.onGetBroadsideAward(this.getBroadAward, this);
    this.showArrowEffect();
    this.initArrow();
    this.checkFeedBack();
    this.btnShow();
    this.checkDesk();
    this.checkNotice();
  }

  /** Back to the player's current level. */
  initPanel(): void {
    const record = DataMgr.Instance().getPlayerData();
    this.gameData = record;
    this.curLevel = record.getMinLevel();
    this.curGameData = rowAt(cfgTable.levelData, this.curLevel) ?? null;
    this.timeLine = record.getTimeLine();
    console.log("当前关卡", this.curLevel, this.curGameData);
    this.count = this.curLevel;
    this.randerUI();
  }

  /** The selected level's map and enemy base, and the player's own base. */
  randerUI(): void {
    this.curGameData = rowAt(cfgTable.levelData, this.count) ?? null;
    const common = Common.ins;
    this.loadLevelArt(common.getBdPrePath(this.count)).catch(logRejection("BattlePanel: loadLevelArt"));
    const ownBundle = common.getBdPrePath(DataMgr.Instance().getPlayerData().getMaxLevel());
    this.loadInto(this.selfBase_1, ownBundle, "images/base_1").catch(logRejection("BattlePanel: loadInto"));
    this.loadInto(this.selfBase_2, ownBundle, "images/base_2").catch(logRejection("BattlePanel: loadInto"));
  }

  private async loadLevelArt(bundle: string): Promise<void> {
    const res = ResMgr.Instance();
    const bg = await res.loadAndGetRes(bundle, "images/bg", SpriteFrame);
    if (!this.isValid) return;
    // A background that does not load leaves the one shown.
    if (bg && this.mapBg) this.mapBg.spriteFrame = bg;
    const enemy1 = (await res.findRes(bundle, "images", "images/base_3")) ? "images/base_3" : "images/base_1";
    const enemy2 = (await res.findRes(bundle, "images", "images/base_4")) ? "images/base_4" : "images/base_2";
    if (!this.isValid) return;
    this.loadInto(this.otherBase_1, bundle, enemy1).catch(logRejection("BattlePanel: loadInto"));
    this.loadInto(this.otherBase_2, bundle, enemy2).catch(logRejection("BattlePanel: loadInto"));
  }

  /** Loads a frame into a sprite; a frame that does not load leaves the sprite empty. */
  private async loadInto(sprite: Sprite | null, bundle: string, path: string): Promise<void> {
    const frame = await ResMgr.Instance().loadAndGetRes(bundle, path, SpriteFrame);
    if (sprite?.isValid) sprite.spriteFrame = frame;
  }

  onLeftBtn(): void {
    const first = firstLevelOf(this.timeLine);
    this.count -= 1;
    if (this.count <= first) {
      this.count = first;
      if (this.leftBtn) this.leftBtn.active = false;
    }
    if (this.count < this.curLevel && this.rightBtn) this.rightBtn.active = true;
    this.initArrow();
    this.randerUI();
  }

  onRightBtn(): void {
    this.count += 1;
    if (this.count >= this.curLevel) {
      this.count = this.curLevel;
      if (this.rightBtn) this.rightBtn.active = false;
    }
    if (this.count < this.curLevel && this.leftBtn) this.leftBtn.active = true;
    this.initArrow();
    this.randerUI();
  }

  /** The left arrow shows exactly when an earlier level can be chosen, the right one when a later can. */
  initArrow(): void {
    const first = firstLevelOf(this.timeLine);
    if (this.curLevel !== first) {
      if (this.leftBtn) this.leftBtn.active = true;
      if (this.rightBtn) this.rightBtn.active = true;
    }
    if (this.count >= this.curLevel) {
      this.count = this.curLevel;
      if (this.rightBtn) this.rightBtn.active = false;
    }
    if (this.count <= first && this.leftBtn) this.leftBtn.active = false;
  }

  showArrowEffect(): void {
    for (const arrow of [this.leftBtn, this.rightBtn]) {
      if (arrow) tween(arrow).jumpTo(0.2, arrow.position, 10, 1).start();
    }
  }

  onBattleBtn(): void {
    const record = DataMgr.Instance().getPlayerData();
    umSDK.ins.send("play_level", { lv: record.getMaxLevel() });
    SDKMgr.ins.vibrateShort("medium");
    this.settled = false;
    EventMgr.Instance().emitShowPanel({ prefab: FIGHT_PANEL, data: this.curGameData });
    GuideMgr.ins.changeGuideStep(GuideStep.StartFight, GuideStep.ProductionSchedule);
  }

  /** The end of a main battle; only the first end of each battle is settled. */
  onGameOver(win: boolean, baseDestroyed: boolean): void {
    if (this.settled) return;
    this.settled = true;
    const record = DataMgr.Instance().getPlayerData();
    if (win) {
      record.addMiniLevel(this.count);
      this.initPanel();
      umSDK.ins.send("new_level_pass", { lv: record.getMinLevel() }, true);
    }
    const battle = BattleFightMgr.Instance();
    const hasFloor = (battle.levels?.basemoney ?? 0) > 0;
    const hasCoins = battle.coinNum > 0;
    const veryFirst = record.getTimeLine() === 1 && record.getMinLevel() === 1 && record.getMaxLevel() === 1;
    // The settled battle is counted, and a win's award stored, with the win; the result screen flies the award
    // in and adds what a video multiplies.
    record.setPassInfo();
    if (hasCoins || (hasFloor && (baseDestroyed || veryFirst))) {
      const credited = win ? battleBaseAward() : 0;
      if (credited > 0) Common.ins.creditProp(ItemType.Coin, credited);
      EventMgr.Instance().emitShowPanel({ prefab: GAME_OVER_PANEL, data: { win, credited } });
    } else EventMgr.Instance().emitCloseBattlePanel();
    RedDotMgr.ins.updateDrawRedDot();
  }

  onSettingBtn(): void {
    this.openPanel(SETTING_PANEL).catch(logRejection("BattlePanel: openPanel"));
  }

  openFeedBackPanel(): void {
    this.openPanel(FEEDBACK_PANEL).catch(logRejection("BattlePanel: openPanel"));
  }

  openUIBroad(): void {
    this.openPanel(BROADSIDE_PANEL, 1).catch(logRejection("BattlePanel: openPanel"));
  }

  /** Opens a pop-up of the tab; one this build does not carry yet opens nothing. */
  private async openPanel(prefab: string, data?: unknown): Promise<void> {
    const listed = await ResMgr.Instance().findRes("res", prefab.slice(0, prefab.lastIndexOf("/")), prefab);
    if (listed) EventMgr.Instance().emitShowPanel(data === undefined ? { prefab } : { prefab, data });
  }

  /** The once-a-day notice, from the remote options. */
  checkNotice(): void {
    const record = DataMgr.Instance().getPlayerData();
    const common = Common.ins;
    if (record.getShowNotice() || common.isNewUser) return;
    const open = common.getServerCfg("open_notice");
    const text = common.getServerCfg("notice_txt");
    if (!open || !text) return;
    record.setShowNotice(1);
    this.openPanel(NOTICE_PANEL, text).catch(logRejection("BattlePanel: openPanel"));
  }

  checkFeedBack(): void {
    const button = this.btnFeedBack;
    if (Global.isDebug) {
      if (button) button.active = true;
      this.checkBtnFrame();
      return;
    }
    const option = SDKMgr.ins.curSdk?.option;
    const shown = Boolean(option?.feedBackOpen) && (!Global.hasClickId || Boolean(option?.feedBackTTVideoOpen));
    if (button) button.active = shown;
    const dots = RedDotMgr.ins;
    dots.updateCellDot("draw", true);
    dots.updateDrawRedDot();
    this.checkBtnFrame();
  }

  /** The Douyin side-bar gift button. */
  btnShow(): void {
    const button = this.btnBroadside;
    const host = douyinHost();
    let shown: boolean;
    if (Global.isDebug) shown = true;
    else if (!host) shown = false;
    else {
      const appName = member(systemInfo(host), "appName");
      shown =
        platform.kind === "douyin" &&
        typeof appName === "string" &&
        DOUYIN_APPS.includes(appName) &&
        !DataMgr.Instance().getPlayerData().getShowBroadside();
    }
    if (button) button.active = shown;
    this.checkBtnFrame();
  }

  /** The frame of the side buttons shows while one of them does. */
  checkBtnFrame(): void {
    const frame = this.btnBroadside?.parent;
    if (frame) frame.active = Boolean(this.btnBroadside?.active || this.btnFeedBack?.active);
  }

  /** The side-bar gift, taken once a day: 25 diamonds flown from this tab. */
  getBroadAward(): void {
    const record = DataMgr.Instance().getPlayerData();
    if (record.getShowBroadside()) return;
    record.setShowBroadside(true);
    this.btnShow();
    Common.ins.flyProp(this.node, ItemType.Diamond, BROADSIDE_DIAMONDS);
  }

  /** Shows the desktop-shortcut button when the shortcut is missing or outdated (Douyin only). */
  checkDesk(): void {
    const host = douyinHost();
    if (!host) return;
    if (member(systemInfo(host), "platform") === "ios") {
      if (this.btnDesk) this.btnDesk.active = true;
      return;
    }
    if (!offers<{ checkShortcut(o: object): void }>(host, ["checkShortcut"])) return;
    host.checkShortcut({
      success: (res: unknown) => {
        const status = member(res, "status");
        if (Global.isDebug) console.log("桌面", res);
        const missing = member(status, "exist") === false || member(status, "needUpdate") === true;
        if (this.btnDesk?.isValid) this.btnDesk.active = missing;
      },
      fail: () => {},
    });
  }

  addDesk(): void {
    const host = douyinHost();
    if (!host || !offers<{ addShortcut(o: object): void }>(host, ["addShortcut"])) return;
    const ios = member(systemInfo(host), "platform") === "ios";
    host.addShortcut({
      success: () => {
        if (Global.isDebug) console.log("添加到桌面成功");
        if (!ios && this.btnDesk?.isValid) this.btnDesk.active = false;
      },
      fail: (err: unknown) => {
        if (Global.isDebug) console.log("添加到桌面失败", err);
      },
    });
  }
}

registerComponent("BattlePanel", BattlePanel);
