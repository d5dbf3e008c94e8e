import { cfgTable } from "../../config/cfgTable";
import { remoteWhole } from "../core/OptionBag";
import { GuideStep, RedDotId } from "../core/typeEnum";
import { UtilOne } from "../core/UtilOne";
import { EventMgr } from "../events/EventMgr";
import type { AdMaxEntry, RedDotEntry, TaskData } from "./fields";
import { PlayerRecordBase, setListAt, usableAmount } from "./PlayerRecordBase";
import { recordServices } from "./recordServices";

/** Steps just above the end of the first tutorial chain, left by older builds, that resume at the skill chain. */
const STRAY_STEP_END = 10010;
/** Most states a sign-in day can reach: taken twice. */
const SIGN_IN_TOP = 3;

/** The remote video cap of a shop row when it is a whole number of at least 1; otherwise the table's stands. */
function remoteAdCap(shop: unknown, id: number): number | undefined {
  if (typeof shop !== "object" || shop === null) return undefined;
  const entry: unknown = (shop as Record<string, unknown>)[String(id)];
  if (typeof entry !== "object" || entry === null) return undefined;
  return remoteWhole((entry as Record<string, unknown>).admax, 1);
}

function hasBoxRewards(shopId: number): boolean {
  return (cfgTable.shopData[shopId]?.rewardTypes.length ?? 0) > 0;
}

/** The record's daily counters, shop video counters, daily tasks, sign-in, wheel, speed-up, tutorial and settings. */
export class DailyRecord extends PlayerRecordBase {
  /** 1 once the game has been started before; read as a field by the daily reset. */
  get SignInOne(): number {
    return this.f.SignInOne;
  }
  /** Start of the current game day; read as a field by the daily reset. */
  get logTime(): number {
    return this.f.logTime;
  }

  getMeataAdNum(): number {
    return this.f.meataAdNum;
  }
  setMeataAdNum(count: number): void {
    if (!usableAmount(count, "meat ad count")) return;
    this.f.meataAdNum = count;
    this.commit();
  }
  addMeataAdNum(count: number): void {
    this.setMeataAdNum(this.f.meataAdNum + count);
  }

  getShowNotice(): number {
    return this.f.showNotice;
  }
  setShowNotice(value: number): void {
    this.f.showNotice = value;
    this.commit();
  }

  getShowBroadside(): boolean {
    return this.f.showBroadside;
  }
  setShowBroadside(flag: boolean, cloud = true): void {
    this.f.showBroadside = flag;
    this.commit(cloud);
  }

  getOnlineTime(): number {
    return this.f.onlineTime;
  }
  setOnlineTime(seconds: number): void {
    if (!usableAmount(seconds, "online time")) return;
    this.f.onlineTime = seconds;
    this.commit();
  }
  resetOnlineTime(): void {
    this.setOnlineTime(0);
  }

  getOnlineRewardIds(): number[] {
    return this.f.onlineRewardIds;
  }
  /** Marks an online reward as claimed and keeps the online time at which it was. */
  setOnlineRewardIds(id: number, seconds: number): void {
    if (!this.f.onlineRewardIds.includes(id)) this.f.onlineRewardIds.push(id);
    if (usableAmount(seconds, "online time")) this.f.onlineTime = seconds;
    this.commit();
  }
  resetOnlineRewardIds(): void {
    this.f.onlineRewardIds.length = 0;
    this.commit();
  }

  getTaskTimestamp(): number {
    return this.f.taskData.timestamp;
  }
  setTaskData(data: TaskData): void {
    this.f.taskData = data;
    this.commit();
  }
  /** The id when today's chain has finished that task, otherwise nothing. */
  getTaskOverID(id: number): number | undefined {
    return this.f.taskOverID.includes(id) ? id : undefined;
  }
  addTaskOverID(id: number): void {
    this.f.taskOverID.push(id);
    this.commit();
  }
  RefreshTaskOverID(): void {
    this.f.taskOverID.length = 0;
    this.commit();
  }

  /** A copy of the sign-in states: element 0 is the current day. */
  getSignInArr(): number[] {
    return [...this.f.SignIn];
  }
  setSignInOne(): void {
    this.f.SignInOne = 1;
    this.commit();
  }

