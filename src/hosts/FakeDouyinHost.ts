import { FakeDouyinCloud } from "./FakeDouyinCloud";
import { type DisplayOutcome, FakeDisplayAd } from "./FakeQuickGameHost";
import { RewardedFactory } from "./FakeRewardedAd";
import { FakeInterstitialAd, type InterstitialOutcome } from "./FakeWeChatHost";
import { FakeHost, Listeners, Script } from "./fakeKit";

/** How a one-shot host call ends ("never": no answer at all). */
export type Outcome = "ok" | "fail" | "never";

/** Ad factories a fake client can lack (an old client). */
export type AdFactoryName = "createRewardedVideoAd" | "createBannerAd" | "createInterstitialAd";

interface Handlers {
  success?: (res?: unknown) => void;
  fail?: (err?: unknown) => void;
  complete?: (res?: unknown) => void;
}

function sizeOf(opts: unknown): { width: number; height: number } {
  const style = typeof opts === "object" && opts !== null ? (opts as { style?: unknown }).style : undefined;
  const s = (typeof style === "object" && style !== null ? style : {}) as { width?: unknown; height?: unknown };
  return { width: Number(s.width) || 0, height: Number(s.height) || 0 };
}

/** A banner that reports its size once after it is made, as the host does. */
export class FakeBannerAd extends FakeDisplayAd {
  private readonly resizeL = new Listeners();
  override onResize = this.resizeL.on;
  constructor(opts: unknown, outcome: DisplayOutcome) {
    super(opts, outcome);
    this.later(() => this.resizeL.fire(sizeOf(opts)));
  }
  hide = (): void => this.record("hide");
  destroy = (): void => this.record("destroy");
}

/** The screen recorder: `stop` reports the recording's path; `clip` answers with a clip path or fails. */
export class FakeGameRecorder extends FakeHost {
  readonly clipOutcomes = new Script<Outcome>("ok");
  videoPath = "ttfile://temp/record.mp4";
  clipPath = "ttfile://temp/clip.mp4";
  private readonly startL = new Listeners();
  private readonly stopL = new Listeners();
  private readonly interruptBeginL = new Listeners();
  private readonly interruptEndL = new Listeners();

  onStart = this.startL.on;
  onStop = this.stopL.on;
  onInterruptBegin = this.interruptBeginL.on;
  onInterruptEnd = this.interruptEndL.on;
  start = (opts: { duration: number }): void => {
    this.record("start", opts);
    this.later(() => this.startL.fire(undefined));
  };
  stop = (): void => {
    this.record("stop");
    this.later(() => this.stopL.fire({ videoPath: this.videoPath }));
  };
  pause = (): void => this.record("pause");
  resume = (): void => this.record("resume");
  markClip = (opts: unknown): void => this.record("markClip", opts);
  clip = (opts: { path: unknown; timeRange: unknown } & Handlers): void => {
    this.record("clip", { path: opts.path, timeRange: opts.timeRange });
    const outcome = this.clipOutcomes.next();
    this.later(() => (outcome === "ok" ? opts.success?.({ videoPath: this.clipPath }) : opts.fail?.({ errCode: 1 })));
  };

  /** A phone call or the like interrupts the recording and ends. */
  interrupt(): void {
    this.interruptBeginL.fire(undefined);
    this.interruptEndL.fire(undefined);
  }
}

/** The ad-attribution library (global `velk_sdk`) with its network object. */
export class FakeAttribution extends FakeHost {
  initOutcome: Outcome = "ok";
  readonly reportOutcomes = new Script<Outcome>("ok");
  readonly network = {
    init: (): Promise<unknown> => this.settle("init", this.initOutcome),
    zjReport: (): Promise<unknown> => this.settle("zjReport", this.reportOutcomes.next()),
  };
  private settle(name: string, outcome: Outcome): Promise<unknown> {
    this.record(name);
    return new Promise((resolve, reject) =>
      this.later(() => (outcome === "ok" ? resolve({}) : reject({ errCode: 1 }))),
    );
  }
}

