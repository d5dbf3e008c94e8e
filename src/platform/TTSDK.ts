import { director, game, Node, platform, random, tween } from "../engine/index";
import { gameSession } from "../framework/core/GameSession";
import { Global } from "../framework/core/Global";
import { UtilOne } from "../framework/core/UtilOne";
import { EventMgr } from "../framework/events/EventMgr";
import { appSettings } from "../settings";
import type { AttributionNetwork, DouyinHost, GameRecorder } from "./douyinHost";
import { HostBanner } from "./HostBanner";
import { HostInterstitial } from "./HostInterstitial";
import { destroyAd, findHost, HOST_GLOBAL, isEnded, member, offers, type RewardedVideoAd } from "./hostTypes";
import { type RewardHost, RotationAdSDK } from "./RotationAdSDK";
import { oneAnswer } from "./rewardAnswer";
import type { AnalyticsParams, MultitonOptions } from "./SDKBase";
import { judgeShare } from "./shareJudge";

/** Global of the ad-attribution library and the member holding its network object. */
const ATTRIBUTION_GLOBAL = "velk_sdk";
const ATTRIBUTION_NETWORK = "network";
const TOO_OLD_TITLE = "提示";
const TOO_OLD_TEXT = "当前客户端版本过低，无法使用该功能，请升级客户端或关闭后重启更新。";
/** Show failures that end a rewarded video at once (no ad to fill, or too frequent). */
const FINAL_SHOW_CODES: readonly unknown[] = [120002, 1004];
const SIDEBAR = "sidebar";
const SIDEBAR_VERSION = "2.92.0.0";
const SHARE_SUCCESS_DELAY_MS = 500;
const RECORD_CLOCK_NODE = "makeVideoNode";

type AdFactory = "createRewardedVideoAd" | "createBannerAd" | "createInterstitialAd";

function pick<T>(list: readonly T[]): T | undefined {
  return list[UtilOne.randInt(0, list.length - 1)];
}

/** The attribution library's network object, when the library is loaded. */
function attribution(): AttributionNetwork | null {
  const lib = platform.globals[ATTRIBUTION_GLOBAL];
  const net = member(lib, ATTRIBUTION_NETWORK);
  return offers<AttributionNetwork>(net, ["init", "zjReport"]) ? net : null;
}

/** Reports a full rewarded view to the attribution library; its failures never matter. */
function zjReport(): void {
  try {
    attribution()
      ?.zjReport()
      .then(undefined, () => undefined);
  } catch {
    // a failing report never holds back a reward
  }
}

/**
 * Adapter of the Douyin mini-game host: start-up (attribution, show and hide hooks, the side-bar check),
 * analytics, vibration, subscription and the side bar, which the manager uses, and the complete ad, share
 * and screen-recording flows of the adapter interface.
 */
export class TTSDK extends RotationAdSDK {
  static get ins(): TTSDK {
    return gameSession().one(TTSDK);
  }
  static AD_INTERSTITIAL: readonly string[] = appSettings.douyin.interstitial;

  platform: DouyinHost | null = null;
  appName = "Tavrin";
  normalShareWordArr: readonly string[] = ["Tavrin"];
  videoShareWordArr: readonly string[] = ["Tavrin"];
  localShareImg: readonly string[] = ["share/share1.png"];
  isLogin = false;
  isCheckScene = false;
  rewardStr = appSettings.douyin.rewardStr;
  rewardMoerStr = appSettings.douyin.rewardMoerStr;
  subscribeId = appSettings.douyin.subscribeId;
  bannerStr = appSettings.douyin.bannerStr;
  hasAd = true;
  successCb: (() => void) | undefined = undefined;
  onErrorCb: ((err?: unknown) => void) | undefined = undefined;
  onCloseCb: (() => void) | undefined = undefined;
  MultitonAd: RewardedVideoAd | null = null;
  initedMultitonAd = false;
  enterShare = false;
  oherShare = false;
  shareTime = 0;
  shareNeedTime = 3000;
  shareNum = 0;
  shareSuccessCb: (() => void) | undefined = undefined;
  shareFailCb: (() => void) | undefined = undefined;
  isMakeVideo = false;
  indexTime = 0;
  minTime = 3;
  maxTime = 60;
  tempVideoPath = "";
  myTimeNode: Node | null = null;
  protected readonly placementKey = "adUnitId";
  private banner: HostBanner | null = null;
  private interstitial: HostInterstitial | null = null;
  private recorder: GameRecorder | null = null;

