import { destroyAd, type InterstitialAd } from "./hostTypes";

export interface InterstitialHost {
  createInterstitialAd(opts: { adUnitId: string }): InterstitialAd;
}

export interface InterstitialRules {
  /** Load first and show on the load event; otherwise show at once. */
  loadFirst: boolean;
  /** WeChat destroys the ad on its error event. */
  destroyOnError: boolean;
}

const RETRIES = 5;

/**
 * Interstitials over a rotating placement list: up to six attempts; after the last failure the
 * caller hears `onDone` as if one had been shown.
 */
export class HostInterstitial {
  _interstitialIndex = 0;

  constructor(
    private readonly host: InterstitialHost,
    private readonly placements: readonly string[],
  ) {}

  run(rules: InterstitialRules, onDone: () => void, onClosed: () => void): void {
    this.attempt(rules, RETRIES, onDone, onClosed);
  }

  /** One attempt has one outcome: shown, or failed once (a failed show and an error event are one failure). */
  private attempt(rules: InterstitialRules, left: number, onDone: () => void, onClosed: () => void): void {
    const ad = this.host.createInterstitialAd({ adUnitId: this.placements[this._interstitialIndex] ?? "" });
    let settled = false;
    let closed = false;
    const fail = (destroy: boolean): void => {
      if (settled) return;
      settled = true;
      if (destroy) destroyAd(ad);
      this.advance();
      if (left <= 0) onDone();
      else this.attempt(rules, left - 1, onDone, onClosed);
    };
    const show = (): void => {
      ad.show().then(
        () => {
          if (settled) return;
          settled = true;
          this.advance();
          onDone();
        },
        () => fail(true),
      );
    };
    ad.onError(() => fail(rules.destroyOnError));
    ad.onClose(() => {
      if (closed) return;
      closed = true;
      this.advance();
      onClosed();
    });
    if (!rules.loadFirst) {
      show();
      return;
    }
    let loaded = false;
    ad.onLoad(() => {
      if (loaded || settled) return;
      loaded = true;
      show();
    });
    ad.load().then(undefined, () => undefined);
  }

  private advance(): void {
    this._interstitialIndex = (this._interstitialIndex + 1) % Math.max(1, this.placements.length);
  }
}