/**
 * Simulated Douyin host (global "tt", with the attribution library as "velk_sdk"): lifecycle and system
 * information, login, the cloud database, rewarded videos (also several rewards per view), banners,
 * interstitials, shares, the screen recorder, subscription messages, the side bar, the desktop shortcut,
 * modal dialogs, vibration, the clipboard and the pass-through calls. Every call is recorded; outcomes are
 * scripted per call, and answers arrive later through the engine's completion queue.
 */
export class FakeDouyinHost extends FakeHost {
  readonly cloud = new FakeDouyinCloud();
  readonly attribution = new FakeAttribution();
  readonly recorder = new FakeGameRecorder();
  readonly rewarded = new RewardedFactory(false);
  readonly interstitialOutcomes = new Script<InterstitialOutcome>("shown");
  readonly interstitials: FakeInterstitialAd[] = [];
  readonly bannerOutcomes = new Script<DisplayOutcome>("ok");
  readonly banners: FakeBannerAd[] = [];
  readonly loginOutcomes = new Script<Outcome>("ok");
  readonly shareOutcomes = new Script<Outcome>("ok");
  readonly sidebarOutcomes = new Script<Outcome>("ok");
  readonly clipboardOutcomes = new Script<Outcome>("ok");
  readonly shortcutOutcomes = new Script<Outcome>("ok");
  readonly videoViewOutcomes = new Script<Outcome>("ok");
  /** Answers of `requestSubscribeMessage`, keyed by template id or `errMsg`. */
  readonly subscribeAnswers = new Script<Record<string, string>>({ errMsg: "requestSubscribeMessage:ok" });
  /** What `canIUse` answers true for. */
  readonly capabilities = new Set<string>(["createCloud"]);
  /** Base library version, compared with the side-bar gate. */
  SDKVersion = "2.92.0.0";
  appName = "Douyin";
  os: "android" | "ios" = "android";
  /** Whether the client has the side-bar scene (the `checkScene` answer). */
  sidebarExists = true;
  /** The launch options' query, e.g. {clickid} after an ad click. */
  launchQuery: Record<string, string> = {};
  /** The desktop shortcut's state as `checkShortcut` reports it. */
  shortcut = { exist: false, needUpdate: false };
  clipboard = "";
  readonly userCloudStorage: { key: string; value: string }[] = [];
  private readonly showL = new Listeners();
  private readonly hideL = new Listeners();
  readonly uma = { trackEvent: (name: string, params?: unknown): void => this.record("trackEvent", name, params) };

  constructor(o: { without?: readonly AdFactoryName[] } = {}) {
    super();
    for (const name of o.without ?? []) this[name] = undefined;
  }

  /** Publishes the host and the attribution library under their global names. */
  install(globals: Record<string, unknown>): this {
    globals.tt = this;
    globals.velk_sdk = this.attribution;
    return this;
  }

  // Lifecycle and information

  onShow = this.showL.on;
  onHide = this.hideL.on;
  getSystemInfo = (o: Handlers): void => {
    this.record("getSystemInfo");
    this.later(() => o.success?.(this.systemInfo()));
  };
  getSystemInfoSync = (): unknown => this.systemInfo();
  getMenuButtonBoundingClientRect = (): unknown => ({ top: 40, height: 32 });
  getLaunchOptionsSync = (): unknown => ({ query: { ...this.launchQuery } });
  canIUse = (name: string): boolean => this.capabilities.has(name);
  showModal = (o: { title: string; content: string }): void => this.record("showModal", o.title, o.content);
  hideLoading = (): void => this.record("hideLoading");

  /** The app goes to the background, and comes back `afterTicks` later. */
  leaveAndReturn(afterTicks: number): void {
    this.hideL.fire(undefined);
    this.later(() => this.showL.fire(undefined), afterTicks);
  }

  // Login and cloud

  login = (o: Handlers): void => {
    this.record("login");
    this.settle(o, this.loginOutcomes.next(), { code: "login-code", anonymousCode: "anonymous-code", isLogin: true });
  };
  createCloud = (o: { envId: string }): unknown => this.cloud.open(o.envId);
  setUserCloudStorage = (o: { kvList: { key: string; value: string }[] } & Handlers): void => {
    this.record("setUserCloudStorage", o.kvList);
    this.userCloudStorage.push(...o.kvList);
    this.later(() => o.success?.({}));
  };

  // Ads