  override init(): void {
    this.initLtSdk();
    this.platform = findHost<DouyinHost>(HOST_GLOBAL.douyin, ["onShow", "onHide"]);
    this.myTimeNode = this.clockNode();
    this.lifeEvent();
    this.scene = "TTScene";
    this.checkScene();
  }

  /** Starts the attribution library without waiting for it. */
  initLtSdk(): void {
    try {
      attribution()
        ?.init()
        .then(
          () => console.log("sdk init success"),
          (err: unknown) => console.log("sdk init failed", err),
        );
    } catch (err) {
      console.log("sdk init failed", err);
    }
  }

  /** A share that sent the app to the background is judged when it comes back. */
  lifeEvent(): void {
    if (!this.onDouyin()) return;
    this.platform?.onHide(() => {
      console.log("tt后台");
      if (!this.enterShare) return;
      this.oherShare = true;
      this.enterShare = false;
    });
    this.platform?.onShow(() => {
      console.log("tt前台");
      if (!this.oherShare) return;
      this.oherShare = false;
      if (judgeShare(this, platform.clock.monotonic(), random.sim.next())) this.shareSuccessCb?.();
      else this.shareFailCb?.();
    });
  }

  /** Whether the host offers the side-bar scene (from base library 2.92.0.0 on). */
  checkScene(): void {
    const host = this.platform;
    if (!host?.getSystemInfo) return;
    host.getSystemInfo({
      success: (res) => {
        const version = member(res, "SDKVersion");
        if (this.compareVersion(typeof version === "string" ? version : "0", SIDEBAR_VERSION) === -1) {
          this.isCheckScene = false;
          return;
        }
        host.checkScene?.({
          scene: SIDEBAR,
          success: (answer) => {
            this.isCheckScene = member(answer, "isExist") === true;
          },
          fail: (err) => console.log("checkScene failed", err),
        });
      },
      fail: (err) => console.log("getSystemInfo failed", err),
    });
  }

  /** 1 when `a` is newer, −1 when older, 0 when equal; missing or non-numeric parts count as 0. */
  compareVersion(a: string, b: string): number {
    return Math.sign(UtilOne.compare_version(a, b));
  }

  override navigateToScene(): void {
    this.platform?.navigateToScene?.({
      scene: SIDEBAR,
      success: () => console.log("navigateToScene sidebar ok"),
      fail: (err) => console.log("navigateToScene sidebar failed", err),
    });
  }

  override login(callback: (result: unknown) => void): void {
    if (!this.onDouyin() || this.isLogin) {
      callback(true);
      return;
    }
    this.platform?.login?.({
      success: (res) => {
        this.isLogin = true;
        callback(res);
      },
    });
  }

  override send(name: string, params?: AnalyticsParams): void {
    this.platform?.uma?.trackEvent(name, params);
  }

  override vibrateShort(): void {
    this.platform?.vibrateShort?.();
  }

  /** Granted only when the host says ok and the player accepted the one template. */
  override subscribe(callback?: (granted: boolean) => void): void {
    const host = this.platform;
    if (!host?.requestSubscribeMessage) {
      callback?.(false);
      return;
    }
    host.requestSubscribeMessage({
      templateIds: [this.subscribeId],
      complete: (res) => {
        const errMsg = member(res, "errMsg");
        callback?.(typeof errMsg === "string" && errMsg.includes("ok") && member(res, this.subscribeId) === "accept");
      },
    });
  }

  // Rewarded videos

