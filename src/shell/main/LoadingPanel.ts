import { cfgTable } from "../../config/cfgTable";
import { loadCfg } from "../../config/loadCfg";
import {
  assets,
  Component,
  instantiate,
  type Label,
  type Node,
  NodeEvent,
  Prefab,
  registerComponent,
} from "../../engine";
import { ResMgr } from "../../framework/assets/ResMgr";
import { Common } from "../../framework/Common";
import { DataMgr } from "../../framework/core/DataMgr";
import { Global } from "../../framework/core/Global";
import { remoteWhole } from "../../framework/core/OptionBag";
import { EnumDefine } from "../../framework/core/typeEnum";
import { UtilOne } from "../../framework/core/UtilOne";
import { startPlayerRecord } from "../../framework/playerRecord/recordStartUp";
import { SDKMgr } from "../../platform/SDKMgr";
import { TTCloudMgr } from "../../platform/TTCloudMgr";
import { umSDK } from "../../platform/umSDK";
import { DailyTaskMgr } from "../activities/DailyTaskMgr";

const CAPTION = "加载中";
const CAPTION_STEP_SECONDS = 0.4;
const TABLES_FAILED = "配置加载失败，请检查网络后重试";
const UI_FAILED = "界面加载失败，请重试";

/**
 * The loading screen of the game scene: brings the game up in a fixed order (cloud save, tables, player record,
 * host adapter, server time, daily reset, remote options, managers, player id) and then puts the UI root on top
 * of itself. It also owns the daily reset and the application of the remote option file.
 */
export class LoadingPanel extends Component {
  /** A second daily pass, with the remote values, waits for the option file. */
  canUp = false;
  /** The animated caption. */
  caption: Label | null = null;
  /** A failure line with its retry button, hidden until a step that the game cannot do without fails. */
  failNode: Node | null = null;
  failLabel: Label | null = null;
  retryNode: Node | null = null;
  private dots = 0;
  private retryStep: (() => void) | null = null;

  protected override onLoad(): void {
    this.retryNode?.on(NodeEvent.CLICK, this.onRetry, this);
    this.schedule(this.stepCaption, CAPTION_STEP_SECONDS);
    TTCloudMgr.ins.init(() => this.runLoading());
  }

  private stepCaption = (): void => {
    this.dots = (this.dots + 1) % 4;
    if (this.caption) this.caption.string = CAPTION + ".".repeat(this.dots);
  };

  private runLoading(): void {
    this.startLoading().catch((err: unknown) => console.error("start-up stopped:", err));
  }

  /** The awaited chain; a step that fails shows the failure line and stops it there. */
  async startLoading(): Promise<void> {
    if (!(await this.loadCfg())) {
      this.showFailure(TABLES_FAILED, () => this.runLoading());
      return;
    }
    await this.loadGameData();
    await this.loadAccountInfo();
    this.checkIdList();
    await this.loadMainUI();
  }

  /** Loads and installs the tables; false when they are not usable, so nothing built from them is saved. */
  loadCfg(): Promise<boolean> {
    return loadCfg(assets);
  }

  /** Builds the player record from storage and the cloud copy, then writes it in full. */
  async loadGameData(): Promise<void> {
    await startPlayerRecord();
  }

  async loadAccountInfo(): Promise<void> {
    console.log("获取账号信息loadAccountInfo");
    this.canUp = false;
    SDKMgr.ins.init();
    const record = DataMgr.Instance().getPlayerData();
    umSDK.ins.send(EnumDefine.fieldName.loading_start);
    umSDK.ins.send(EnumDefine.fieldName.going_game, { lv: record.getMaxLevel() });
    Global.localTime = UtilOne.getTimestamp();
    Global.TbTime = await this.getServerTime();
    this.nowToday(Global.TbTime);
    this.loadFomatCfg();
    DailyTaskMgr.ins.initTaskList();
    DailyTaskMgr.ins.onTaskMgr();
    Global.guideMgr.init();
    Global.languageMgr.init();
    Global.onlineRewardMgr.init();
    Global.talentMgr.init();
    Global.talentSkillMgr.init();
    Global.redDotMgr.registerRedDot();
    Global.redDotMgr.updateRedDot();
    Global.drawMgr.checkActivity();
    this.checkPassInfo();
    this.checkUniqueId();
  }

  /** The server time in seconds, or the local clock when the time service does not answer usably in time. */
  getServerTime(): Promise<number> {
    return new Promise((resolve) => UtilOne.getTimestampTB(resolve));
  }