  getDrawTimes(index: number): number | undefined {
    return this.f.drawTimes[index];
  }
  setDrawTimes(index: number, count: number, add = true): void {
    this.countAt(this.f.drawTimes, index, count, add, "wheel spins");
  }
  getDrawBoxTimes(): number {
    return this.f.drawBoxTimes;
  }
  setDrawBoxTimes(count: number, add = true): void {
    if (!usableAmount(count, "box spins")) return;
    this.f.drawBoxTimes = add ? this.f.drawBoxTimes + count : count;
    this.commit();
  }
  getDrawBoxAward(index: number): number | undefined {
    return this.f.drawBoxAward[index];
  }
  setDrawBoxAward(index: number): void {
    if (setListAt(this.f.drawBoxAward, index, 1, "milestone box")) this.commit();
  }
  clearDrawBoxAward(): void {
    this.f.drawBoxAward.fill(0);
    this.commit();
  }
  getDrawStartTime(): number {
    return this.f.drawStartTime;
  }
  setDrawStartTime(time: number): void {
    this.f.drawStartTime = time;
    this.commit();
  }
  getFirstDraw(): number {
    return this.f.firstDraw;
  }
  setFirstDraw(): void {
    this.f.firstDraw = 1;
    this.commit();
  }
  getDrawWeight(): number {
    return this.f.drawWeight;
  }
  setDrawWeight(): void {
    this.f.drawWeight += 1;
    this.commit();
  }
  getDrawLimit(index: number): number | undefined {
    return this.f.drawLimit[index];
  }
  setDrawLimit(index: number, count: number, add = true): void {
    this.countAt(this.f.drawLimit, index, count, add, "ad spins");
  }
  getCardLimit(): number {
    return this.f.cardLimit;
  }
  setCardLimit(count: number, add = true): void {
    if (!usableAmount(count, "ad card summons")) return;
    this.f.cardLimit = add ? this.f.cardLimit + count : count;
    this.commit();
  }

  getSummonRolePanelLimit(): number {
    return this.f.showSummonRolePanelLimit;
  }
  /** Any true or non-zero value counts exactly one more; 0 starts the day again. */
  setSummonRolePanelLimit(value: number | boolean = 1): void {
    this.f.showSummonRolePanelLimit = value ? this.f.showSummonRolePanelLimit + 1 : 0;
    this.commit();
  }
  getOpenSummonRoleBtnLimit(): number {
    return this.f.openSummonRoleBtnLimit;
  }
  setOpenSummonRoleBtnLimit(value: number | boolean = 1): void {
    this.f.openSummonRoleBtnLimit = value ? this.f.openSummonRoleBtnLimit + 1 : 0;
    this.commit();
  }

  getTimeScaleData(): { isOpen: boolean; timeLeft: number } {
    return this.f.timeScaleData;
  }
  /** Stores the speed-up; running out closes it. */
  setTimeScaleData(open: boolean, timeLeft: number): void {
    if (!usableAmount(timeLeft, "speed-up time")) return;
    const data = this.f.timeScaleData;
    data.isOpen = open;
    data.timeLeft = timeLeft;
    if (timeLeft <= 0) {
      data.isOpen = false;
      EventMgr.Instance().emitTimeScaleChange();
    }
    EventMgr.Instance().emitTimeScaleTimeChange();
    this.commit(true);
  }

  getIsShowGuide(): boolean {
    return this.f.isShowGuide;
  }
  getGuideList(index: number): boolean | undefined {
    return this.f.guideList[index]?.finish;
  }
  setGuideList(index: number): void {
    const entry = this.f.guideList[index];
    if (entry === undefined) return;
    entry.finish = true;
    this.commit();
  }

  /**
   * The tutorial step, repaired first: a stray step just past the first chain resumes at the skill chain,
   * and the end of the first chain skips the evolution chain for players past the start without the
   * first-win flag.
   */
  getGuideStep(): number {
    const f = this.f;
    if (f.guideStep > GuideStep.Complete && f.guideStep < STRAY_STEP_END) {
      f.guideStep = GuideStep.SkillClickCards;
      this.commit();
    }
    const pastStart = f.minleves > 1 || f.timeLine > 1 || f.maxleves > 1;
    if (f.guideStep === GuideStep.Complete && pastStart && !f.isShowGuide) {
      f.guideStep = GuideStep.EvoComplete;
      this.commit();
    }
    return f.guideStep;
  }
  setGuideStep(step: number): void {
    if (!step) return;
    const left = recordServices.get().guideStepId();
    if (left !== undefined) recordServices.get().track("guide_step", { step: left });
    this.f.guideStep = step;
    EventMgr.Instance().emitOnlineRewardIconChange();
    this.commit();
  }

  getLanguage(): string {
    return this.f.language;
  }
  changeLanguage(code: string): void {
    if (!code) return;
    this.f.language = code;
    this.commit();
  }

  getFirstLogin(): number {
    return this.f.firstLogin;
  }
  setFirstLogin(time: number): void {
    this.f.firstLogin = time;
    this.commit();
  }
  setPerLogin(time: number): void {
    this.f.perLogin = time;
    this.commit();
  }
  setLogTime(time: number): void {
    this.f.logTime = time;
    this.commit();
  }

  getMy_tt_unique_id(): string {
    return this.f.my_tt_unique_id;
  }
  setMy_tt_unique_id(id: string): void {
    this.f.my_tt_unique_id = id;
    this.commit();
  }
  getTTSubscribe(): number {
    return this.f.ttSubscribe;
  }
  setTTSubscribe(value: number): void {
    this.f.ttSubscribe = value;
    this.commit();
  }