  createRewardedVideoAd: ((opts: unknown) => ReturnType<RewardedFactory["create"]>) | undefined = (opts) => {
    this.record("createRewardedVideoAd", opts);
    return this.rewarded.create(opts);
  };
  createBannerAd: ((opts: unknown) => FakeBannerAd) | undefined = (opts) => {
    this.record("createBannerAd", opts);
    const ad = new FakeBannerAd(opts, this.bannerOutcomes.next());
    this.banners.push(ad);
    return ad;
  };
  createInterstitialAd: ((opts: { adUnitId: string }) => FakeInterstitialAd) | undefined = (opts) => {
    this.record("createInterstitialAd", opts);
    const ad = new FakeInterstitialAd(opts, this.interstitialOutcomes.next());
    this.interstitials.push(ad);
    return ad;
  };

  // Shares, recorder, subscription, side bar

  shareAppMessage = (o: Record<string, unknown> & Handlers): void => {
    const { success: _s, fail: _f, complete: _c, ...opts } = o;
    this.record("shareAppMessage", opts);
    this.settle(o, this.shareOutcomes.next());
  };
  getGameRecorderManager = (): FakeGameRecorder => this.recorder;
  requestSubscribeMessage = (o: { templateIds: string[]; complete: (res: unknown) => void }): void => {
    this.record("requestSubscribeMessage", o.templateIds);
    const res = this.subscribeAnswers.next();
    this.later(() => o.complete(res));
  };
  checkScene = (o: { scene: string } & Handlers): void => {
    this.record("checkScene", o.scene);
    this.settle(o, this.sidebarOutcomes.next(), { isExist: this.sidebarExists });
  };
  navigateToScene = (o: { scene: string } & Handlers): void => {
    this.record("navigateToScene", o.scene);
    this.settle(o, this.sidebarOutcomes.next());
  };

  // Desktop shortcut, vibration, clipboard

  checkShortcut = (o: Handlers): void => {
    this.record("checkShortcut");
    this.settle(o, this.shortcutOutcomes.next(), { status: { ...this.shortcut } });
  };
  addShortcut = (o: Handlers): void => {
    this.record("addShortcut");
    const outcome = this.shortcutOutcomes.next();
    if (outcome === "ok") this.shortcut = { exist: true, needUpdate: false };
    this.settle(o, outcome);
  };
  vibrateShort = (): void => this.record("vibrateShort");
  vibrateLong = (): void => this.record("vibrateLong");
  setClipboardData = (o: { data: string } & Handlers): void => {
    this.record("setClipboardData", o.data);
    const outcome = this.clipboardOutcomes.next();
    if (outcome === "ok") this.clipboard = o.data;
    this.settle(o, outcome);
  };

  // Pass-throughs

  uploadMsg = (a: unknown, b: unknown): void => this.record("uploadMsg", a, b);
  createMoreGameBtn = (x: unknown): void => this.record("createMoreGameBtn", x);
  showMoreGamesModal = (): void => this.record("showMoreGamesModal");
  noticeDY = (): void => this.record("noticeDY");
  saveImageToPhotosAlbum = (a: unknown, b: unknown, c: unknown): void => this.record("saveImageToPhotosAlbum", a, b, c);
  addToDesk = (x: unknown): void => this.record("addToDesk", x);
  checkAddToDesk = (x: unknown): void => this.record("checkAddToDesk", x);
  navigateToVideoView = (o: { videoId: unknown } & Handlers): void => {
    this.record("navigateToVideoView", o.videoId);
    this.settle(o, this.videoViewOutcomes.next());
  };

  private systemInfo(): Record<string, unknown> {
    return {
      SDKVersion: this.SDKVersion,
      appName: this.appName,
      platform: this.os,
      windowWidth: 750,
      windowHeight: 1334,
      screenHeight: 1334,
    };
  }

  /** Answers a one-shot call later: success (then complete) with `res`, or fail with an error record. */
  private settle(o: Handlers, outcome: Outcome, res: unknown = { errMsg: "ok" }): void {
    if (outcome === "never") return;
    this.later(() => {
      if (outcome === "ok") {
        o.success?.(res);
        o.complete?.(res);
      } else {
        const err = { errCode: 1, errMsg: "fail" };
        o.fail?.(err);
        o.complete?.(err);
      }
    });
  }
}
