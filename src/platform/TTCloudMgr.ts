import { logRejection } from "../engine";
import { director, Node, platform, tween } from "../engine/index";
import { CacheMgr } from "../framework/core/CacheMgr";
import { DataMgr } from "../framework/core/DataMgr";
import { fieldName } from "../framework/core/EnumDefine";
import type { GameData } from "../framework/core/GameData";
import { gameSession } from "../framework/core/GameSession";
import { Global } from "../framework/core/Global";
import { EGameEvent, Observer } from "../framework/core/Observer";
import type { JsonRecord } from "../framework/playerRecord/fields";
import { appSettings } from "../settings";
import {
  type CloudDoc,
  type CloudImage,
  changedFields,
  cloudDocs,
  docId,
  mergeWinners,
  missingFields,
  parseImage,
  serverImage,
  soleOwner,
} from "./cloudImage";
import type { CloudCollection, CloudDatabase, DouyinHost } from "./douyinHost";
import { HOST_GLOBAL, member, offers } from "./hostTypes";
import { umSDK } from "./umSDK";

/** Upload state. */
export enum SaveState {
  none = 0,
  waiting = 1,
  saving = 2,
}

type StepAnswer = "done" | "retry";

/** Global that keeps the host's login answer for the run, so a second start does not log in again. */
const LOGIN_DATA = "my_tt_login_data";
const SAVE_NODE = "my_saving_node";

/** The error of a host call as JSON text, for the analytics `type`. */
function errorText(err: unknown): string {
  if (err instanceof Error) return JSON.stringify({ message: err.message });
  try {
    return JSON.stringify(err) ?? String(err);
  } catch {
    return String(err);
  }
}

/** A read whose documents all belong to one owner. */
interface OwnRead {
  db: CloudDatabase;
  raw: unknown;
  docs: readonly CloudDoc[];
}

/** Raised when a read holds documents of more than one owner: the read is not used. */
class ForeignDocuments extends Error {
  constructor() {
    super("documents of more than one owner");
  }
}

/**
 * The player record kept in the Douyin host's cloud database: one document per player in "ruva_ridovori".
 * At start the document is read and merged with the local record field by field (the newer write wins);
 * during play changed fields are uploaded 30 s after the first change, or at once when asked. On every other
 * host nothing happens and the start goes on at once. Final failures reach the operators as analytics events.
 */
export class TTCloudMgr {
  static get ins(): TTCloudMgr {
    return gameSession().one(TTCloudMgr);
  }

  dbName = "ruva_ridovori";
  curId = appSettings.douyin.cloudEnvDev;
  sdk: DouyinHost | null = null;
  db: CloudDatabase | null = null;
  rawData: unknown = null;
  severData = "{}";
  severTemp: CloudImage = {};
  saveState = SaveState.none;
  accTime = 0;
  saveTime = 30;
  tryTimes = 3;
  curTry = 0;
  uuid = "";
  /** Owner id of the player's document; empty until one is read. */
  openid = "";
  /** Local write time per record key, read once from storage. */
  localTime: Record<string, number | undefined> | null = null;
  saveNode: Node | null = null;
  finishCb: (() => void) | null = null;
  /** Timer of the start step under way (login or read). */
  private stepGuard = 0;
  /** A start step did not answer in time: the start went on, and that step's late answers are dropped. */
  private startAbandoned = false;

  /**
   * Start-up: log in and read the player's document, then call back (also after a final failure, and when a step
   * does not answer within its time-out).
   */
  init(callback: () => void): void {
    this.finishCb = callback;
    this.startAbandoned = false;
    this.curId = Global.isDebug ? appSettings.douyin.cloudEnvDev : appSettings.douyin.cloudEnvProd;
    const host = platform.globals[HOST_GLOBAL.douyin];
    this.sdk = typeof host === "object" && host !== null ? (host as DouyinHost) : null;
    if (!this.canUseServeData()) {
      this.finish();
      return;
    }
    if (platform.globals[LOGIN_DATA] != null) {
      this.guardStep("the cloud read", fieldName.tt_cloud_read_fail);
      this.initData();
    } else {
      this.guardStep("the login", fieldName.tt_login_fail);
      this.ttLogin();
    }
  }