  getEffectEnable(): boolean {
    return this.f.EffectEnable;
  }
  getMusicEnable(): boolean {
    return this.f.MusicEnable;
  }
  getVibrate(): boolean {
    return this.f.Vibrate;
  }
  /** The three switch setters do not save: the audio manager's save stores all three at once. */
  setEffectEnable(flag: boolean): void {
    this.f.EffectEnable = flag;
  }
  setMusicEnable(flag: boolean): void {
    this.f.MusicEnable = flag;
  }
  setVibrate(flag: boolean): void {
    this.f.Vibrate = flag;
  }

  getAddDesk(): number {
    return this.f.addDesk;
  }
  setAddDesk(): void {
    this.f.addDesk = 1;
  }

  getRedDot(id: number): RedDotEntry | undefined {
    return this.f.redDotData.find((e) => e.redDotId === id);
  }
  setRedDot(id: number, flag: boolean): void {
    for (const e of this.f.redDotData) if (e.redDotId === id) e.isShow = flag;
    this.commit();
  }
  addRedDot(): void {
    for (let id = RedDotId.DungeonsBtn; id <= RedDotId.UpgradePanelUpgradeBtn; id++) {
      if (this.getRedDot(id) === undefined) this.f.redDotData.push({ redDotId: id, isShow: false });
    }
    this.commit();
  }

  /** Registers a shop row's video counter once; counters of reward boxes stand first. */
  setAdmaxList(entry: AdMaxEntry): void {
    const list = this.f.admaxList;
    if (list.some((e) => e.ID === entry.ID)) return;
    list.push(entry);
    this.sortAdmaxList(entry);
    this.commit();
  }
  /** Moves a box row's counter behind the box counters registered before it. */
  sortAdmaxList(entry: AdMaxEntry): void {
    if (!hasBoxRewards(entry.ID)) return;
    const list = this.f.admaxList;
    const boxesBefore = list.filter((e) => e !== entry && hasBoxRewards(e.ID)).length;
    list.splice(list.indexOf(entry), 1);
    list.splice(boxesBefore, 0, entry);
  }
  getAdMaxList(): AdMaxEntry[] {
    return this.f.admaxList;
  }
  getAdMax(id: number): AdMaxEntry | undefined {
    return this.f.admaxList.find((e) => e.ID === id);
  }
  /** Whether another video may be watched for the shop row now, under the table's or the remote cap. */
  canAdClick(id: number): boolean {
    const entry = this.getAdMax(id);
    const row = cfgTable.shopData[id];
    if (entry === undefined || row === undefined) return false;
    return entry.max < (remoteAdCap(recordServices.get().shopOptions(), id) ?? row.admax);
  }
  /** Counts one video; the period ends at the next local midnight. */
  addAdClick(id: number): void {
    const entry = this.getAdMax(id);
    if (entry === undefined) return;
    entry.max += 1;
    entry.endTime = UtilOne.getNextDayMidnightTimestamp(1000 * UtilOne.getlocalTime());
    this.commit();
  }
  resetAdMax(id: number, endTime: number): void {
    const entry = this.getAdMax(id);
    if (entry === undefined) return;
    entry.max = 0;
    entry.endTime = endTime;
    this.commit();
  }

  /** The daily task chain, or nothing once the day's chain is done. */
  getCurTaskData(): TaskData | undefined {
    const data = this.f.taskData;
    return data.curIndex === cfgTable.commonData.dailytasknumber ? undefined : data;
  }
  /** Counts progress of the current task when the kind is its own, once the daily tasks have opened. */
  addCurTaskCount(amount: number, kind: number): void {
    if (this.f.passLeveInfo.passCount < cfgTable.commonData.dailytaskopen) return;
    const data = this.f.taskData;
    if (data.task === 0 || data.task.ID !== kind || !usableAmount(amount, "task progress")) return;
    data.finishCount += amount;
    this.commit();
    EventMgr.Instance().emitRefreshTask();
  }
  finishCurTask(): void {
    const data = this.f.taskData;
    const last = cfgTable.commonData.dailytasknumber;
    if (data.curIndex >= last - 1) data.curIndex = last;
    data.finishCount = 0;
    if (data.task !== 0) this.addTaskOverID(data.task.ID);
    else this.commit();
    EventMgr.Instance().emitTaskEnd();
  }

  /** Takes sign-in day 1 to 7 once more, at most twice over. */
  SignInGet(day: number): void {
    const state = this.f.SignIn[day];
    if (day >= 1 && state !== undefined) setListAt(this.f.SignIn, day, Math.min(state + 1, SIGN_IN_TOP), "sign-in");
    this.commit();
    EventMgr.Instance().emitSignChange();
  }
  /** Moves to the next sign-in day; after day 7 a new week starts with every day untaken. */
  updateSignInIndex(): void {
    let next = (this.f.SignIn[0] ?? 0) + 1;
    if (next > 7) {
      next = 1;
      this.f.SignIn = [1, 1, 1, 1, 1, 1, 1, 1];
    }
    this.f.SignIn[0] = next;
    this.commit();
    EventMgr.Instance().emitSignChange();
  }

  private countAt(list: number[], index: number, count: number, add: boolean, what: string): void {
    const now = list[index] ?? 0;
    if (setListAt(list, index, add ? now + count : count, what)) this.commit();
  }
}
