/*
 * Simulates the WeChat client: ad, share and vibration calls are recorded, and ad results follow
 * scripts. Creating an interstitial or banner takes the next scripted outcome and fixes it for
 * that object, so a test must fill the script before the ad is created. Rewarded ads instead take
 * an outcome at each load. Interstitial events go through `later`, while the promises of its
 * `load` and `show` are already settled when returned.
 */
import { FakeDisplayAd } from "./FakeQuickGameHost";
import { RewardedFactory } from "./FakeRewardedAd";
import { FakeHost, Listeners, Script } from "./fakeKit";

/** How one interstitial attempt goes ("showFailAndError": the show fails and the ad also reports an error). */
export type InterstitialOutcome = "shown" | "showFail" | "showFailAndError" | "error" | "close";

/** A simulated interstitial ad object. */
export class FakeInterstitialAd extends FakeHost {
  /**
   * The listener fields must stay above the handler fields, because initialisers run top to bottom
   * and `onLoad` and the others read them.
   */
  private readonly loadL = new Listeners();
  private readonly errorL = new Listeners();
  private readonly closeL = new Listeners();
  constructor(
    readonly opts: unknown,
    private readonly outcome: InterstitialOutcome,
  ) {
    super();
  }
  onLoad = this.loadL.on;
  offLoad = this.loadL.off;
  onError = this.errorL.on;
  offError = this.errorL.off;
  onClose = this.closeL.on;
  offClose = this.closeL.off;
  load(): Promise<unknown> {
    this.record("load");
    // A failed load shows only as an error event; the returned promise resolves either way.
    this.later(() => (this.outcome === "error" ? this.errorL.fire({ errCode: 1 }) : this.loadL.fire(undefined)));
    return Promise.resolve();
  }
  show(): Promise<unknown> {
    this.record("show");
    // Queued before the early return below, so "showFailAndError" gives both a rejection with
    // errCode 2 and a later error event with errCode 3.
    if (this.outcome === "showFailAndError") this.later(() => this.errorL.fire({ errCode: 3 }));
    if (this.outcome === "showFail" || this.outcome === "showFailAndError") return Promise.reject({ errCode: 2 });
    // Only "close" fires the close event; after "shown" the ad stays open. "error" affects `load`
    // alone, so a show still resolves.
    if (this.outcome === "close") this.later(() => this.closeL.fire(undefined));
    return Promise.resolve();
  }
  destroy(): void {
    this.record("destroy");
  }
}

/** Simulated WeChat host (global "wx"). */
export class FakeWeChatHost extends FakeHost {
  readonly rewarded = new RewardedFactory(false);
  readonly interstitialOutcomes = new Script<InterstitialOutcome>("shown");
  readonly interstitials: FakeInterstitialAd[] = [];
  readonly bannerOutcomes = new Script<"ok" | "fail" | "error">("ok");
  SDKVersion = "2.8.0";
  scene = 1001;
  private readonly showL = new Listeners();
  private readonly hideL = new Listeners();
  readonly uma = { trackEvent: (name: string, params?: unknown): void => this.record("trackEvent", name, params) };

  onShow = this.showL.on;
  onHide = this.hideL.on;
  getLaunchOptionsSync = (): unknown => ({ scene: this.scene });
  getSystemInfoSync = (): unknown => ({ SDKVersion: this.SDKVersion, windowWidth: 750, windowHeight: 1334 });
  shareAppMessage = (opts: unknown): void => this.record("shareAppMessage", opts);
  vibrateShort = (opts: { type: string; complete?: () => void }): void => {
    this.record("vibrateShort", opts.type);
    // `complete` is optional, and it is called without a result.
    this.later(() => opts.complete?.());
  };
  createRewardedVideoAd = (opts: { adUnitId: string; multiton: boolean }): ReturnType<RewardedFactory["create"]> => {
    this.record("createRewardedVideoAd", opts);
    return this.rewarded.create(opts);
  };
  createInterstitialAd = (opts: { adUnitId: string }): FakeInterstitialAd => {
    this.record("createInterstitialAd", opts);
    const ad = new FakeInterstitialAd(opts, this.interstitialOutcomes.next());
    this.interstitials.push(ad);
    return ad;
  };
  createBannerAd = (opts: unknown): FakeDisplayAd => {
    this.record("createBannerAd", opts);
    return new FakeDisplayAd(opts, this.bannerOutcomes.next());
  };

  /** The app goes to the background, and comes back `afterTicks` later. */
  leaveAndReturn(afterTicks: number): void {
    // Hide listeners run before this method returns; show listeners wait in the queue for
    // `afterTicks`.
    this.hideL.fire(undefined);
    this.later(() => this.showL.fire(undefined), afterTicks);
  }
}