  /** Gives a start step, its retries included, the set time; then the start goes on with the local record. */
  private guardStep(step: string, event: fieldName): void {
    platform.timers.clearTimeout(this.stepGuard);
    this.stepGuard = platform.timers.setTimeout(() => {
      this.startAbandoned = true;
      console.warn(`cloud save: ${step} did not answer in time; the game starts on the local record`);
      this.finish();
      this.report(event, { cause: `${step} timed out` });
    }, appSettings.cloudStartStepTimeoutMs);
  }

  canUseServeData(): boolean {
    let able = false;
    try {
      able = this.sdk?.canIUse?.("createCloud") === true;
    } catch {
      able = false;
    }
    if (!able && Global.isDebug) console.log("TT_cloud不支持抖音云!");
    return able;
  }

  ttLogin(): void {
    const failed = (err: unknown): void => {
      if (this.startAbandoned) return;
      this.curTry += 1;
      if (this.curTry < this.tryTimes + 1) {
        this.ttLogin();
        return;
      }
      this.finish();
      this.report(fieldName.tt_login_fail, err);
    };
    const login = this.sdk?.login;
    if (typeof login !== "function") {
      failed(new Error("the host offers no login"));
      return;
    }
    try {
      login.call(this.sdk, {
        success: (res) => {
          if (this.startAbandoned) return;
          // The answer carries the login codes: kept for the run, never logged.
          platform.globals[LOGIN_DATA] = res ?? {};
          this.curTry = 0;
          this.guardStep("the cloud read", fieldName.tt_cloud_read_fail);
          this.initData();
        },
        fail: failed,
      });
    } catch (err) {
      failed(err);
    }
  }

  /** Reads the whole collection; only the documents of one owner are used. */
  initData(): void {
    Global.hasClickId = this.launchedFromAd();
    this.readOwnDocs(() => this.openDatabase()).then(
      ({ db, raw, docs }) => {
        if (this.startAbandoned) return;
        this.db = db;
        this.rawData = raw;
        const last = docs[docs.length - 1];
        if (last) {
          this.uuid = docId(last);
          this.openid = String(last._openid);
        }
        this.finish();
      },
      (err: unknown) => {
        if (this.startAbandoned) return;
        if (err instanceof ForeignDocuments) {
          this.finish();
          this.report(fieldName.tt_cloud_read_fail, { cause: err.message });
          return;
        }
        this.curTry += 1;
        if (this.curTry < this.tryTimes + 1) {
          this.initData();
          return;
        }
        this.finish();
        this.report(fieldName.tt_cloud_read_fail, err);
      },
    );
  }

  /**
   * Start-up merge of the cloud document into the record, before the record is written in full. A merge whose
   * writes do not answer in time is given up: the start goes on with the record as it is, and the handle is
   * dropped, so that nothing of this run is merged into the record later or uploaded over the cloud's values.
   */
  checkData(record: GameData): Promise<void> {
    const db = this.db;
    if (!db) return Promise.resolve();
    return new Promise<void>((resolve, reject) => {
      const guard = platform.timers.setTimeout(() => {
        if (this.db === db) this.db = null;
        console.warn("cloud save: the start-time merge did not answer in time; the local record stands");
        this.report(fieldName.tt_cloud_enter_fail, { cause: "the start-time merge timed out" });
        resolve();
      }, appSettings.cloudStartStepTimeoutMs);
      this.merge(record, db).then(
        () => {
          platform.timers.clearTimeout(guard);
          resolve();
        },
        (err: unknown) => {
          platform.timers.clearTimeout(guard);
          reject(err);
        },
      );
    });
  }

  /** The add and update steps; each stops as soon as the handle is gone. */
  private async merge(record: GameData, db: CloudDatabase): Promise<void> {
    this.severData = JSON.stringify(this.LoadServer());
    const local = JSON.parse(JSON.stringify(record.getData())) as JsonRecord;
    this.curTry = 0;
    while (this.db === db && (await this.checkAdd(local)) === "retry");
    this.curTry = 0;
    while (this.db === db && (await this.checkUpdate(record, local)) === "retry");
  }

