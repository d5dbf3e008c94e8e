import { platform } from "../engine/index";
import { HOST_GLOBAL, isEnded, offers, type QuickGameHost } from "../platform/hostTypes";
import { answerOnce } from "./answerOnce";
import { localStore } from "./localStore";
import { ptLog } from "./prettyLog";
import { shieldAD } from "./shieldAD";

/** Where the vivo and OPPO managers part ways; everything else they share. */
export interface QuickAdProfile {
  adTag: string;
  /** Line logged for a box video (kind "0"). */
  boxVideoLine: string;
  /** Member naming the rewarded placement. */
  placementKey: "posId" | "adUnitId";
  /** OPPO loads explicitly and shows on load; vivo waits for the host's own load. */
  explicitLoad: boolean;
  /** vivo logs the close event before judging it. */
  logClose: boolean;
  /** Interstitial kinds held back while the shield is up. */
  shieldedKinds: readonly string[];
  /** vivo registers the caller's close listener on native ads. */
  nativeClose: boolean;
  /** vivo shows banners only while the shield allows. */
  bannerShielded: boolean;
}

/** A host record as log text; a record that JSON cannot write (a cycle, say) must not stop the answer. */
function json(v: unknown): string {
  try {
    return JSON.stringify(v) ?? String(v);
  } catch {
    return String(v);
  }
}

/** Ads of a quick-game host: every request makes a new host ad object and is answered once. */
export class quickAdMangement {
  constructor(private readonly profile: QuickAdProfile) {}

  get adTag(): string {
    return this.profile.adTag;
  }

  RewardAd(kind: string, callback: (watched: boolean) => void): void {
    const answer = answerOnce(callback);
    const p = this.profile;
    let placement: string | undefined;
    if (kind === "0") {
      placement = localStore.boxVideo;
      this.log(p.boxVideoLine);
    } else if (kind === "1") {
      placement = localStore.inerVideo;
      this.log("游戏内激励");
    }
    try {
      const ad = this.host().createRewardedVideoAd({ [p.placementKey]: placement ?? "" });
      ad.onError((err) => {
        if (p.explicitLoad) ptLog.e(`onError:${json(err)}`, this.tag());
        else ptLog.e(`激励视频广告加载失败: ${json(err)}`, this.tag());
        answer(false);
      });
      ad.onLoad((res) => {
        if (p.explicitLoad) {
          // A show that fails ends the request at once: no close will come.
          ad.show().then(undefined, (err: unknown) => {
            ptLog.e(`show:${json(err)}`, this.tag());
            answer(false);
          });
          return;
        }
        this.log(`激励视频广告加载完成-onload触发: ${json(res)}`);
        ad.show().then(
          () => this.log("激励视频广告展示完成"),
          (err: unknown) => {
            ptLog.e(`激励视频广告展示失败: ${json(err)}`, this.tag());
            answer(false);
          },
        );
      });
      ad.onClose((res) => {
        if (p.logClose) this.log("视频广告关闭回调");
        if (isEnded(res)) {
          ptLog.s("正常播放结束，可以下发游戏奖励", this.tag());
          answer(true);
        } else {
          ptLog.w("播放中途退出，不下发游戏奖励", this.tag());
          answer(false);
        }
      });
      if (p.explicitLoad) {
        ad.load().then(undefined, (err: unknown) => {
          ptLog.e(`load:${json(err)}`, this.tag());
          answer(false);
        });
      }
    } catch (err) {
      ptLog.e(String(err), this.tag());
      answer(false);
    }
  }

  customAd(kind: string, onClose?: () => void): void {
    const p = this.profile;
    if (p.shieldedKinds.includes(kind) && !shieldAD()) return;
    let placement = "";
    if (kind === "0") {
      placement = localStore.inserEnd;
      this.log("结算插屏");
    } else if (kind === "1") {
      placement = localStore.inserSelf;
      this.log("自弹插屏");
    } else if (kind === "2") {
      placement = localStore.inserSwitch;
      this.log("切界面插屏");
    }
    try {
      const host = this.host();
      if (!host.createNativeTemplateAd) return;
      const ad = host.createNativeTemplateAd({ posId: placement, style: {} });
      ad.onError((err) => ptLog.e(`原生模板广告加载失败: ${json(err)}`, this.tag()));
      ad.show().then(
        () => this.log("原生模板广告展示完成"),
        (err: unknown) => ptLog.e(`原生模板广告展示失败${json(err)}`, this.tag()),
      );
      if (p.nativeClose) ad.onClose?.(onClose ?? (() => undefined));
    } catch (err) {
      ptLog.e(String(err), this.tag());
    }
  }

  bannerAd(): void {
    if (this.profile.bannerShielded && !shieldAD()) return;
    try {
      const banner = this.host().createBannerAd({ posId: localStore.banner });
      banner.onError((err) => ptLog.e(`banner广告加载失败: ${json(err)}`, this.tag()));
      banner.show().then(
        () => this.log("banner广告展示完成"),
        (err: unknown) => ptLog.e(`banner广告展示失败${json(err)}`, this.tag()),
      );
    } catch (err) {
      ptLog.e(String(err), this.tag());
    }
  }

  private tag(): string {
    return this.profile.adTag + localStore.adTag;
  }

  private log(line: string): void {
    ptLog.i(line, this.tag());
  }

  private host(): QuickGameHost {
    const host = platform.globals[HOST_GLOBAL.quickGame];
    if (!offers<QuickGameHost>(host, ["createRewardedVideoAd", "createBannerAd"])) {
      throw new Error("quick-game host offers no ads");
    }
    return host;
  }
}