  /** The daily reset, given the server time in seconds. */
  nowToday(t: number): void {
    const data = DataMgr.Instance().getPlayerData();
    // A day start that is not at least a second behind now (a clock set back): only the day start moves.
    if (t - data.logTime < 1) {
      data.setLogTime(t);
      return;
    }
    data.setPerLogin(t);
    if (data.getFirstLogin() === 0) data.setFirstLogin(t);
    if (Global.isDebug) console.log("测试1", t, data.logTime);
    if (!UtilOne.isToday(data.logTime)) {
      const common = Common.ins;
      common.isNewUser = data.logTime === 0;
      data.setShowNotice(0);
      common.isNewDay = true;
      this.canUp = true;
      data.setLogTime(t);
      data.setShowBroadside(false, false);
      data.setMeataAdNum(0);
      data.resetOnlineTime();
      data.resetOnlineRewardIds();
      if (data.SignInOne) data.updateSignInIndex();
      const caps = cfgTable.commonData;
      if (data.getZembieKays() < caps.zombiekeymax) data.setZembieKays(caps.zombiekeymax, false);
      if (data.getLegendKays() < caps.legendskeymax) data.setLegendKays(caps.legendskeymax, false);
      if (data.getBossKays() < caps.bosskeymax) data.setBossKays(caps.bosskeymax, false);
      this.setUp();
    }
    data.setSignInOne();
  }

  /** The daily pass: today's ad keys (the table's counts unless the option bag overrides them) and counters. */
  setUp(): void {
    const data = DataMgr.Instance().getPlayerData();
    const table = cfgTable.commonData;
    const parameter = SDKMgr.ins.curSdk?.option.parameter;
    // −1, a missing key or a malformed value leaves the table's count; 0 is a count like any other.
    const count = (key: string, fallback: number): number => remoteWhole(parameter?.[key], 0) ?? fallback;
    data.setZembieADKays(count("zombieadnumber", table.zombieadnumber), false);
    data.setLegendADKays(count("legendsadnumber", table.legendsadnumber), false);
    data.setBossADKays(count("bossadnumber", table.bossadnumber), false);
    data.setDrawLimit(0, 0, false);
    data.setCardLimit(0, false);
    data.setSummonRolePanelLimit(0);
    data.setOpenSummonRoleBtnLimit(0);
  }

  /** Asks for the remote option file; when it arrives it is applied, and a pending daily pass runs again. */
  loadFomatCfg(): void {
    SDKMgr.ins.getOption((text) => this.onOptionFile(text));
  }

  onOptionFile(text: string): void {
    SDKMgr.ins.applyOptionFile(text);
    if (this.canUp) {
      this.canUp = false;
      this.setUp();
    }
  }

  checkPassInfo(): void {
    DataMgr.Instance().getPlayerData().checkPassInfo();
  }

  checkUniqueId(): void {
    const common = Common.ins;
    if (common.getUniqueId() === "") DataMgr.Instance().getPlayerData().setMy_tt_unique_id(common.createUniqueId());
  }

  /** The debug id list; its request is prepared and never sent. */
  checkIdList(): void {
    SDKMgr.ins.getIdList((text) => this.onIdList(text));
  }

  /** A listed player id turns debug mode on, and only in a debug build: the id is the player's own to change. */
  onIdList(text: string, debugBuild = __DEBUG__): void {
    if (!text) return;
    const ids = text.split("\n").filter((line) => line !== "");
    if (Global.isDebug) console.log("抖音白名单:", text);
    if (debugBuild && ids.includes(Common.ins.getUniqueId())) Global.isDebug = true;
  }

  /** Puts the UI root on top of the loading screen as the last child of "Canvas". */
  async loadMainUI(): Promise<void> {
    const prefab = await ResMgr.Instance().loadAndGetRes("res", "prefab/MainPanel/mainUI", Prefab);
    const canvas = this.node.parent;
    if (!prefab || !canvas) {
      console.error("主UI预制体丢失!");
      this.showFailure(UI_FAILED, () => void this.loadMainUI().catch((err: unknown) => console.error(err)));
      return;
    }
    canvas.addChild(instantiate(prefab));
    this.hide();
  }

  /** Once the UI root is up the loading screen is gone: its caption stops and nothing of it is drawn. */
  private hide(): void {
    this.unschedule(this.stepCaption);
    this.node.active = false;
  }

  private showFailure(text: string, retry: () => void): void {
    this.retryStep = retry;
    if (this.failLabel) this.failLabel.string = text;
    if (this.failNode) this.failNode.active = true;
  }

  private onRetry(): void {
    const retry = this.retryStep;
    if (!retry) return;
    this.retryStep = null;
    if (this.failNode) this.failNode.active = false;
    retry();
  }
}

registerComponent("LoadingPanel", LoadingPanel);