  /** Arms the upload: at once when `now`, else 30 s after the first change; ignored while one runs. */
  uploadData(now = false): void {
    if (this.saveState === SaveState.saving || !this.canUseServeData()) return;
    if (now) {
      this.stopCountDown();
      this.saveState = SaveState.saving;
      this.save().catch(logRejection("TTCloudMgr: save"));
      return;
    }
    if (this.saveState === SaveState.waiting) return;
    this.stopCountDown();
    this.saveState = SaveState.waiting;
    this.accTime = 0;
    this.countDown();
  }

  /** The settings panel's upload: re-reads the cloud first, whatever the upload state; answers by SAVE_END. */
  forceSave(): void {
    if (!this.canUseServeData() || !this.db) return;
    const db = this.db;
    this.stopCountDown();
    this.saveState = SaveState.saving;
    this.readOwnDocs(() => db).then(
      ({ raw, docs }) => {
        if (docs.length) {
          this.rawData = raw;
          this.severData = JSON.stringify(this.LoadServer());
        }
        return this.save();
      },
      (err: unknown) => {
        this.saveState = SaveState.none;
        Observer.ins.notice(EGameEvent.SAVE_END, false);
        this.report(fieldName.tt_cloud_force_save_fail, err instanceof ForeignDocuments ? { cause: err.message } : err);
      },
    );
  }

  /** Removes the player's documents; nothing more is uploaded in this run. Rejects when the removal fails. */
  async clearSelf(): Promise<void> {
    if (!this.db || !this.openid) return;
    const db = this.db;
    const owner = this.openid;
    const res = await db.collection(this.dbName).where({ _openid: owner }).remove();
    console.log("clearSelf", res);
    this.db = null;
    this.openid = "";
  }

  /** The server image of the last read. */
  LoadServer(): CloudImage {
    return serverImage(cloudDocs(this.rawData) ?? [], (name, why) => {
      if (why === "reserved") console.warn(`cloud save: reserved name "${name}" ignored`);
      else if (Global.isDebug) console.log("paseTT_Cloud错误", name);
    });
  }

  private async checkAdd(local: JsonRecord): Promise<StepAnswer> {
    const server = parseImage(this.severData);
    const fields = missingFields(local, server);
    if (!fields) return "done";
    const hadDoc = this.uuid !== "";
    try {
      const col = this.collection();
      if (hadDoc) await col.doc(this.uuid).update(fields);
      else this.uuid = docId(await col.add(fields));
    } catch (err) {
      this.curTry += 1;
      if (this.curTry < this.tryTimes + 1) return "retry";
      this.report(hadDoc ? fieldName.tt_cloud_new2_fail : fieldName.tt_cloud_new1_fail, err);
      return "done";
    }
    // The cloud now holds the added keys too; every other key is still merged by time.
    for (const name of Object.keys(fields)) server[name] = local[name];
    this.severData = JSON.stringify(server);
    return "done";
  }

  /** `local` is the record as it was before the merge, so a retry sends the same winners again. */
  private async checkUpdate(record: GameData, local: JsonRecord): Promise<StepAnswer> {
    if (!this.db || !this.uuid) return "done";
    this.localTime ??= this.getLocalTime(Object.keys(local));
    const winners = mergeWinners(local, parseImage(this.severData), this.localTime);
    const names = Object.keys(winners);
    if (names.length === 0) return "done";
    const values: Record<string, unknown> = {};
    for (const name of names) values[name] = JSON.parse(winners[name] ?? "null");
    record.resetData(values);
    try {
      await this.collection().doc(this.uuid).update(winners);
    } catch (err) {
      this.curTry += 1;
      if (this.curTry < this.tryTimes + 1) return "retry";
      this.report(fieldName.tt_cloud_enter_fail, err);
      return "done";
    }
    // The image is what the cloud now holds: a cloud value the record refused stays in it, so that the next upload
    // writes the record's value over it.
    const image = parseImage(this.severData);
    for (const name of names) image[name] = values[name];
    this.severData = JSON.stringify(image);
    return "done";
  }

