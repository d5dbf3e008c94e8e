import { RewardedFactory } from "./FakeRewardedAd";
import { FakeHost, Listeners, Script } from "./fakeKit";

/** Outcome of a native template ad or banner: shown, or a failed show, or an error event. */
export type DisplayOutcome = "ok" | "fail" | "error";

/** A simulated ad that only shows: banners and native template ads. */
export class FakeDisplayAd extends FakeHost {
  private readonly errorL = new Listeners();
  private readonly closeL = new Listeners();
  style: Record<string, number> = {};
  constructor(
    readonly opts: unknown,
    private readonly outcome: DisplayOutcome,
  ) {
    super();
  }
  onError = this.errorL.on;
  onClose = this.closeL.on;
  onResize = (_cb: (size: unknown) => void): void => undefined;
  show(): Promise<unknown> {
    this.record("show");
    return new Promise((resolve, reject) => {
      this.later(() => {
        if (this.outcome === "error") this.errorL.fire({ errCode: 2001 });
        if (this.outcome === "ok") resolve(undefined);
        else reject({ errCode: 2002 });
      });
    });
  }
  /** The player closes the ad. */
  close(): void {
    this.closeL.fire(undefined);
  }
  get closeListeners(): number {
    return this.closeL.count;
  }
}

/**
 * Simulated vivo / OPPO quick-game host (global "qg"). vivo ad objects load by themselves;
 * OPPO ones wait for `load()`.
 */
export class FakeQuickGameHost extends FakeHost {
  readonly rewarded: RewardedFactory;
  readonly nativeOutcomes = new Script<DisplayOutcome>("ok");
  readonly bannerOutcomes = new Script<DisplayOutcome>("ok");
  readonly nativeAds: FakeDisplayAd[] = [];
  readonly banners: FakeDisplayAd[] = [];
  /** Answer of the shortcut query: installed or not. */
  shortcutInstalled: boolean | 0 | 1 = false;
  exited = false;
  private readonly showL = new Listeners();
  private readonly hideL = new Listeners();

  constructor(
    readonly brand: "vivo" | "oppo",
    withNativeAds = true,
  ) {
    super();
    this.rewarded = new RewardedFactory(brand === "vivo");
    if (!withNativeAds) this.createNativeTemplateAd = undefined;
  }

  onShow = this.showL.on;
  onHide = this.hideL.on;
  onAuthDialogShow = (_cb: () => void): void => this.record("onAuthDialogShow");
  onAuthDialogClose = (_cb: () => void): void => this.record("onAuthDialogClose");

  createRewardedVideoAd = (opts: Record<string, string>): ReturnType<RewardedFactory["create"]> => {
    this.record("createRewardedVideoAd", opts);
    return this.rewarded.create(opts);
  };

  createNativeTemplateAd: ((opts: unknown) => FakeDisplayAd) | undefined = (opts) => {
    this.record("createNativeTemplateAd", opts);
    const ad = new FakeDisplayAd(opts, this.nativeOutcomes.next());
    this.nativeAds.push(ad);
    return ad;
  };

  createBannerAd = (opts: unknown): FakeDisplayAd => {
    this.record("createBannerAd", opts);
    const ad = new FakeDisplayAd(opts, this.bannerOutcomes.next());
    this.banners.push(ad);
    return ad;
  };

  queryDesktopShortcut = (o: { success?: (res: unknown) => void }): void => {
    this.record("queryDesktopShortcut");
    this.later(() => o.success?.(this.shortcutInstalled));
  };

  requestDesktopShortcut = (o: { success?: () => void }): void => {
    this.record("requestDesktopShortcut");
    this.later(() => {
      this.shortcutInstalled = true;
      o.success?.();
    });
  };

  exitApplication = (): void => {
    this.record("exitApplication");
    this.exited = true;
  };

  hideLoading = (): void => this.record("hideLoading");

  /** The app goes to the background and comes back. */
  background(): void {
    this.hideL.fire(undefined);
  }
  foreground(): void {
    this.showL.fire(undefined);
  }
}
