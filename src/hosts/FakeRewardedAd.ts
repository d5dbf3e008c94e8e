import { FakeHost, Listeners, Script } from "./fakeKit";
import { playVideo } from "./videoScreen";

/** The show failure of an ad that has not loaded (or whose loaded ad was already shown). */
export const NOT_LOADED = { code: 1003, errMsg: "show before load" } as const;

/** How one rewarded video goes. */
export interface RewardedOutcome {
  /** "never": the load never settles. */
  load?: "ok" | "fail" | "never";
  /** A show that fails rejects with `{code}`, or with nothing when `code` is absent; "never" never settles. */
  show?: "ok" | "never" | { code?: number };
  /**
   * The close record: "full" {isEnded:true}, "early" {isEnded:false}, "bare" no record, "none" never closes.
   * A "full" view plays on the video screen when there is one, and the viewer may then close it early.
   */
  close?: "full" | "early" | "bare" | "none";
  /** Fire the error event (after the load, or in place of it). */
  error?: boolean;
  /** Fire the error event after a failed show. */
  errorAfterShow?: boolean;
  /** Rewards the close record reports (several rewards per view). */
  count?: number;
  /** Fire the close event twice. */
  duplicateClose?: boolean;
  /** What the load event carries. */
  loadRes?: unknown;
  /** What the error event carries. */
  errorRes?: unknown;
  /** Ticks between the show and the close (a host answering late). */
  closeAfter?: number;
}

/**
 * A simulated rewarded-video ad object. Every load fetches the next scripted outcome; a show needs a loaded ad, and
 * each show uses up the load.
 */
export class FakeRewardedAd extends FakeHost {
  private readonly loadL = new Listeners();
  private readonly errorL = new Listeners();
  private readonly closeL = new Listeners();
  destroyed = false;
  private loaded = false;
  private outcome: RewardedOutcome = {};

  constructor(
    readonly opts: unknown,
    private readonly outcomes: Script<RewardedOutcome>,
    autoLoad: boolean,
  ) {
    super();
    if (autoLoad) {
      this.outcome = outcomes.next();
      if (this.outcome.load !== "never")
        this.later(() => (this.outcome.load === "fail" ? this.failLoad() : this.finishLoad()));
    }
  }

  onLoad = this.loadL.on;
  offLoad = this.loadL.off;
  onError = this.errorL.on;
  offError = this.errorL.off;
  onClose = this.closeL.on;
  offClose = this.closeL.off;

  load(): Promise<unknown> {
    this.record("load");
    this.outcome = this.outcomes.next();
    return new Promise((resolve, reject) => {
      if (this.outcome.load === "never") return;
      this.later(() => {
        if (this.outcome.load === "fail") {
          this.failLoad();
          reject({ errCode: 1000 });
          return;
        }
        this.finishLoad();
        resolve(undefined);
      });
    });
  }

  show(): Promise<unknown> {
    this.record("show");
    return new Promise((resolve, reject) => {
      this.later(() => {
        const show = this.outcome.show ?? "ok";
        if (!this.loaded) {
          reject({ ...NOT_LOADED });
          return;
        }
        this.loaded = false;
        if (show === "never") return;
        if (show !== "ok") {
          reject(show.code === undefined ? undefined : { code: show.code });
          if (this.outcome.errorAfterShow) this.errorL.fire({ errCode: 1001, errMsg: "show failed" });
          return;
        }
        resolve(undefined);
        this.later(() => this.finishShow(), this.outcome.closeAfter);
      });
    });
  }

  destroy(): void {
    this.record("destroy");
    this.destroyed = true;
  }

  private failLoad(): void {
    this.errorL.fire({ errCode: 1000, errMsg: "load failed" });
  }

  private finishLoad(): void {
    if (this.outcome.error) {
      this.errorL.fire(this.outcome.errorRes ?? { errCode: 1004, errMsg: "no ad" });
      return;
    }
    this.loaded = true;
    this.loadL.fire(this.outcome.loadRes ?? {});
  }

  private finishShow(): void {
    const close = this.outcome.close ?? "full";
    if (close === "none") return;
    if (close === "full") playVideo((end) => this.fireClose(end));
    else this.fireClose(close);
  }

  private fireClose(close: "full" | "early" | "bare"): void {
    const count = this.outcome.count;
    const res = close === "bare" ? undefined : { isEnded: close === "full", ...(count === undefined ? {} : { count }) };
    this.closeL.fire(res);
    if (this.outcome.duplicateClose) this.closeL.fire(res);
  }
}

/** Makes rewarded ad objects, one per call; each load takes the next scripted outcome. */
export class RewardedFactory {
  readonly outcomes = new Script<RewardedOutcome>({});
  readonly made: FakeRewardedAd[] = [];
  constructor(private readonly autoLoad: boolean) {}
  create = (opts: unknown): FakeRewardedAd => {
    const ad = new FakeRewardedAd(opts, this.outcomes, this.autoLoad);
    this.made.push(ad);
    return ad;
  };
}