  /**
   * The shared rewarded video: the latest call's callbacks answer every later event of the one ad object.
   * A close without a record counts as a full view.
   */
  override openAd(onSuccess: () => void, onError?: (err?: unknown) => void, onClose?: () => void): void {
    const host = this.capable("createRewardedVideoAd");
    if (!host) {
      game.resume();
      return;
    }
    // The latest call's callbacks answer the shared ad's events, and each call hears one of them once.
    const { cb } = oneAnswer(
      () => {
        onSuccess();
        zjReport();
      },
      onError,
      onClose,
    );
    this.successCb = cb.onSuccess;
    this.onErrorCb = cb.onError;
    this.onCloseCb = cb.onClose;
    const ad = this.rewardAd ?? this.initVideoAd(host);
    if (this.hasAd) {
      this.displayAd(ad);
      return;
    }
    ad.load().then(
      () => this.displayAd(ad),
      (err: unknown) => this.doError(err),
    );
  }

  initVideoAd(host: RewardHost): RewardedVideoAd {
    const ad = host.createRewardedVideoAd({ adUnitId: this.rewardStr[0] ?? "" });
    this.rewardAd = ad;
    ad.onError(() => {
      this.hasAd = false;
    });
    ad.onLoad(() => {
      this.hasAd = true;
    });
    ad.onClose((res) => {
      game.resume();
      if (res === undefined || res === null || isEnded(res)) {
        this.successCb?.();
      } else {
        this.onCloseCb?.();
      }
    });
    ad.load().then(undefined, () => undefined);
    return ad;
  }

  /** Shows the ad; a failure other than the final codes gets one reload and one more show. */
  displayAd(ad: RewardedVideoAd): void {
    ad.show().then(undefined, (err: unknown) => {
      if (typeof err !== "object" || err === null || FINAL_SHOW_CODES.includes(member(err, "code"))) {
        this.doError(err);
        return;
      }
      ad.load()
        .then(() => ad.show())
        .then(undefined, (again: unknown) => this.doError(again));
    });
  }

  doError(err?: unknown): void {
    game.resume();
    this.onErrorCb?.(err);
  }

  /** Multi-reward video, made afresh per request; an early close is reported through `onError`. */
  override openMultitonAd(
    onSuccess: (rewardCount?: number) => void,
    options: MultitonOptions,
    onError?: (err?: unknown) => void,
  ): void {
    const host = this.capable("createRewardedVideoAd");
    if (!host) return;
    destroyAd(this.MultitonAd);
    const ad = host.createRewardedVideoAd({
      adUnitId: this.rewardMoerStr,
      multiton: options.multiton,
      multitonRewardMsg: options.multitonRewardMsg,
      multitonRewardTimes: options.multitonRewardTimes,
      progressTip: options.progressTip,
    });
    this.MultitonAd = ad;
    const close = (res: unknown): void => {
      ad.offClose(close);
      if (!onSuccess) return;
      if (isEnded(res)) {
        zjReport();
        const count = member(res, "count");
        onSuccess(typeof count === "number" && Number.isFinite(count) ? count : undefined);
      } else {
        EventMgr.Instance().emitTips("看完视频才能获取奖励哦~");
        onError?.(res);
      }
    };
    ad.onClose(close);
    ad.onError((err) => console.log("multiton ad error", err));
    ad.load()
      .then(() => ad.show())
      .then(
        () => {
          host.hideLoading?.();
          this.initedMultitonAd = true;
        },
        (err: unknown) => onError?.(err),
      );
  }

  protected override rewardHost(): RewardHost | null {
    return this.capable("createRewardedVideoAd");
  }

  protected override canShowRewarded(): boolean {
    return this.capable("createRewardedVideoAd") !== null;
  }

  protected override onFullView(): void {
    zjReport();
  }

  // Banners and interstitials

  override showBanner(tag = ""): void {
    const host = this.capable("createBannerAd");
    if (!host) return;
    this.banner ??= new HostBanner(
      { createBannerAd: (opts) => host.createBannerAd(opts), getSystemInfoSync: () => host.getSystemInfoSync?.() },
      this.bannerStr,
      false,
    );
    this.banner.show(tag);
  }

  override hideBanner(): void {
    this.banner?.hide();
  }