  /** The upload of every field that differs from the server image, with one time for all. */
  private async save(): Promise<void> {
    const record = DataMgr.Instance().GameData;
    if (!this.db || !this.uuid || !record) {
      this.saveState = SaveState.none;
      return;
    }
    this.severTemp = parseImage(this.severData);
    const copy = JSON.parse(JSON.stringify(record.getData())) as JsonRecord;
    const fields = changedFields(copy, this.severTemp, JSON.stringify(Math.floor(platform.clock.now())));
    if (Object.keys(fields).length === 0) {
      Observer.ins.notice(EGameEvent.SAVE_END, false, true);
    } else {
      try {
        await this.collection().doc(this.uuid).update(fields);
        this.severData = JSON.stringify(copy);
        Observer.ins.notice(EGameEvent.SAVE_END, true);
      } catch (err) {
        Observer.ins.notice(EGameEvent.SAVE_END, false);
        this.report(fieldName.tt_cloud_update_fail, err);
      }
    }
    this.saveState = SaveState.none;
  }

  /** The local write time of each key, from the "t_vimbo_" store keys; an unreadable time counts as none. */
  private getLocalTime(names: readonly string[]): Record<string, number | undefined> {
    const times: Record<string, number | undefined> = {};
    for (const name of names) {
      const text = CacheMgr.readField(CacheMgr.timeKey + CacheMgr.preKey, name);
      const time = text === null ? Number.NaN : Number(text);
      times[name] = text !== "" && Number.isFinite(time) ? time : undefined;
    }
    return times;
  }

  /** One read of the collection, accepted only when its documents have a single owner (this run's, once known). */
  private async readOwnDocs(open: () => CloudDatabase): Promise<OwnRead> {
    const db = open();
    const raw = await db.collection(this.dbName).get();
    const docs = cloudDocs(raw);
    if (!docs) throw new Error("the read answer holds no document list");
    if (docs.length > 0) {
      const owner = soleOwner(docs);
      if (owner === null || (this.openid !== "" && owner !== this.openid)) throw new ForeignDocuments();
    }
    return { db, raw, docs };
  }

  private openDatabase(): CloudDatabase {
    const cloud = this.sdk?.createCloud?.({ envId: this.curId });
    const database = member(cloud, "database");
    const db: unknown = typeof database === "function" ? database.call(cloud) : database;
    if (!offers<CloudDatabase>(db, ["collection"])) throw new Error("the host offers no cloud database");
    return db;
  }

  private collection(): CloudCollection {
    if (!this.db) throw new Error("no cloud database");
    return this.db.collection(this.dbName);
  }

  private launchedFromAd(): boolean {
    try {
      const clickid = member(member(this.sdk?.getLaunchOptionsSync?.(), "query"), "clickid");
      return clickid !== undefined && clickid !== null && clickid !== "";
    } catch {
      return false;
    }
  }

  private finish(): void {
    platform.timers.clearTimeout(this.stepGuard);
    const cb = this.finishCb;
    this.finishCb = null;
    cb?.();
  }

  private report(event: fieldName, err: unknown): void {
    umSDK.ins.send(event, { type: errorText(err) });
  }

  /** Counts whole seconds on the saving node; at `saveTime` the upload starts. */
  private countDown(): void {
    const node = this.setNode();
    if (!node) {
      console.warn("cloud save: no Canvas for the upload countdown");
      this.saveState = SaveState.none;
      return;
    }
    const tick = tween(node)
      .delay(1)
      .call(() => {
        this.accTime += 1;
        if (this.accTime < this.saveTime) return;
        this.saveState = SaveState.saving;
        this.stopCountDown();
        this.save().catch(logRejection("TTCloudMgr: save"));
      });
    tween(node).repeatForever(tick).start();
  }

  private stopCountDown(): void {
    if (this.saveNode?.isValid) this.saveNode.stopTweens();
  }

  private setNode(): Node | null {
    if (this.saveNode?.isValid) return this.saveNode;
    const canvas = director.find("Canvas");
    if (!canvas) return null;
    let node = canvas.getChildByName(SAVE_NODE);
    if (!node) {
      node = new Node(SAVE_NODE);
      canvas.addChild(node);
    }
    this.saveNode = node;
    return node;
  }
}
