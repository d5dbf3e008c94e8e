import { game, type HttpRequest, platform } from "../engine/index";
import { AudioMgr } from "../framework/assets/AudioMgr";
import { DataMgr } from "../framework/core/DataMgr";
import { gameSession } from "../framework/core/GameSession";
import { CDN_URL, initOption } from "../framework/core/Global";
import { optionVariant } from "../framework/core/OptionBag";
import { Slot } from "../framework/core/Slot";
import { UtilOne } from "../framework/core/UtilOne";
import { EventMgr } from "../framework/events/EventMgr";
import type { HostServices } from "../framework/rules/hostServices";
import { appSettings } from "../settings";
import { copyToClipboard } from "./clipboard";
import { DebugSDK } from "./DebugSDK";
import { NativeCall } from "./NativeCall";
import { OPPOSDK } from "./OPPOSDK";
import { applyOptionFile } from "./optionFile";
import type { AnalyticsParams, MultitonOptions, SDKBase } from "./SDKBase";
import { TTSDK } from "./TTSDK";
import { VIVOSDK } from "./VIVOSDK";
import { WXSDK } from "./WXSDK";

/** What the login interstitial needs of a component: its scheduler. */
export interface SchedulerLender {
  schedule(cb: () => void, interval?: number, repeat?: number, delay?: number): void;
  scheduleOnce(cb: () => void, delay?: number): void;
}

type OptionRecord = Readonly<Record<string, unknown>>;

const OPTION_TIMEOUT_MS = 10_000;
const OPTION_RETRY_MS = 1000;
const MULTITON_GUARD_MS = 3000;
/** Option file of each host that has one; the others ask an empty address and keep the defaults. */
const OPTION_FILES: Readonly<Partial<Record<string, string>>> = {
  wechat: "options/WX/kolv_options.dis",
  douyin: "options/TT/kolv_options.dis",
};
const REWARD_FAILED_TIP = "广告观看失败";
const REWARD_PENDING_TIP = "视频加载中，请稍候";
/** Hosts whose adapter plays in-game videos itself when no Android host app is there. */
const ADAPTER_VIDEO_HOSTS: readonly string[] = ["douyin", "wechat"];
const SHARE_FAIL_TIPS = ["网络延迟,分享失败", "请分享到群", "分享失败"] as const;

function asRecord(v: unknown): OptionRecord | undefined {
  return typeof v === "object" && v !== null && !Array.isArray(v) ? (v as OptionRecord) : undefined;
}

/** The chosen variant of one option member, or nothing when the member or variant is not a record. */
function variantOf(options: OptionRecord, key: string, variant: string): Record<string, unknown> | undefined {
  return asRecord(asRecord(options[key])?.[variant]);
}

/** What the rewarded-video road takes from the layers above the host adapters. */
export interface RewardRoad {
  /** Free meat grants taken in the running battle. */
  freeMeatUsed(): number;
  /** Counts one free meat grant. */
  countFreeMeat(): void;
  /** The channel ad kit's rewarded video of `kind`; `answer` hears whether it was watched to the end. */
  channelRewardAd(kind: string, answer: (watched: boolean) => void): void;
}

/** Handed over by the game's start-up. */
export const rewardRoad = new Slot<RewardRoad>("the rewarded-video road");

/** A rewarded request in flight: when it started, and the timer that ends it at the pending limit. */
interface PendingReward {
  since: number;
  guard: number;
}

/**
 * The one road from the game to its host: picks the adapter, downloads the remote option file,
 * keeps the option bag in force and forwards the host operations the screens use.
 */
export class SDKMgr {
  static get ins(): SDKMgr {
    return gameSession().one(SDKMgr);
  }

  testAD = false;
  inOpenAd = false;
  allOptions: OptionRecord = initOption;
  serverOptions: OptionRecord | undefined = undefined;
  curSdk: SDKBase | null = null;
  delayTime: number | undefined = undefined;
  private pendingReward: PendingReward | null = null;

  init(): void {
    this.allOptions = initOption;
    const sdk = SDKMgr.adapterFor(platform.kind);
    this.curSdk = sdk;
    sdk.scene = "0";
    sdk.init();
    this.fillOption(sdk, optionVariant(this.allOptions.hideData));
  }