  override destroyBanner(): void {
    this.banner?.destroy();
  }

  override interstitialAd(onDone: () => void, onClosed: () => void): void {
    const host = this.capable("createInterstitialAd");
    if (!host) return;
    this.interstitial ??= new HostInterstitial(host, TTSDK.AD_INTERSTITIAL);
    this.interstitial.run({ loadFirst: true, destroyOnError: false }, onDone, onClosed);
  }

  // Shares

  /**
   * A share counts when the host reports success and the app never left the front (500 ms later), or when
   * the player comes back after going away during it (judged by the show hook).
   */
  override shareGame(onSuccess?: () => void, onFail?: () => void): void {
    this.shareSuccessCb = onSuccess;
    this.shareFailCb = onFail;
    this.enterShare = true;
    this.shareTime = platform.clock.monotonic();
    this.platform?.shareAppMessage?.({
      templateId: appSettings.douyin.shareTemplateId,
      title: this.appName,
      desc: pick(this.normalShareWordArr),
      imageUrl: pick(this.localShareImg),
      query: "",
      success: () => {
        console.log("share success");
        platform.timers.setTimeout(() => {
          if (!this.enterShare) return;
          // Answered here, so a later trip to the background does not judge this share again.
          this.enterShare = false;
          onSuccess?.();
        }, SHARE_SUCCESS_DELAY_MS);
      },
      fail: () => onFail?.(),
    });
  }

  override videoShare(onSuccess?: () => void, onFail?: () => void): void {
    if (!this.onDouyin()) {
      onSuccess?.();
      return;
    }
    if (!this.tempVideoPath) {
      EventMgr.Instance().emitTips("暂未录制视频哦");
      return;
    }
    const desc = pick(this.videoShareWordArr);
    this.platform?.shareAppMessage?.({
      title: this.appName,
      channel: "video",
      desc,
      imageUrl: "",
      templateId: "",
      extra: {
        videoPath: this.tempVideoPath,
        videoTopics: [this.appName],
        hashtag_list: [this.appName],
        video_title: desc,
      },
      success: () => {
        EventMgr.Instance().emitTips("视频分享成功！");
        onSuccess?.();
      },
      fail: () => {
        onFail?.();
        EventMgr.Instance().emitTips("视频分享失败！");
      },
    });
  }

  // Screen recording

  override recordGame(): void {
    this.makeVideo();
  }

  override recordEnd(): void {
    this.makeVideo();
  }

  /** Toggles the recording. */
  makeVideo(): void {
    if (!this.onDouyin()) return;
    if (this.isMakeVideo) {
      this.stopGameRecord();
      return;
    }
    this.startGameRecord();
    EventMgr.Instance().notice(Global.event.TT_VIDEO_BEGIN);
  }

  startGameRecord(): void {
    this.isMakeVideo = true;
    this.indexTime = 0;
    const clock = this.myTimeNode;
    if (clock?.isValid) {
      clock.stopTweens();
      const second = tween(clock)
        .delay(1)
        .call(() => this.loopTime());
      tween(clock).repeatForever(second).start();
    }
    this.gameRecorder()?.start({ duration: this.maxTime });
  }

  loopTime(): void {
    this.indexTime += 1;
    if (this.indexTime < this.maxTime) return;
    this.stopGameRecord();
    EventMgr.Instance().notice(Global.event.TT_MAX_VIDEO_TIME);
  }

  stopGameRecord(): void {
    console.log("stopGameRecord  录制时长：", this.indexTime);
    if (!this.isMakeVideo) return;
    this.isMakeVideo = false;
    if (this.myTimeNode?.isValid) this.myTimeNode.stopTweens();
    this.gameRecorder()?.stop();
  }

  judgeInMinTime(): boolean {
    return this.isMakeVideo && this.indexTime <= this.minTime;
  }