  /**
   * Applies the downloaded option file, handed over by the loading sequence: by shape, each value checked,
   * what fails keeping the value in force.
   */
  applyOptionFile(text: string): void {
    applyOptionFile(text, this);
  }

  /** Copies the chosen variants, `shop` and `parameter` of `allOptions` into the adapter's bag, by shape. */
  private fillOption(sdk: SDKBase, variant: "hide" | "unHide"): void {
    for (const key of ["view", "inter", "costom"] as const) {
      const chosen = variantOf(this.allOptions, key, variant);
      if (chosen) sdk.option[key] = chosen;
    }
    const shop = asRecord(this.allOptions.shop);
    const parameter = asRecord(this.allOptions.parameter);
    if (shop) sdk.option.shop = shop;
    if (parameter) sdk.option.parameter = parameter;
  }

  private static adapterFor(kind: string): SDKBase {
    switch (kind) {
      case "wechat":
        return WXSDK.ins;
      case "douyin":
        return TTSDK.ins;
      case "vivo":
        return VIVOSDK.ins;
      case "oppo":
        return OPPOSDK.ins;
      default:
        return DebugSDK.ins;
    }
  }

  /** Downloads the host's option file; the callback hears only a status-200 answer. */
  getOption(callback: (response: string) => void, tries = 5): void {
    if (platform.kind === "browser") return;
    const file = OPTION_FILES[platform.kind];
    const url = file ? CDN_URL + file : "";
    platform.http.send(SDKMgr.optionRequest(url), (outcome) => {
      if (outcome.kind === "response" && outcome.status === 200) {
        // A host without an option file keeps the defaults, whatever its empty address answers.
        if (url) callback(outcome.text);
        else console.log("no option file on this host; the defaults stay");
      } else if (outcome.kind === "response" && outcome.status === 404) {
        console.log(`http request not found url:[${url}]`);
      } else if (tries > 0) {
        platform.timers.setTimeout(() => this.getOption(callback, tries - 1), OPTION_RETRY_MS);
      } else {
        console.log("tryTime Out");
      }
    });
  }

  private static optionRequest(url: string): HttpRequest {
    return {
      method: "GET",
      url,
      headers: { "Content-type": "application/x-www-form-urlencoded" },
      timeoutMs: OPTION_TIMEOUT_MS,
    };
  }

  /** True when the hide variants apply: the area switch is off or the launch scene is listed. */
  isHide(): boolean {
    const scene = this.curSdk?.scene ?? "0";
    if (optionVariant(this.allOptions.hideData, scene) === "hide") return true;
    console.log("场景值没有屏蔽", scene);
    return false;
  }

  /**
   * Rewarded video: the callback runs only after a full view (or one of a battle's two free meat
   * grants). One request at a time, and the player sees that it is pending; its answer is taken once.
   * A request left unanswered for the pending limit ends as a failed view, and its late answer is dropped.
   */
  openAd(callback: () => void, kind?: string): void {
    if (kind === "freeMeatAdd" && rewardRoad.get().freeMeatUsed() < 2) {
      callback();
      rewardRoad.get().countFreeMeat();
      return;
    }
    const tips = EventMgr.Instance();
    const limit = appSettings.rewardPendingLimitMs;
    const now = platform.clock.monotonic();
    if (this.pendingReward && now - this.pendingReward.since < limit) {
      tips.emitTips(REWARD_PENDING_TIP);
      return;
    }
    const request: PendingReward = { since: now, guard: 0 };
    this.pendingReward = request;
    const settle = (watched: boolean): void => {
      if (this.pendingReward !== request) return;
      this.pendingReward = null;
      platform.timers.clearTimeout(request.guard);
      if (watched) {
        // Full views count toward the daily "watch videos" task before the caller grants.
        DataMgr.Instance().GameData?.addCurTaskCount(1, 5);
        callback();
      } else tips.emitTips(REWARD_FAILED_TIP);
    };
    request.guard = platform.timers.setTimeout(() => settle(false), limit);
    this.rewardVideo(settle);
    if (this.pendingReward === request) tips.emitTips(REWARD_PENDING_TIP);
  }

  /**
   * Where an in-game video plays. The channel's ad kit, except on Douyin and WeChat outside the Android host app,
   * where the channel (an app channel) cannot be reached and the adapter's own rewarded video plays instead.
   */
  private rewardVideo(answer: (watched: boolean) => void): void {
    const sdk = this.curSdk;
    if (!sdk || !ADAPTER_VIDEO_HOSTS.includes(platform.kind) || NativeCall.available()) {
      rewardRoad.get().channelRewardAd("1", answer);
      return;
    }
    try {
      sdk.openAd(
        () => answer(true),
        () => answer(false),
        () => answer(false),
      );
    } catch (err) {
      console.error("rewarded video failed", err);
      answer(false);
    }
  }

  openMultitonAd(
    onSuccess: (rewardCount?: number) => void,
    options: MultitonOptions,
    onFail?: () => void,
    freeOffDouyin = false,
  ): void {
    if (this.inOpenAd) return;
    this.inOpenAd = true;
    if (this.testAD || (freeOffDouyin && platform.kind !== "douyin")) {
      onSuccess();
      this.inOpenAd = false;
      return;
    }
    platform.timers.setTimeout(() => {
      this.inOpenAd = false;
    }, MULTITON_GUARD_MS);
    this.curSdk?.openMultitonAd(
      onSuccess,
      options,
      () => {
        game.resume();
        onFail?.();
        EventMgr.Instance().emitTips("广告拉取失败");
        this.inOpenAd = false;
      },
      () => {
        game.resume();
        this.inOpenAd = false;
        EventMgr.Instance().emitTips("看完视频才能获取奖励哦~");
      },
    );
  }

  showBanner(tag = ""): void {
    if (!this.testAD) this.curSdk?.showBanner(tag);
  }

  hideBanner(): void {
    if (!this.testAD) this.curSdk?.hideBanner();
  }

  destroyBanner(): void {
    if (!this.testAD) this.curSdk?.destroyBanner();
  }

  interstitialAd(onDone: () => void, onClosed: () => void): void {
    if (this.testAD || !this.curSdk) {
      onDone();
      onClosed();
      return;
    }
    this.curSdk.interstitialAd(onDone, onClosed);
  }

  shareGame(onSuccess?: () => void, onFail?: () => void): void {
    if (!this.curSdk) {
      onSuccess?.();
      return;
    }
    const fail =
      onFail ?? (() => EventMgr.Instance().emitTips(SHARE_FAIL_TIPS[UtilOne.randInt(0, 2)] ?? SHARE_FAIL_TIPS[2]));
    this.curSdk.shareGame(onSuccess, fail);
  }

  recordGame(): void {
    this.curSdk?.recordGame();
  }

  recordEnd(): void {
    this.curSdk?.recordEnd();
  }

  /** Login interstitial with its cool-down, on the lending component's scheduler. */
  playInterstitialAdOnOption(component: SchedulerLender): void {
    const inter = this.curSdk?.option.inter;
    if (inter?.inter_ONOFF_loginGame !== 1) return;
    component.scheduleOnce(() => {
      const delay = inter.inter_delay_loginGame;
      this.delayTime = typeof delay === "number" && Number.isFinite(delay) ? delay : 0;
      this.interstitialAd(
        () => undefined,
        () => undefined,
      );
    }, this.delayTime ?? 0);
    component.schedule(() => {
      this.delayTime = Math.max(0, (this.delayTime ?? 0) - 0.1);
    }, 0.1);
  }

  send(name: string, params?: AnalyticsParams): void {
    this.curSdk?.send(name, params);
  }

  navigateToScene(): void {
    this.curSdk?.navigateToScene();
  }

  /** Short vibration, only while the player's vibration switch is on. */
  vibrateShort(type: "medium" | "heavy", callback?: () => void): void {
    if (AudioMgr.Instance().getVibrateEnabled()) this.curSdk?.vibrateShort(type, callback);
  }

  subscribe(callback: (granted: boolean) => void): void {
    this.curSdk?.subscribe(callback);
  }

  /**
   * The debug id list is prepared and deliberately never requested: a downloaded list must not
   * be able to switch debug features on.
   */
  getIdList(_callback: (response: string) => void, _tries = 5): void {
    void SDKMgr.optionRequest(`${CDN_URL}options/TT/kolv_idlist.dis`);
  }
}

/** The framework's view of the host: the current session's adapter, and the clipboard. */
export const hostServices: HostServices = {
  get serverOptions() {
    return SDKMgr.ins.serverOptions;
  },
  subscribe: (callback) => SDKMgr.ins.subscribe(callback),
  copyToClipboard,
};