  /** The recorder's listener set: keeps a clip of every recording longer than the minimum. Nothing installs it. */
  initGameRecordListener(): void {
    const recorder = this.gameRecorder();
    if (!recorder) return;
    recorder.onStart(() => recorder.markClip({ timeRange: [3, 3] }));
    recorder.onStop((res) => {
      if (this.indexTime <= this.minTime) {
        this.tempVideoPath = "";
        return;
      }
      recorder.clip({
        path: member(res, "videoPath"),
        timeRange: [30, 0],
        success: (clip) => {
          const path = member(clip, "videoPath");
          this.tempVideoPath = typeof path === "string" ? path : "";
          EventMgr.Instance().notice(Global.event.TT_VIDEO_END);
        },
        fail: () => console.log("视频剪辑出错"),
      });
    });
    recorder.onInterruptBegin(() => recorder.pause());
    recorder.onInterruptEnd(() => recorder.resume());
  }

  // Pass-throughs

  shake(callback?: () => void, ms = 400): void {
    this.platform?.vibrateLong?.();
    if (callback) platform.timers.setTimeout(callback, ms);
  }

  /** The bottom of the host's menu button in design units. */
  getMenuButtonBoundingClientRect(): number {
    const rect = this.platform?.getMenuButtonBoundingClientRect?.();
    const screenHeight = Number(member(this.platform?.getSystemInfoSync?.(), "screenHeight"));
    const bottom = Number(member(rect, "top")) + Number(member(rect, "height"));
    if (!(screenHeight > 0) || !Number.isFinite(bottom)) return 0;
    return (director.visibleSize.height * bottom) / screenHeight;
  }

  uploadMsg(a: unknown, b: unknown): void {
    if (this.onDouyin()) this.platform?.uploadMsg?.(a, b);
  }

  createMoreGameBtn(x: unknown): unknown {
    return this.platform?.createMoreGameBtn?.(x);
  }

  showMoreGamesModal(): void {
    if (this.onDouyin()) this.platform?.showMoreGamesModal?.();
  }

  noticeDY(): void {
    if (this.onDouyin()) this.platform?.noticeDY?.();
  }

  setCloudData(finish: unknown, time: unknown): void {
    if (!this.onDouyin()) return;
    this.platform?.setUserCloudStorage?.({
      kvList: [
        { key: "finish", value: String(finish) },
        { key: "time", value: String(time) },
      ],
      success: (res) => console.log("setUserCloudStorage ok", res),
      fail: (err) => console.log("setUserCloudStorage failed", err),
    });
  }

  saveImageToPhotosAlbum(a: unknown, b: unknown, c: unknown): void {
    this.platform?.saveImageToPhotosAlbum?.(a, b, c);
  }

  addToDesk(x: unknown): void {
    this.platform?.addToDesk?.(x);
  }

  checkAddToDesk(x: unknown): void {
    this.platform?.checkAddToDesk?.(x);
  }

  navigateToVideoView(videoId: unknown): void {
    this.platform?.navigateToVideoView?.({
      videoId,
      success: () => console.log("navigateToVideoView ok"),
      fail: () => console.log("tt视频跳转失败"),
    });
  }

  // Host access

  private onDouyin(): boolean {
    return platform.kind === "douyin" && this.platform !== null;
  }

  /** The host when it offers the ad factory; a host without it shows the too-old dialog. */
  private capable<K extends AdFactory>(name: K): (DouyinHost & Required<Pick<DouyinHost, K>>) | null {
    const host = this.platform;
    if (host && typeof host[name] === "function") return host as DouyinHost & Required<Pick<DouyinHost, K>>;
    host?.showModal?.({ title: TOO_OLD_TITLE, content: TOO_OLD_TEXT });
    return null;
  }

  private gameRecorder(): GameRecorder | null {
    this.recorder ??= this.platform?.getGameRecorderManager?.() ?? null;
    return this.recorder;
  }

  /** The recording clock's node under "Canvas", made when missing. */
  private clockNode(): Node | null {
    const found = director.find(`Canvas/${RECORD_CLOCK_NODE}`);
    if (found) return found;
    const canvas = director.find("Canvas");
    if (!canvas) return null;
    const node = new Node(RECORD_CLOCK_NODE);
    canvas.addChild(node);
    return node;
  }
}
